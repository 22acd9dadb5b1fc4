import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordKavroAppCustomError } from '@domain/reporting';

/**
 * Keeps one section's fault to that section: a section that fails to draw shows nothing
 * (reported once), and the rest of the home tab stays.
 */
export class SectionBoundary extends Component<
  { readonly id: string; readonly children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void recordKavroAppCustomError({
      error,
      message: 'A dashboard section failed to draw',
      stackTrace: info.componentStack ?? undefined,
      attributes: { action: 'dashboardSection', section: this.props.id },
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
