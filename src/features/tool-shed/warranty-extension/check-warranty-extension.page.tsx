/*
 * Collects the product's usage and the user's consent, then sends them with the serial number for
 * a warranty extension check. The choices start from the conditions handed in, the radios
 * overwrite them by condition name, and each render derives from them the selection to submit. The
 * legal texts come from a separately loaded entry, and the form works without it. After a check
 * the page either stays untouched under the opened result or resets itself for another attempt.
 */
import { documentToReactComponents } from '@contentful/rich-text-react-renderer';
import type { Document } from '@contentful/rich-text-types';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { IonFooter } from '@designsystem/ionic';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroHtml } from '@designsystem/utils/kavro-html';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroCheckbox } from '@designsystem/widgets/checkbox/checkbox';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import { KavroRadio } from '@designsystem/widgets/radio/radio';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import {
  getWarrantyExtensionEntryProvider,
  ProcessProductWarrantyExtensionInput,
  type ConditionOption,
  type ProductWarrantyExtensionCondition,
  type ProductWarrantyExtensionConditionsResponse,
  type WarrantyExtensionEntry,
} from '@domain/tool-shed';
import { useNavigationHelpers } from '@features/router';
import { getText, useTranslation, type AppLocalizations } from '@shared/l10n';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { LaunchStatus } from '@shared/utils/url-launcher/launch-status';
import { AddToolCloseButton } from '../add-tool/add-tool-close-button';
import { useIsShown, useLeaveAddToolFlow } from '../add-tool/add-tool-flow';
import { addToolErrorText } from '../add-tool/add-tool-view-state';
import { KavroContent } from '../add-tool/kavro-content';
import { processWarrantyExtension } from './process-warranty-extension';
import { useBackDoesNothing } from './use-back-does-nothing.hook';
import {
  consentTextArgs,
  fillDoubleBracePlaceholders,
  initialChoices,
  isShownCondition,
  legalScopeArgs,
  optionSelectionOf,
} from './warranty-extension-texts';
import './warranty-extension.css';

/**
 * A fixed text that isn't looked up in the translations, so it reads the same in each language.
 */
export const ENTRY_FAILED_TEXT = 'Something went wrong. Please try again later.';
/**
 * Serves both as the tracked link name and as the linkType attribute when a link in the consent
 * text is opened.
 */
const CONDITIONS_LINK = 'warrantyExtensionConditions';

/** A text by its key with its placeholders filled, whether or not an over-the-air text has them. */
const filledText = (texts: AppLocalizations, key: string, args: Record<string, string>) =>
  fillDoubleBracePlaceholders(getText(texts, key, args), args);

/**
 * A name other than these two gives an empty label. The radio then falls back to the raw option
 * name for its aria-label, while the visible text beside it stays empty.
 */
function usageLabel(texts: AppLocalizations, option: ConditionOption): string {
  if (option.name === 'private_usage') return texts.addTool_warrantyExtension_form_productUsage_radioPersonal;
  if (option.name === 'commercial_usage') return texts.addTool_warrantyExtension_form_productUsage_radioCommercial;
  return '';
}

/** The radios of one condition; only the product's usage is asked here. */
export function WarrantyExtensionCondition({
  condition,
  onChanged,
}: {
  readonly condition: ProductWarrantyExtensionCondition;
  /**
   * Called on a change only, not for the option preselected on mount. The parent has to begin with
   * its own choices, which the page takes from initialChoices.
   */
  readonly onChanged: (option: ConditionOption) => void;
}) {
  const t = useTranslation();
  // The first option is preselected; with no options this is undefined and no radio is marked. The
  // initial value is read on mount only, so a different condition needs a new instance, which the
  // page's key by condition name provides.
  const [selected, setSelected] = useState<ConditionOption | undefined>(condition.options[0]);
  // Stands after the hooks, which must run in the same order on each render. Hiding affects the
  // drawing only: the page still passes all conditions to optionSelectionOf.
  if (!isShownCondition(condition)) return null;
  return (
    <div data-testid={`warrantyExtensionCondition-${condition.name}`}>
      <KavroContent insets={0} spacing={0}>
        <h2 className={textStyleClass('headlineLarge')}>{t.addTool_warrantyExtension_form_headline}</h2>
        <div style={{ height: 8 }} />
        <p className={textStyleClass('bodyMedium')}>{t.addTool_warrantyExtension_form_subline}</p>
        <div style={{ height: 16 }} />
        <p className={textStyleClass('copyMediumBold')}>{t.addTool_warrantyExtension_form_productUsage_headline}</p>
      </KavroContent>
      {condition.options.map((option, index) => (
        <label key={`${option.name}-${index}`} className="kavro-warranty-check__radio-row">
          <KavroRadio
            value={option.name}
            groupValue={selected?.name}
            onChanged={() => {
              // The choice is held twice, in the page's map for the request and here for the
              // marked radio, so the two have to change together.
              onChanged(option);
              setSelected(option);
            }}
            aria-label={usageLabel(t, option) || option.name}
            data-testid={option.name}
          />
          <span className={textStyleClass('bodyMedium')} data-testid={`${option.name}_${index}`}>
            {usageLabel(t, option)}
          </span>
        </label>
      ))}
    </div>
  );
}

/** The entry's important notes, as the content service wrote them; nothing without a document. */
function ImportantInformation({ entry }: { readonly entry: WarrantyExtensionEntry | null }) {
  const document = entry?.importantInformation?.json;
  // The renderer walks the document's content array, so a value without one is answered with an
  // empty block before the loosely typed JSON is cast to a document.
  if (!document || !Array.isArray(document['content'])) return <div />;
  return (
    <div className={`${textStyleClass('bodyMedium')} kavro-warranty-check__rich-text`} data-testid="warrantyNotes">
      {documentToReactComponents(document as unknown as Document)}
    </div>
  );
}

/**
 * A bar as tall as the body text's font size, standing in for one line of text. It is called as a
 * plain function rather than used as a component.
 */
const textSkeleton = () => (
  <Skeleton
    style={{ display: 'block', width: '100%' }}
    child={<span style={{ display: 'block', height: kavroTextTheme.bodyMedium.fontSize }} />}
  />
);

/** The entry of the user's country as the page shows it: loading, or the entry (null when none or failed). */
function useWarrantyExtensionEntry(): { readonly loading: boolean; readonly entry: WarrantyExtensionEntry | null } {
  // The provider takes no parameter, so one loadable atom serves for as long as the page is
  // mounted.
  const state = useAtomValue(useMemo(() => loadable(getWarrantyExtensionEntryProvider), []));
  // Depends on the state object, so drawing the page again with the same failure doesn't repeat
  // the toast.
  useEffect(() => {
    // Shown at once: above the tab shell there is no shell to show a queued toast.
    if (state.state === 'hasError') void showErrorToast(ENTRY_FAILED_TEXT);
  }, [state]);
  // A failed entry leaves the texts without their values; the page stays usable.
  const entry = state.state === 'hasData' ? state.data : null;
  const loading = state.state === 'loading';
  return { loading, entry };
}

export interface CheckWarrantyExtensionPageArgs {
  readonly conditions: ProductWarrantyExtensionConditionsResponse;
  readonly serialNumber: string;
}

/**
 * The form of the free warranty extension: the usage, the legal scope and notes of the user's
 * country, the consent, and the check. Only the close button or the result leave it.
 */
export function CheckWarrantyExtensionPage({ args }: ScreenProps) {
  // The cast checks nothing at run time: whoever opens this screen must pass both the conditions
  // and the serial number.
  const { conditions, serialNumber } = args as CheckWarrantyExtensionPageArgs;
  const t = useTranslation();
  const store = useStore();
  const { push } = useNavigationHelpers();
  const leaveFlow = useLeaveAddToolFlow();
  // Kept as a function and called after the awaits below, because the user may have left the page
  // while the request ran.
  const isShown = useIsShown();
  // Attached to the IonPage below, which gives the hook on the next line the page's element.
  const page = useRef<HTMLDivElement>(null);
  useBackDoesNothing(page);
  const { loading, entry } = useWarrantyExtensionEntry();

  // The initializer runs once, on mount. Later changes come from the radios, each of which sets a
  // copy of the map, because React would skip the update if the same map were changed in place.
  const [choices, setChoices] = useState(() => initialChoices(conditions.items));
  const [consent, setConsent] = useState(false);
  const [requestRunning, setRequestRunning] = useState(false);
  // Turned on by a tap on the check button and off again once a check has ended without opening
  // the result page. Until the first tap an unticked consent is therefore not marked as an error.
  const [submitAttempted, setSubmitAttempted] = useState(false);
  // Derived on each render rather than stored, so it can't fall out of step with the choices. Null
  // means there is no selection that could be submitted.
  const selection = optionSelectionOf(conditions.items, choices);
  const formValid = selection !== null && consent;

  // Closing reports success rather than a cancellation: the toast carries the added-one text
  // whether or not a check was ever sent.
  const close = () => {
    store.set(kavroToastProvider, { message: t.addTool_toast_success_addedOne, type: 'success' });
    leaveFlow();
  };

  const check = async () => {
    // Set before the validity test, so that a tap without consent brings up the error although
    // nothing is sent.
    setSubmitAttempted(true);
    // Also what lets TypeScript treat the selection as non-null below; that works because
    // formValid and selection are both constants.
    if (!formValid) return;
    setRequestRunning(true);
    const input = ProcessProductWarrantyExtensionInput.create({ serialNumber, optionSelection: selection });
    try {
      const outcome = await processWarrantyExtension({ store, texts: t, push, leaveFlow, isShown }, input);
      // With the result page open this page stays as it is until the flow closes.
      if (outcome === 'opened') return;
      // Without an answer there is no exception to take a text from, so a general message is
      // shown, and only while this page is the one on screen.
      if (outcome === 'noAnswer' && isShown()) void showErrorToast(t.addToolFailedErrorMessage);
    } catch (e) {
      // A failed request ends here and doesn't leave the function, so the reset below still runs.
      if (isShown()) void showErrorToast(addToolErrorText(e, t, 'processProductWarrantyExtension'));
    }
    // Reached after a caught failure and after an outcome other than 'opened', whose early return
    // skips it. In a finally block these resets would also run for 'opened' and stop the button's
    // spinner under the result page.
    setRequestRunning(false);
    setSubmitAttempted(false);
  };

  const openLink = async (href: string) => {
    const status = await launchAndTrackUrlString(href, CONDITIONS_LINK, store, {
      additionalTrackingAttributes: { linkType: CONDITIONS_LINK },
    });
    return status === LaunchStatus.success;
  };

  // Both parts are needed: an unticked box before the first tap is no error, and ticking the box
  // after a failed attempt removes the message at once, without another tap.
  const consentMissing = submitAttempted && !consent;
  // The condition's name is both the React key of its radios and the key in the map of choices, so
  // names must differ within one response: two equal ones would overwrite each other's choice.
  // While the entry loads, skeletons replace only the legal block and the consent text; the radios
  // keep their place and their state.
  return (
    <IonPage ref={page} data-view="CheckWarrantyExtensionPage" data-screen data-testid="checkWarrantyExtensionPage">
      <KavroAppBar
        titleText={t.myToolShed_addTool_entry_appbar_title}
        previousPageTitle={t.global_button_back}
        automaticallyImplyLeading={false}
        actions={[<AddToolCloseButton key="close" onPressed={close} />]}
      />
      <IonContent className="kavro-warranty-check">
        <KavroContent spacing={8}>
          <KavroH1Headline text={t.addTool_warrantyExtension_headline} />
          <div style={{ height: 8 }} />
          <p className={textStyleClass('bodyMedium')}>{t.addTool_warrantyExtension_subline}</p>
        </KavroContent>
        {conditions.items.map((condition) => (
          <div key={condition.name} className="kavro-warranty-check__condition">
            <WarrantyExtensionCondition
              condition={condition}
              onChanged={(option) => setChoices((now) => new Map(now).set(condition.name, option))}
            />
          </div>
        ))}
        {loading ? (
          <div className="kavro-warranty-check__legal-skeleton" data-testid="warrantyLegalSkeleton">
            <div style={{ height: 24 }} />
            {textSkeleton()}
            <div style={{ height: 8 }} />
            {textSkeleton()}
            <div style={{ height: 8 }} />
            {textSkeleton()}
          </div>
        ) : (
          <KavroContent spacing={8} data-testid="warrantyLegalBlock">
            <h2 className={textStyleClass('displayMedium')}>{t.addTool_warrantyExtension_legalScope_headline}</h2>
            <p className={textStyleClass('bodyMedium')} data-testid="warrantyLegalScope">
              {filledText(t, 'addTool_warrantyExtension_legalScope_subline', legalScopeArgs(entry))}
            </p>
            <div style={{ height: 16 }} />
            <h3 className={textStyleClass('copySmallBold')}>{t.addTool_warrantyExtension_legalNotes_headline}</h3>
            <ImportantInformation entry={entry} />
          </KavroContent>
        )}
        <div className="kavro-warranty-check__consent">
          <KavroCheckbox
            value={consent}
            onChanged={(value) => setConsent(value === true)}
            showError={submitAttempted}
            aria-label={t.addTool_warrantyExtension_consent_error}
            data-testid="warrantyConsentCheckbox"
          />
          <div className="kavro-warranty-check__consent-text">
            {loading ? (
              textSkeleton()
            ) : (
              <KavroHtml
                className={`${textStyleClass('bodyMedium')} kavro-warranty-check__consent-html`}
                html={filledText(t, 'addTool_warrantyExtension_consent_text', consentTextArgs(entry))}
                onLinkTap={(href) => void openLink(href)}
                data-testid="warrantyConsentText"
              />
            )}
          </div>
        </div>
        {consentMissing && (
          <div className="kavro-warranty-check__consent-error" data-testid="warrantyConsentError">
            <IonIcon icon={closeCircle} aria-hidden="true" />
            <span className={textStyleClass('bodySmall')}>{t.addTool_warrantyExtension_consent_error}</span>
          </div>
        )}
        <div style={{ height: 24 }} />
      </IonContent>
      <IonFooter className="kavro-warranty-bottom-bar">
        <KavroFilledButton
          label={t.addTool_warrantyExtension_button_check}
          colorStyle="black"
          isLoading={requestRunning}
          onPressed={() => void check()}
          data-testid="warrantyCheckButton"
        />
      </IonFooter>
    </IonPage>
  );
}
