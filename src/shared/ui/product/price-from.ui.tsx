import type { CSSProperties, ReactElement } from 'react';
import { KavroColors } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss, type KavroTextStyle } from '@designsystem/theme/text.theme';
import { TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import { priceFromLines, type PriceEndDate } from './price-format';
import { usePriceFormat } from './use-price-format.hook';

/** Prices are hidden in markets that may not show them; until the flag is known they show. */
export const hidePriceFlag = new FeatureFlag<boolean>(FeatureFlagKey.hidePrice, false);

/** A price's text style; the regular price under an event price is struck through. */
export type PriceTextStyle = KavroTextStyle & { readonly lineThrough?: boolean };

const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' };

/**
 * A price and its footnote marker: "**" for an event price, "*" otherwise, drawn with
 * the font's superscript glyphs. The price shimmers while its text is absent.
 */
export function priceRow(
  markerStyle: KavroTextStyle,
  text: string | undefined,
  textStyle: PriceTextStyle,
  isEventPrice = false,
): ReactElement {
  return (
    <div style={rowStyle} data-testid={isEventPrice ? 'eventPriceRow' : 'priceRow'}>
      <span style={textStyle.lineThrough ? { textDecoration: 'line-through' } : undefined}>
        <TextWithSkeletonLoader text={text} style={textStyle} data-testid="priceText" />
      </span>
      <span style={{ ...textStyleCss(markerStyle), fontFeatureSettings: '"sups"' }} data-testid="priceMarker">
        {isEventPrice ? '**' : '*'}
      </span>
    </div>
  );
}

const orange = (style: KavroTextStyle): KavroTextStyle => ({ ...style, color: KavroColors.orange });

export interface PriceFromProps {
  readonly price?: number | undefined;
  readonly eventPrice?: number | undefined;
  readonly eventPriceEndDate?: PriceEndDate | undefined;
  readonly 'data-testid'?: string;
}

/** "from" and the price of a product; an event price that still runs stands above the struck regular one. */
export function PriceFrom({
  price,
  eventPrice,
  eventPriceEndDate,
  'data-testid': testId = 'priceFrom',
}: PriceFromProps) {
  const t = useTranslation();
  const format = usePriceFormat();
  const hidePrice = useFeatureFlag(hidePriceFlag);
  if (hidePrice?.value === true) return null;
  const lines = priceFromLines({ price, eventPrice, eventPriceEndDate }, format);
  if (lines.kind === 'none') return null;
  const theme = kavroTextTheme;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid={testId}
      data-kind={lines.kind}
    >
      <span style={textStyleCss(theme.bodySmall)}>{t.product_priceFrom_label}</span>
      {lines.kind === 'event' ? (
        <>
          {priceRow(orange(theme.displayMedium), lines.eventPrice, orange(theme.displaySmall), true)}
          {priceRow(theme.bodyMedium, lines.price, { ...theme.bodySmall, lineThrough: true })}
        </>
      ) : (
        priceRow(theme.headlineLarge, lines.price, theme.displaySmall)
      )}
    </div>
  );
}
