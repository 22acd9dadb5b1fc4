import { Children, type CSSProperties, type ReactNode } from 'react';

export interface KavroContentProps {
  readonly children: ReactNode;
  /** The gap after each child, in pixels. */
  readonly spacing?: number;
  /** The space around the column (CSS padding); 16 px on every side unless given. */
  readonly insets?: CSSProperties['padding'];
  readonly 'data-testid'?: string;
}

/** A start-aligned column of the children, each followed by `spacing` pixels of space. */
export function KavroContent({ children, spacing = 8, insets = 16, 'data-testid': testId }: KavroContentProps) {
  return (
    <div className="kavro-content" style={{ padding: insets }} data-testid={testId}>
      {Children.toArray(children).map((child, index) => (
        <div key={index} className="kavro-content__item" style={{ marginBottom: spacing }}>
          {child}
        </div>
      ))}
    </div>
  );
}
