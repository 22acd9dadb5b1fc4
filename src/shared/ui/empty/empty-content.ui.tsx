/*
 * Lays out a centred column of picture, title and description with fixed gaps, and keeps no state.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';

export interface EmptyContentProps {
  readonly image: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly 'data-testid'?: string;
}

/** A picture, a title and a line of explanation where a list has nothing to show. */
export function EmptyContent({ image, title, description, 'data-testid': testId = 'emptyContent' }: EmptyContentProps) {
  // The full height is what centres the column vertically, so the parent needs a definite height.
  // The side margins of 64 px make long descriptions wrap early.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        margin: '0 64px',
        height: '100%',
      }}
      data-testid={testId}
    >
      {image}
      <div style={{ height: 20 }} />
      <div className={textStyleClass('displayMedium')} style={{ textAlign: 'center' }} data-testid="emptyContentTitle">
        {title}
      </div>
      <div style={{ height: 8 }} />
      <div
        className={textStyleClass('bodyMedium')}
        style={{ textAlign: 'center' }}
        data-testid="emptyContentDescription"
      >
        {description}
      </div>
    </div>
  );
}
