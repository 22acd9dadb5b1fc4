import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { isAuthenticatedProvider } from '@domain/auth';
import type { AsyncValue } from './async-value';
import './dashboard-frame.css';

const loginState = loadable(isAuthenticatedProvider);

/** A section that needs a login shows only once the login state is known to be true. */
export function headerSectionShown(requiresLogin: boolean, login: AsyncValue<boolean>): boolean {
  return !requiresLogin || (login.state === 'hasData' && login.data);
}

/**
 * What a section with nothing to show yields: no space at all. `pending` while what decides
 * whether it shows is still loading, so the home tab holds back the sections below it.
 */
export function EmptySection({
  pending = false,
  'data-testid': testId,
}: {
  readonly pending?: boolean;
  readonly 'data-testid'?: string;
}) {
  return (
    <div
      className="kavro-dashboard-empty"
      data-testid={testId}
      aria-hidden="true"
      aria-busy={pending ? 'true' : undefined}
    />
  );
}

export interface StickyDashboardHeaderSectionProps {
  readonly title: string;
  readonly child: ReactNode;
  /** At the right end of the header row ("show all", say). */
  readonly action?: ReactNode;
  /** Shown only while a login is held (not while the login state is still being read). */
  readonly requiresLogin: boolean;
  readonly 'data-testid'?: string;
}

/** A dashboard section: its headline (at most two lines) pinned at the top while the body scrolls under it. */
export function StickyDashboardHeaderSection({
  title,
  child,
  action,
  requiresLogin,
  'data-testid': testId,
}: StickyDashboardHeaderSectionProps) {
  const login = useAtomValue(loginState);
  if (!headerSectionShown(requiresLogin, login)) return <EmptySection pending={login.state === 'loading'} />;
  return (
    <section className="kavro-dashboard-section" data-testid={testId}>
      <header className="kavro-dashboard-section__header" data-testid="dashboardSectionHeader">
        <h2
          className={`kavro-dashboard-section__title ${textStyleClass('displaySmall')}`}
          data-testid="dashboardSectionTitle"
        >
          {title}
        </h2>
        {action !== undefined && action !== null && <div className="kavro-dashboard-section__action">{action}</div>}
      </header>
      <div className="kavro-dashboard-section__body">{child}</div>
    </section>
  );
}
