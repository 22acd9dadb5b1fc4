/*
 * Shows what the lookup found, takes a nickname and, where none is known, a purchase date, and
 * then registers the tool or goes on to the reminder step. Two shared atoms carry the data: the
 * looked-up product, which is only read here, and the registration input, which an edit replaces
 * with a changed copy. The reminder step reads the same atoms, so the navigation passes nothing
 * along. Saving does not check the entries here, and both fields may stay untouched.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroDatepicker } from '@designsystem/widgets/date-picker/date-picker';
import { useAppLocaleName } from '@designsystem/widgets/date-picker/use-device-locale.hook';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroImageViewer } from '@designsystem/widgets/image/image-viewer/image.viewer';
import { KavroTextField, KavroTextFieldBoderType } from '@designsystem/widgets/text-field/text-field';
import {
  toolShedProductToRegisterInputProvider,
  toolShedProductWithSerialNumberProvider,
  type ProductToRegisterInput,
  type ProductWithSerialNumber,
  NICKNAME_MAX_LENGTH,
} from '@domain/tool-shed';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { calendarDay, formatMediumDate, pickedDateTime } from './add-tool-dates';
import { AddToolCloseButton } from './add-tool-close-button';
import { AddToolErrorBanner, afterLookup, useCancelAddTool, useIsShown, useLeaveAddToolFlow } from './add-tool-flow';
import { AddToolViewState } from './add-tool-view-state';
import { KavroContent } from './kavro-content';
import { registerAndCheck } from './register-and-check';
import { useWarrantyExtensionOffer } from './warranty-extension-offer';
import './add-tool.css';

/**
 * Pushed by the save button of this step, so it has to stay the address under which the reminder
 * page is reached.
 */
export const ADD_TOOL_REMINDER_LOCATION = '/tool-shed/add-product/summary/reminder';

interface ToolInfoRowProps {
  readonly label: string;
  /** A date, a text (shown as it is, empty too) or nothing ("Not available"). */
  readonly value: DateTime | string | null;
  /**
   * Handed down by the page together with the locale, so that the row and toolInfoRowValue need no
   * hooks and the latter can be called as a plain function.
   */
  readonly texts: AppLocalizations;
  readonly appLocale: string | undefined;
  readonly 'data-testid': string;
}

/** The value a row shows. */
export function toolInfoRowValue(
  value: ToolInfoRowProps['value'],
  texts: AppLocalizations,
  appLocale: string | undefined,
): string {
  // Only null counts as not available. An undefined value would pass both tests and reach the date
  // formatting, so callers have to turn it into null first.
  if (value === null) return texts.toolShed_overview_listItem_label_dataNotAvailable;
  if (typeof value === 'string') return value;
  // Only dates get this far. A UTC value is shown by its UTC day: 00:30 UTC on April 1, 2026 reads
  // "Apr 1, 2026" in US English, even on a device whose local day is still March 31.
  return formatMediumDate(value, appLocale);
}

function ToolInfoRow({ label, value, texts, appLocale, 'data-testid': testId }: ToolInfoRowProps) {
  return (
    <div className="kavro-add-tool__info-row" data-testid={testId}>
      <span className={textStyleClass('bodyMedium')}>{label}</span>
      <span className={`${textStyleClass('bodyMedium')} kavro-add-tool__info-value`} data-testid={`${testId}-value`}>
        {toolInfoRowValue(value, texts, appLocale)}
      </span>
    </div>
  );
}

/** The rows of what the lookup found, as it found it. */
function buildList(texts: AppLocalizations, appLocale: string | undefined, product: ProductWithSerialNumber) {
  // Each entry holds a key, a label and a value. The key serves as React key and as part of the
  // test id, so it must be unique. The last entry turns a missing next service date into null, the
  // one value that toolInfoRowValue shows as not available.
  const rows: [string, string, DateTime | string | null][] = [
    ['serialNumber', texts.addTool_complete_listItem_label_serialNumber, product.serialNumber],
    ['articleNumber', texts.toolShed_overview_listItem_label_articleNumber, product.articleNumber],
    ['purchaseDate', texts.addTool_complete_listItem_label_purchaseDate, product.purchaseDate],
    ['registrationDate', texts.addTool_complete_listItem_label_registrationDate, product.registrationDate],
    ['warrantyEndDate', texts.addTool_complete_listItem_label_warranty, product.warrantyEndDate],
    [
      'nextServiceDate',
      texts.addTool_complete_serviceReminder_nextServiceLabel,
      product.serviceReminder?.nextServiceDate ?? null,
    ],
  ];
  // A row is drawn even when its value is null, so the list has the same rows in the same order
  // for every tool.
  return (
    <div className="kavro-add-tool__info" data-testid="addToolInfoList">
      {rows.map(([key, label, value]) => (
        <ToolInfoRow
          key={key}
          label={label}
          value={value}
          texts={texts}
          appLocale={appLocale}
          data-testid={`addToolInfo-${key}`}
        />
      ))}
    </div>
  );
}

/**
 * The second step: what the lookup found, a purchase date where none is known and a
 * nickname; saving goes on to the reminder when the tool has a next service date, else
 * registers the tool.
 */
function AddToolSummaryStep(_props: ScreenProps) {
  const t = useTranslation();
  const store = useStore();
  const router = useIonRouter();
  const appLocale = useAppLocaleName();
  const isShown = useIsShown();
  const cancel = useCancelAddTool();
  const leaveFlow = useLeaveAddToolFlow();
  const offer = useWarrantyExtensionOffer();
  // Subscribed, so the rows, the image and the purchase date field follow the atom. Its value can
  // be null, hence the optional reads in the view and in buttonAction.
  const product = useAtomValue(toolShedProductWithSerialNumberProvider);
  // Read when the page opens: the picker shows the date the input holds then.
  const [initialPurchaseDate] = useState(() => {
    // An input without a purchase date gives undefined, and the picker starts without a day. A
    // date entered earlier is turned back into the plain day the picker works with.
    const date = store.get(toolShedProductToRegisterInputProvider)?.purchaseDate;
    return date ? calendarDay(date) : undefined;
  });
  // Changed by registerAndCheck through the setter it is given: loading keeps the save button
  // busy, error brings up the banner with errorText.
  const [viewState, setViewState] = useState<AddToolViewState>(AddToolViewState.empty);
  const [errorText, setErrorText] = useState('');

  // Limited to the two fields this step asks for.
  const edit = (changes: Partial<Pick<ProductToRegisterInput, 'customName' | 'purchaseDate'>>) => {
    // Reading the store here and not a rendered value keeps edits from undoing each other: a
    // nickname typed first is still in the input when the purchase date is copied in after it.
    // Without an input the edit is dropped.
    const input = store.get(toolShedProductToRegisterInputProvider);
    if (input) store.set(toolShedProductToRegisterInputProvider, input.copyWith(changes));
  };

  const buttonAction = () => {
    // Tests the same field of the looked-up product that the reminder step needs to draw its form,
    // so a tool without that date does not end up on a page with nothing to offer. On this path
    // nothing is registered yet; the save button of the reminder step does that.
    if (product?.serviceReminder?.nextServiceDate) {
      // A push keeps this page beneath the next one, so going back returns to it, and the entries
      // are still in the shared input.
      router.push(ADD_TOOL_REMINDER_LOCATION, 'forward', 'push');
      return;
    }
    // Reached only by tools without a next service date. The input is read at the moment of
    // saving, so it holds the last nickname and date entered. The click does not wait; the
    // callbacks bring the result back to this page, and isShown tells whether it is still on
    // screen.
    void registerAndCheck(
      store,
      store.get(toolShedProductToRegisterInputProvider),
      { isShown, setViewState, setErrorText, leaveFlow },
      t,
      offer,
    );
  };

  // The purchase date field appears only when the lookup knows no date, and its last selectable
  // day is today, as a purchase cannot lie in the future. It watches the looked-up product and not
  // the input, so it stays in place after a day is picked. A product without an image gives the
  // viewer an empty list.
  return (
    <IonPage data-view="AddToolSummaryPage" data-screen data-testid="add-tool-summary-page">
      <KavroAppBar
        titleText={t.myToolShed_addTool_entry_appbar_title}
        previousPageTitle={t.global_button_back}
        actions={[<AddToolCloseButton key="close" onPressed={cancel.ask} />]}
      />
      <IonContent className="kavro-add-tool">
        <KavroContent>
          <KavroH1Headline text={t.addTool_complete_headline} />
          <p className={`${textStyleClass('bodyMedium')} kavro-add-tool__copy`}>{t.addTool_complete_subHeadline}</p>
        </KavroContent>
        {viewState === AddToolViewState.error && (
          <div className="kavro-add-tool__banner">
            <AddToolErrorBanner text={errorText} />
          </div>
        )}
        <KavroContent>
          <h2 className={`${textStyleClass('displaySmall')} kavro-add-tool__form-headline`}>
            {t.addTool_complete_form_headline}
          </h2>
          {!product?.purchaseDate && (
            <div className="kavro-add-tool__purchase-date" data-testid="addToolPurchaseDate">
              <label className={textStyleClass('copySmallBold')}>
                {t.addTool_complete_noSerial_form_input_label_purchaseDate}
              </label>
              <KavroDatepicker
                placeholder={t.myToolShed_addTool_other_form_input_placeholder_purchaseDate}
                initialDate={initialPurchaseDate}
                lastDate={Temporal.Now.plainDateISO()}
                onChanged={(day) => edit({ purchaseDate: pickedDateTime(day) })}
                data-testid="addToolPurchaseDatePicker"
              />
            </div>
          )}
          <label className={textStyleClass('copySmallBold')}>
            {t.myToolShed_addTool_other_form_input_label_nickname}
          </label>
          <KavroTextField
            hintText={t.addTool_complete_form_input_label_nickname}
            maxLength={NICKNAME_MAX_LENGTH}
            maxLines={1}
            borderType={KavroTextFieldBoderType.platform}
            onChanged={(text) => edit({ customName: text })}
            data-testid="add-tool-nickname-input"
          />
          <p className={textStyleClass('bodySmall')}>{t.addTool_complete_form_input_description_nickname}</p>
          <KavroImageViewer images={product?.imageSrc ? [product.imageSrc] : []} data-testid="addToolImage" />
        </KavroContent>
        <KavroContent>{product && buildList(t, appLocale, product)}</KavroContent>
      </IonContent>
      <IonFooter className="kavro-add-tool__bottom-bar">
        <KavroFilledButton
          label={t.addTool_complete_form_button_save}
          colorStyle="black"
          isLoading={viewState === AddToolViewState.loading}
          onPressed={buttonAction}
          data-testid="add-tool-summary-button-save"
        />
      </IonFooter>
      {cancel.dialog}
    </IonPage>
  );
}

/**
 * Without a looked-up product the step is not mounted and the flow starts again from its first
 * page, so neither the form nor its first read of the input runs without one.
 */
export const AddToolSummaryPage = afterLookup(AddToolSummaryStep);
