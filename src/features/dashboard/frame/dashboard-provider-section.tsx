import type { ReactNode } from 'react';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import type { AsyncValue } from './async-value';
import { useElementWidth } from './use-element-width.hook';
import { EmptySection, StickyDashboardHeaderSection } from './sticky-dashboard-header-section';

export type { AsyncValue } from './async-value';

/** What a section with this state of its conditions and its list shows. */
export type ProviderSectionView = 'nothing' | 'loading' | 'items';

/**
 * Nothing unless every condition holds true; then the placeholder while the list loads,
 * nothing for a failed or empty list, else the items.
 */
export function providerSectionView(
  value: AsyncValue<readonly unknown[]>,
  conditions: readonly AsyncValue<boolean>[],
): ProviderSectionView {
  if (!conditions.every((c) => c.state === 'hasData' && c.data === true)) return 'nothing';
  if (value.state === 'loading') return 'loading';
  if (value.state === 'hasError' || value.data.length === 0) return 'nothing';
  return 'items';
}

export interface DashboardProviderSectionProps<T> {
  readonly title: string;
  readonly action?: ReactNode;
  readonly value: AsyncValue<readonly T[]>;
  /** Each must hold true for the section to show at all. */
  readonly conditions?: readonly AsyncValue<boolean>[];
  /** The body's placeholder while the list loads. */
  readonly skeleton: ReactNode;
  /** The body, from the loaded items (never empty). */
  readonly builder: (items: readonly T[]) => ReactNode;
  readonly 'data-testid'?: string;
}

/** A headline placeholder two thirds of the width, above the section's own placeholder; no header while loading. */
export function DashboardSectionLoading({
  skeleton,
  'data-testid': testId,
}: {
  readonly skeleton: ReactNode;
  readonly 'data-testid'?: string;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className="kavro-dashboard-loading"
      data-testid={testId ?? 'dashboardSectionLoading'}
      aria-busy="true"
    >
      <div className="kavro-dashboard-loading__title">
        {Skeleton.forText({ style: kavroTextTheme.displaySmall, width: Math.trunc(width / 1.5) })}
      </div>
      {skeleton}
    </div>
  );
}

/** A dashboard section over an asynchronously loaded list. */
export function DashboardProviderSection<T>({
  title,
  action,
  value,
  conditions = [],
  skeleton,
  builder,
  'data-testid': testId,
}: DashboardProviderSectionProps<T>) {
  switch (providerSectionView(value, conditions)) {
    case 'nothing':
      return <EmptySection pending={conditions.some((c) => c.state === 'loading')} />;
    case 'loading':
      return <DashboardSectionLoading skeleton={skeleton} />;
    case 'items':
      return (
        <StickyDashboardHeaderSection
          title={title}
          action={action}
          requiresLogin={false}
          data-testid={testId}
          child={value.state === 'hasData' && builder(value.data)}
        />
      );
  }
}
