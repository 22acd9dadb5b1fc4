import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { textStyleCss, type KavroTextStyle } from '@designsystem/theme/text.theme';
import { skeletonTextDefaultWidth, skeletonTextSize } from './skeleton-size';
import './skeleton.css';

export interface SkeletonProps {
  /** Gives the placeholder its size and shape; it is not shown itself. */
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  /** Rounding of the placeholder, for children that are not square boxes. */
  readonly borderRadius?: number | string;
  readonly inline?: boolean;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

/** A shimmering placeholder the size of its child, shown while content loads. */
export function Skeleton({ child, children, borderRadius, inline, style, 'data-testid': testId }: SkeletonProps) {
  return (
    <span
      className={inline ? 'kavro-skeleton kavro-skeleton--inline' : 'kavro-skeleton'}
      style={{ borderRadius, ...style }}
      data-testid={testId}
      aria-busy="true"
    >
      <span className="kavro-skeleton__child">{child ?? children}</span>
    </span>
  );
}

/** A skeleton of one line of text in `style` (16 px and line height 1 without one), 150 px wide unless told. */
Skeleton.forText = function forText(
  options: { readonly style?: KavroTextStyle; readonly width?: number; readonly 'data-testid'?: string } = {},
): ReactElement {
  const { width, height } = skeletonTextSize(options.style, options.width ?? skeletonTextDefaultWidth);
  return (
    <Skeleton
      data-testid={options['data-testid']}
      child={<span style={{ display: 'block', width: `${width}px`, height: `${height}px` }} />}
    />
  );
};

export interface TextWithSkeletonLoaderProps {
  readonly text?: string | null;
  readonly style?: KavroTextStyle;
  readonly 'data-testid'?: string;
}

/** `text` in `style` once it is there; a text skeleton until then. */
export function TextWithSkeletonLoader({ text, style, 'data-testid': testId }: TextWithSkeletonLoaderProps) {
  if (text === undefined || text === null) return Skeleton.forText({ style, 'data-testid': testId });
  return (
    <span style={{ display: 'block', ...(style ? textStyleCss(style) : {}) }} data-testid={testId}>
      {text}
    </span>
  );
}

/** Stands in for the buy button while prices load. */
export function BuyButtonSkeleton({ 'data-testid': testId }: { readonly 'data-testid'?: string }) {
  return (
    <span style={{ display: 'inline-block', paddingRight: 8 }}>
      <Skeleton data-testid={testId} child={<span style={{ display: 'block', width: 200, height: 48 }} />} />
    </span>
  );
}
