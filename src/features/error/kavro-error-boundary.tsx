/*
 * Guards a view's subtree: when something below throws while rendering, React sets the failed
 * flag, draws the error page in place of the children, then calls the catch hook, which sends the
 * report.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordKavroAppCustomError } from '@domain/reporting';
import { KavroErrorWidget } from './kavro-error.widget';

/** In place of a view that fails to build: a fatal report and the generic error view. */
export class KavroErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so a new attempt at the children needs a fresh mount of
   * the boundary.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A thrown non-Error still gives a message: throwing 'x' reports "x".
    void recordKavroAppCustomError({
      error,
      message: error instanceof Error ? error.message : String(error),
      stackTrace: info.componentStack ?? (error instanceof Error ? error.stack : undefined),
      attributes: { action: 'ErrorWidget.builder' },
      fatal: true,
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage data-testid="errorView">
        <IonContent className="ion-padding">
          <KavroErrorWidget variant="genericError" />
        </IonContent>
      </IonPage>
    );
  }
}
