import type { ReactNode } from 'react';

/** Spaces a product-page section 48 below the one before it. */
export function Section({
  child,
  'data-testid': testId,
}: {
  readonly child: ReactNode;
  readonly 'data-testid'?: string;
}) {
  return (
    <div style={{ marginTop: 48 }} data-testid={testId}>
      {child}
    </div>
  );
}
