import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { canonicalCountryCode, CountryLocale, rfc5646, type Locale } from '@domain/locale';
import { useTranslation } from '@shared/l10n';
import { CountryFlag } from './country-flag';

export interface SelectCountryButtonProps {
  locale: Locale;
  isSelected: boolean;
  onTap: () => void;
  /** Adds "your location" under the name (a country picked from the full list). */
  showOwnLocationCaption: boolean;
  'data-testid'?: string | undefined;
}

// The page's own tiles; React wants component names capitalised, so no leading underscore.

/**
 * A country tile: the flag on a white band, the country's name in its own language, and
 * the orange bar along the foot while it is the chosen one.
 */
export function SelectCountryButton({
  locale,
  isSelected,
  onTap,
  showOwnLocationCaption,
  'data-testid': testId,
}: SelectCountryButtonProps) {
  const t = useTranslation();
  const text = useKavroTextTheme();
  const name = CountryLocale.of(locale).displayName;
  return (
    <button
      type="button"
      className="select-country-tile"
      onClick={onTap}
      aria-pressed={isSelected}
      data-testid={testId}
      data-locale={rfc5646(locale)}
      data-selected={String(isSelected)}
    >
      <span className="select-country-tile__band">
        <CountryFlag countryCode={canonicalCountryCode(locale.countryCode)} height={46} />
      </span>
      <span className="select-country-tile__texts">
        <span className="select-country-tile__name" style={textStyleCss(text.copySmallBold)} lang={rfc5646(locale)}>
          {name}
        </span>
        {showOwnLocationCaption && (
          <span className="select-country-tile__caption" style={textStyleCss(text.bodySmall)}>
            {t.countryhandling_selector_ownLocation}
          </span>
        )}
      </span>
      <span className="select-country-tile__bar" data-testid="selectCountryBar" />
    </button>
  );
}

export interface SelectMoreButtonProps {
  onTap: () => void;
  /** A country picked from the full list that is not among the region's tiles. */
  locale: Locale | undefined;
  isSelected: boolean;
  /** Taps wait while the region's tiles are still being found. */
  disabled?: boolean;
  'data-testid'?: string | undefined;
}

/** The "more" tile: a dotted plus that opens the full list, or the country picked from it. */
export function SelectMoreButton({
  onTap,
  locale,
  isSelected,
  disabled = false,
  'data-testid': testId = 'selectMoreButton',
}: SelectMoreButtonProps) {
  const t = useTranslation();
  const text = useKavroTextTheme();
  if (locale) {
    return (
      <SelectCountryButton
        locale={locale}
        isSelected={isSelected}
        onTap={onTap}
        showOwnLocationCaption
        data-testid={testId}
      />
    );
  }
  return (
    <button
      type="button"
      className="select-country-tile select-country-tile--more"
      onClick={onTap}
      disabled={disabled}
      aria-label={t.countryhandling_selectLocation}
      data-testid={testId}
    >
      <span className="select-country-tile__plus-box">
        <IonIcon icon={add} aria-hidden="true" className="select-country-tile__plus" />
      </span>
      <span className="select-country-tile__texts">
        <span className="select-country-tile__caption" style={textStyleCss(text.bodySmall)}>
          {t.countryhandling_selector_ownLocation}
        </span>
      </span>
      <span className="select-country-tile__bar" />
    </button>
  );
}
