/*
 * Draws a centred placeholder with two grey lines below it, from its props alone.
 */
import type { ReactNode } from 'react';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';

export interface KavroFallbackProps {
  readonly placeholder: ReactNode;
  readonly headline: string;
  readonly text: string;
  readonly 'data-testid'?: string;
}

/**
 * Shared by both lines so their colour stays the same. The second line spreads it to add centring;
 * a headline that wraps gets no such alignment.
 */
const greyText = { color: toCssColor(KavroColors.grey) } as const;

/** The grey stand-in of an empty list (the favourites, say): a placeholder picture and two lines. */
export function KavroFallback({
  placeholder,
  headline,
  text,
  'data-testid': testId = 'kavroFallback',
}: KavroFallbackProps) {
  // Vertical centring relies on the parent having a definite height for the 100% to fill.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
      }}
      data-testid={testId}
    >
      {placeholder}
      <div style={{ height: 16 }} />
      <div className={textStyleClass('bodyLarge')} style={greyText} data-testid="kavroFallbackHeadline">
        {headline}
      </div>
      <div style={{ height: 16 }} />
      <div
        className={textStyleClass('bodyLarge')}
        style={{ ...greyText, textAlign: 'center' }}
        data-testid="kavroFallbackText"
      >
        {text}
      </div>
    </div>
  );
}
