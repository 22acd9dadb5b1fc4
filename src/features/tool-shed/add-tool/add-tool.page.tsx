/*
 * Draws the entry step of adding a tool and runs what its buttons start. Typed and scanned numbers
 * both end in handelInput, which validates, looks the product up, writes it and the register input
 * made from it to the store, and then pushes the summary. The customer-record search refreshes its
 * provider, then pushes the list page or opens a dialog when nothing was found. Failures of either
 * path share one banner through showError. Every wait is followed by an isShown check before
 * navigation or a message, so a page that was left meanwhile stays quiet.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { AutovalidateMode, KavroTextField, KavroTextFieldBoderType } from '@designsystem/widgets/text-field/text-field';
import { KavroInputState } from '@designsystem/widgets/input-state/kavro-input.state';
import {
  ProductToRegisterInput,
  refreshToolShedGetProductsFromCrmProvider,
  toolShedGetProductBySerialNumberProvider,
  toolShedGetProductsFromCrmProvider,
  toolShedProductToRegisterInputProvider,
  toolShedProductWithSerialNumberProvider,
} from '@domain/tool-shed';
import { useOpenBarcodeScanner } from '@features/barcode-scanner';
import { useTranslation } from '@shared/l10n';
import { getValidatedSerialNumber, isValidSerialNumber } from '@shared/utils/strings/strings.utils';
import { AddToolCloseButton } from './add-tool-close-button';
import {
  AddToolErrorBanner,
  useCancelAddTool,
  useIsShown,
  useLeaveAddToolFlow,
  useNoteAddToolFlowOrigin,
} from './add-tool-flow';
import { addToolErrorText, AddToolViewState } from './add-tool-view-state';
import { KavroContent } from './kavro-content';
import { usePlatformAlert } from './platform-alert';
import { readOnce } from './read-once';
import './add-tool.css';

/**
 * This page pushes all three paths on top of itself, so going back from any of them returns here.
 */
export const ADD_TOOL_SUMMARY_LOCATION = '/tool-shed/add-product/summary';
export const ADD_OTHER_TOOL_LOCATION = '/tool-shed/add-product/add-other';
export const FIND_TOOL_LOCATION = '/tool-shed/add-product/find-tool';
const SCANNER_ICON = 'assets/images/icons/scanner.svg';
/** The add button takes a text from this many characters on; whether it is a number is checked on the tap. */
const MIN_SERIAL_LENGTH = 8;

/**
 * The first step of adding a tool: a serial number typed or scanned (then the summary), a
 * tool of another brand, or the tools the customer records link to the user.
 */
export function AddToolPage(_props: ScreenProps) {
  const t = useTranslation();
  // The store is read and written on demand inside the handlers, so changes to those providers do
  // not redraw this page.
  const store = useStore();
  const router = useIonRouter();
  // A function, not a value taken at render: the handlers call it after a wait to learn whether
  // the page is on screen at that moment.
  const isShown = useIsShown();
  const openScanner = useOpenBarcodeScanner();
  const cancel = useCancelAddTool();
  const leaveFlow = useLeaveAddToolFlow();
  useNoteAddToolFlowOrigin();

  const [serialText, setSerialText] = useState('');
  // One value drives both the banner (error) and the spinner of the add button (loading), so the
  // two can never show together.
  const [viewState, setViewState] = useState<AddToolViewState>(AddToolViewState.empty);
  const [errorText, setErrorText] = useState('');
  // Kept apart from viewState so that searching the customer records spins its own button and
  // leaves the add button alone.
  const [findingTools, setFindingTools] = useState(false);

  // Moving to error also ends loading. The text needs no clearing later, because the banner is
  // drawn only while the state is error.
  const showError = (text: string) => {
    setViewState(AddToolViewState.error);
    setErrorText(text);
  };

  // The scan passes its number in, because setSerialText only takes effect at the next render: the
  // serialText this closure sees would still be the empty text from before the scan. The add
  // button passes nothing and gets the typed text.
  const handelInput = async (serialNumber: string = serialText) => {
    // The button only checks the length, so a text of eight characters can be tapped and still be
    // refused here, before any request is sent.
    if (!isValidSerialNumber(serialNumber)) {
      showError(t.addTool_serialNumber_input_error_invalid);
      return;
    }
    // Leaving the error state takes down the banner of an earlier attempt while the new one runs.
    setViewState(AddToolViewState.loading);
    try {
      const product = await readOnce(store, toolShedGetProductBySerialNumberProvider(serialNumber));
      // This product and the register input below are both written before the push, so they are in
      // place when the summary opens.
      store.set(toolShedProductWithSerialNumberProvider, product);
      // The page stays in the history under the summary, so loading has to end here or the button
      // would still spin on the way back.
      setViewState(AddToolViewState.empty);
      store.set(toolShedProductToRegisterInputProvider, ProductToRegisterInput.fromProductWithSerialNumber(product));
      if (isShown()) router.push(ADD_TOOL_SUMMARY_LOCATION, 'forward', 'push');
    } catch (e) {
      if (isShown()) showError(addToolErrorText(e, t, 'unregisteredProduct'));
    }
  };

  const handleScan = async () => {
    const result = await openScanner();
    // The scanner can stay open for long; if the page is gone when it answers, the result is
    // dropped without a lookup.
    if (!isShown()) return;
    const serialNumber = getValidatedSerialNumber(result);
    // Closing the scanner without a number tells the user as an invalid number does.
    if (serialNumber === null) {
      showError(t.addTool_serialNumber_input_error_invalid);
      return;
    }
    // The number goes into the field before the lookup, so it remains there to be corrected or
    // sent again if the lookup fails.
    setSerialText(serialNumber);
    await handelInput(serialNumber);
  };

  // The hook only prepares the dialog. It can open because its element is drawn at the end of the
  // page, so both parts must stay.
  const noCrmProducts = usePlatformAlert({
    header: t.addTool_entry_option_search_noToolFound_headline,
    message: t.addTool_entry_option_search_noToolFound_body,
    testId: 'addToolNoCrmProductsDialog',
    buttons: [
      { text: t.addTool_entry_option_search_noToolFound_button_okay, role: 'cancel', testId: 'addToolNoCrmOkay' },
    ],
  });
  const showNoCrmProductsDialog = noCrmProducts.show;

  const findTools = async () => {
    setFindingTools(true);
    try {
      // The refresh must come before the read, or the read could return the list of an earlier
      // search.
      store.set(refreshToolShedGetProductsFromCrmProvider);
      const products = await store.get(toolShedGetProductsFromCrmProvider);
      // Stopped before the isShown check, so the spinner ends even when the page was left during
      // the search.
      setFindingTools(false);
      if (!isShown()) return;
      // An empty list is an answer, not a failure: it opens the dialog and leaves the banner as it
      // was.
      if (products.length > 0) router.push(FIND_TOOL_LOCATION, 'forward', 'push');
      else showNoCrmProductsDialog();
    } catch (e) {
      // The spinner stops and the banner says why, as for the serial number.
      setFindingTools(false);
      if (isShown()) showError(addToolErrorText(e, t, 'unregisteredProductsFromCRM'));
    }
  };

  // A typed number is not thrown away without asking. With an empty field the page goes back if
  // there is history, and otherwise leaves the flow, as when it was opened directly. The field
  // trims its input, so a text of spaces counts as empty.
  const handleCancel = () => {
    // The next look into the customer records asks again.
    store.set(refreshToolShedGetProductsFromCrmProvider);
    if (serialText !== '') cancel.ask();
    else if (router.canGoBack()) router.goBack();
    else leaveFlow();
  };

  // The build functions are called as plain functions, not used as components. A component defined
  // in here would be a new type on each render, and React would rebuild its elements every time.
  const buildTopSection = () => (
    <KavroContent>
      <KavroH1Headline text={t.addTool_entry_headline} />
      <p className={`${textStyleClass('bodyMedium')} kavro-add-tool__copy`}>{t.addTool_entry_subHeadline}</p>
    </KavroContent>
  );

  // The way for tools without a serial number: it pushes its page at once, with no lookup and
  // nothing written to the store.
  const buildOtherToolsSection = () => (
    <div className="kavro-add-tool__section" data-testid="addToolOtherToolsSection">
      <h2 className={textStyleClass('displaySmall')}>{t.addTool_entry_option_noSerial_headline}</h2>
      <p className={`${textStyleClass('bodyMedium')} kavro-add-tool__copy`}>
        {t.addTool_entry_option_noSerial_copytext}
      </p>
      <div className="kavro-add-tool__gap-24" />
      <KavroOutlineButton
        label={t.addTool_entry_option_noSerial_button_addTool}
        onPressed={() => router.push(ADD_OTHER_TOOL_LOCATION, 'forward', 'push')}
        data-testid="add-other-tool-button"
      />
      <div className="kavro-add-tool__gap-24" />
    </div>
  );

  const buildFindToolsSection = () => (
    <div className="kavro-add-tool__section" data-testid="addToolFindToolsSection">
      <h2 className={textStyleClass('headlineLarge')}>{t.addTool_entry_option_search_headline}</h2>
      <p className={`${textStyleClass('bodyMedium')} kavro-add-tool__copy`}>{t.addTool_entry_option_search_copytext}</p>
      <div className="kavro-add-tool__gap-24" />
      <KavroOutlineButton
        label={t.addTool_entry_option_search_button_findTool}
        icon={search}
        iconPosition="left"
        isLoading={findingTools}
        onPressed={() => void findTools()}
        data-testid="addToolFindToolsButton"
      />
    </div>
  );

  // The scan button gives way as soon as the field holds text. Below MIN_SERIAL_LENGTH the add
  // button gets no handler: seven characters leave it without one, eight give it handelInput. The
  // field's validator passes an empty text, so clearing the field does not mark it as wrong.
  return (
    <IonPage data-view="AddToolPage" data-screen data-testid="add-tool-page">
      <KavroAppBar
        titleText={t.myToolShed_addTool_entry_appbar_title}
        previousPageTitle={t.global_button_back}
        automaticallyImplyLeading={false}
        actions={[<AddToolCloseButton key="close" onPressed={handleCancel} />]}
      />
      <IonContent className="kavro-add-tool">
        {buildTopSection()}
        <KavroContent>
          <h2 className={textStyleClass('displaySmall')}>{t.myToolShed_addTool_entry_option_serial_headline}</h2>
        </KavroContent>
        {viewState === AddToolViewState.error && (
          <div className="kavro-add-tool__banner">
            <AddToolErrorBanner text={errorText} />
          </div>
        )}
        <KavroContent>
          <div className="kavro-add-tool__serial">
            <KavroTextField
              hintText={t.addTool_entry_option_serial_input_label_serial}
              maxLines={1}
              borderType={KavroTextFieldBoderType.platform}
              value={serialText}
              onChanged={(text) => setSerialText(text.trim())}
              autovalidateMode={AutovalidateMode.onUserInteraction}
              validator={(text) => (text !== '' && !isValidSerialNumber(text) ? KavroInputState.error : undefined)}
              errorText={t.addTool_serialNumber_input_error_invalid}
              data-testid="add-tool-serial-input"
            />
            {serialText === '' && (
              <button
                type="button"
                className="kavro-add-tool__scan"
                aria-label={t.barcodeScanner_pageTitle_label}
                onClick={() => void handleScan()}
                data-testid="addToolScanButton"
              >
                {KavroImage.asset(SCANNER_ICON, designSystemPackage, { width: 22, height: 22 })}
              </button>
            )}
          </div>
          <p className={textStyleClass('bodySmall')}>{t.addTool_entry_option_serial_input_tooltip_serial}</p>
          <KavroFilledButton
            label={t.addTool_entry_option_serial_button_addTool}
            colorStyle="black"
            isLoading={viewState === AddToolViewState.loading}
            onPressed={serialText.length >= MIN_SERIAL_LENGTH ? () => void handelInput() : undefined}
            data-testid="add-tool-serial-button-add"
          />
          <div>
            <div className="kavro-add-tool__gap-24" />
            <hr className="kavro-add-tool__divider" />
            <div className="kavro-add-tool__gap-24" />
          </div>
          {buildOtherToolsSection()}
          {buildFindToolsSection()}
        </KavroContent>
      </IonContent>
      {cancel.dialog}
      {noCrmProducts.dialog}
    </IonPage>
  );
}
