import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import type { ReactNode } from 'react';
import './tool-shed-product.css';

/** A section's skeleton: one short text line, then four of `width` (the screen's width when absent). */
export function SectionLoader({
  width,
  'data-testid': testId = 'sectionLoader',
}: {
  width?: number;
  'data-testid'?: string;
}) {
  const line = (key: number, w: number | undefined) => (
    <div key={key} className="kavro-section-loader__line" style={w === undefined ? { width: '100%' } : undefined}>
      {w === undefined ? (
        <Skeleton
          style={{ display: 'block', width: '100%' }}
          child={<span style={{ display: 'block', height: 16 }} />}
        />
      ) : (
        Skeleton.forText({ width: w })
      )}
    </div>
  );
  return (
    <div className="kavro-section-loader" data-testid={testId} aria-busy="true">
      {line(0, 150)}
      {[1, 2, 3, 4].map((i) => line(i, width))}
    </div>
  );
}

export interface StickySliverSectionProps {
  readonly title: string;
  readonly isLoading?: boolean;
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

const headerStyle = textStyleCss(kavroTextTheme.displaySmall);

/**
 * A section of the tool page under a header that stays pinned at the top while its content
 * scrolls under it (and leaves with the section's end); its skeleton while it loads.
 */
export function StickySliverSection({
  title,
  isLoading = false,
  children,
  'data-testid': testId,
}: StickySliverSectionProps) {
  if (isLoading) {
    return (
      <div data-testid={testId}>
        <SectionLoader />
      </div>
    );
  }
  return (
    <section className="kavro-sticky-section" data-testid={testId}>
      <h2 className="kavro-sticky-section__header" style={headerStyle} data-testid="stickySectionHeader">
        {title}
      </h2>
      <div className="kavro-sticky-section__content">{children}</div>
    </section>
  );
}
