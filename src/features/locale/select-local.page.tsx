/*
 * Lets the user pick a locale, previews it across the app and stores it on save. The suggested
 * locales load into state on mount and decide which tiles appear; a tile tap or a pick from the
 * full list both end in the same preview step, which marks the choice first and switches the app
 * once the texts have loaded. Saving works on the selected locale, not on the preview, and leaves
 * the page by replacing its route. Because these steps are asynchronous, refs record whether the
 * page is still mounted and which preview came last.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroModal, KavroModalStyle, showKavroModal } from '@designsystem/widgets/modal/modal';
import { showKavroToast } from '@designsystem/widgets/notifications/toast';
import {
  bcp47,
  canonicalCountryCode,
  canonicalLanguageCode,
  rfc5646,
  sameLocale,
  saveLocale,
  setLocale,
  userLocaleProvider,
  UserLocale,
  type Locale,
} from '@domain/locale';
import { shouldVisitLockOutPageForWidgetRef } from '@domain/reconsent';
import { reportHandledError } from '@domain/reporting';
import { preloadLocalizations, useTranslation } from '@shared/l10n';
import { CountryList } from './country-list';
import { SelectCountryButton, SelectMoreButton } from './select-country.button';
import './select-local.page.css';

const LOG = 'SelectLocalPage';

/**
 * Tapped tiles pass through here, so the locale previewed and later saved carries canonical codes.
 * It returns a new object on each call, which the identity check in the preview relies on.
 */
const canonical = (locale: Locale): Locale =>
  Object.freeze({
    languageCode: canonicalLanguageCode(locale.languageCode),
    countryCode: canonicalCountryCode(locale.countryCode),
  });

/**
 * An undefined locale counts as not in the list, which is what lets a dismissed sheet clear the
 * "more" tile.
 */
const isIn = (locale: Locale | undefined, list: readonly Locale[]) =>
  locale !== undefined && list.some((l) => sameLocale(l, locale));

/**
 * The country-and-language page of the first start: the region's locales as tiles and a
 * "more" tile for the full list. A tap shows the whole app in that locale at once, without
 * storing it; save stores it and goes on (to the lock-out page when it is due, else home).
 */
export function SelectLocalPage() {
  const t = useTranslation();
  const text = useKavroTextTheme();
  const store = useStore();
  const router = useIonRouter();
  const [selectedLocale, setSelectedLocale] = useState<Locale>();
  const [moreLocale, setMoreLocale] = useState<Locale>();
  const [isSaving, setIsSaving] = useState(false);
  // Undefined while the region's locales are being found.
  const [suggestions, setSuggestions] = useState<readonly Locale[]>();
  // A ref, not state: handlers resuming after an await must read the present value, not the one
  // captured when they started.
  const mounted = useRef(true);
  const lastPreview = useRef<Locale>(undefined);

  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup once and then the
    // effect again in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this one run of the effect, so a late result is dropped after an unmount or a
    // change of store.
    let current = true;
    UserLocale.of(store)
      .getSuggestedLocales()
      .then(
        (found) => current && setSuggestions(found),
        (e: unknown) => {
          // The full list still offers every locale.
          log(LOG, `The region's locales were not found: ${describeError(e)}`, e);
          // An empty list, unlike undefined, ends the loading state and so enables the "more"
          // tile.
          if (current) setSuggestions([]);
        },
      );
    return () => {
      current = false;
    };
  }, [store]);

  /** Shows the app in `locale` once its texts are in; the last tap wins. */
  const preview = (locale: Locale) => {
    // The tile is marked at once, while the app's locale waits for the texts. If A is tapped and
    // then B, and A's texts arrive last, lastPreview holds B and A's callback does nothing.
    setSelectedLocale(locale);
    lastPreview.current = locale;
    void preloadLocalizations(rfc5646(locale)).then(() => {
      if (mounted.current && lastPreview.current === locale) setLocale(store, locale);
    });
  };

  const onMore = async () => {
    // The code after the sheet compares the pick with the suggestions, so it needs them to be
    // there.
    if (suggestions === undefined) return;
    const picked = await showKavroModal<Locale>(
      <KavroModal
        style={KavroModalStyle.orange}
        title={t.countryhandling_selectLocation}
        content={<CountryList />}
        expandContent
        horizontalPadding={0}
        topPadding={8}
        data-testid="countryListModal"
      />,
      { routeSettings: { name: 'countryList' }, ariaLabel: t.countryhandling_selectLocation },
    );
    if (!mounted.current) return;
    // A pick that is already among the tiles marks that tile and leaves moreLocale as it was;
    // another pick appears in the "more" tile.
    if (picked) preview(picked);
    // A sheet closed without a choice clears the "more" tile; the choice itself stays.
    if (!isIn(picked, suggestions)) setMoreLocale(picked);
  };

  const onSave = async (locale: Locale) => {
    // Reset only in the catch block: after a success the page is replaced, so the button keeps its
    // loading state until then.
    setIsSaving(true);
    try {
      // The next screen comes up in the new texts, never the old ones first.
      await preloadLocalizations(rfc5646(locale));
      await saveLocale(store, locale);
      await store.get(userLocaleProvider);
      const lockOutDue = await shouldVisitLockOutPageForWidgetRef(store);
      // If the page was left during the save, the user is not pulled to another screen.
      if (!mounted.current) return;
      // Both branches replace the current route, so going back does not return to this page.
      if (lockOutDue) router.push('/lock-out', 'forward', 'replace');
      else router.push('/home', 'root', 'replace');
    } catch (e) {
      // Nothing is stored: the user sees why nothing happened and may save again.
      log(LOG, `The locale ${bcp47(locale)} was not saved: ${describeError(e)}`, e);
      // Reported before the mounted check, so a failure is recorded even when the page is gone and
      // no toast can be shown.
      void reportHandledError(e, 'The chosen locale was not saved', {
        action: 'saveLocale',
        name: LOG,
        locale: bcp47(locale),
      });
      if (!mounted.current) return;
      setIsSaving(false);
      void showKavroToast({ message: t.unknown_error_message, type: 'error' });
    }
  };

  const loading = suggestions === undefined;
  const tiles = suggestions ?? [];
  // While loading or with no suggestions, the "more" tile stands alone in one column at 2 / 1.
  // With three suggestions there are four tiles, laid out in two columns at 10 / 9.
  const oneColumn = loading || tiles.length === 0;
  const gridStyle = {
    '--select-local-columns': oneColumn ? 1 : 2,
    '--select-local-tile-ratio': oneColumn ? '2 / 1' : '10 / 9',
  } as CSSProperties;

  return (
    <IonPage data-testid="selectLocalPage">
      <IonContent className="select-local-page__content" scrollY={false}>
        <div className="select-local-page__column">
          <KavroH1Headline text={t.countryhandling_headline} data-testid="selectLocalHeadline" />
          <p className="select-local-page__subline" style={textStyleCss(text.bodyMedium)}>
            {t.countryhandling_subline}
          </p>
          <div className="select-local-page__tiles">
            <div className="select-local-page__grid" style={gridStyle} aria-busy={loading || undefined}>
              {tiles.map((suggestion, i) => (
                <SelectCountryButton
                  key={rfc5646(suggestion)}
                  locale={suggestion}
                  isSelected={selectedLocale !== undefined && sameLocale(suggestion, selectedLocale)}
                  onTap={() => preview(canonical(suggestion))}
                  showOwnLocationCaption={false}
                  data-testid={`language_${i}`}
                />
              ))}
              <SelectMoreButton
                locale={moreLocale}
                isSelected={
                  selectedLocale !== undefined && moreLocale !== undefined && sameLocale(selectedLocale, moreLocale)
                }
                onTap={() => void onMore()}
                disabled={loading}
              />
            </div>
          </div>
          <div className="select-local-page__save">
            <KavroFilledButton
              label={t.common_form_button_save}
              colorStyle="black"
              mainAxisSize="max"
              isLoading={isSaving}
              onPressed={selectedLocale ? () => void onSave(selectedLocale) : undefined}
              data-testid="saveButton"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
