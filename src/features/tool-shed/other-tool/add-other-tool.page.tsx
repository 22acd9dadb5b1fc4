/*
 * Shows the page for adding a tool by hand and sends its registration. The form writes each change
 * into a shared Jotai atom and then asks the page to validate, so the page reads the values from
 * the store and does not re-render on each keystroke. Saving turns those values into a
 * registration input, awaits the request, and then either leaves the flow or shows a banner with
 * the error text. The atom must stay subscribed while the page is mounted, because it resets to
 * empty when its last subscriber goes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import {
  ProductToRegisterInput,
  toolShedProductToRegisterInputProvider,
  toolShedRegisterProductRequestProvider,
} from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { AddToolCloseButton } from '../add-tool/add-tool-close-button';
import { AddToolErrorBanner, useCancelAddTool, useIsShown, useLeaveAddToolFlow } from '../add-tool/add-tool-flow';
import { addToolErrorText, AddToolViewState } from '../add-tool/add-tool-view-state';
import { KavroContent } from '../add-tool/kavro-content';
import { isOtherToolFormValid, otherToolRegisterInput } from './other-tool-form-input';
import { toolShedOtherToolFormInputProvider, useHoldInput } from './other-tool-form.state';
import { OtherToolForm } from './other-tool-form';
import '../add-tool/add-tool.css';

/**
 * Adds a tool without serial number (as a rule one of another brand): the other-tool form,
 * the banner of a refused save, and the save bar. Saving returns to the tab shell. The form
 * starts empty and loads its choices itself: opened from its address alone, the page is whole.
 */
export function AddOtherToolPage(_props: ScreenProps) {
  const t = useTranslation();
  const store = useStore();
  const isShown = useIsShown();
  const cancel = useCancelAddTool();
  const leaveFlow = useLeaveAddToolFlow();
  // One state drives both the banner (error) and the button's spinner (loading). Starting a new
  // save sets loading, which also takes down the banner of the previous failure.
  const [viewState, setViewState] = useState<AddToolViewState>(AddToolViewState.empty);
  // False fits the empty form this page starts with; only validateForm changes it.
  const [formValid, setFormValid] = useState(false);
  const [errorText, setErrorText] = useState('');
  // The page and the form fields read the atom with store.get, which does not mount it. This
  // subscription does, and its end on unmount triggers the reset to empty.
  useHoldInput(toolShedOtherToolFormInputProvider);
  const content = useRef<HTMLIonContentElement>(null);

  // However the page is left, the wizard's registration starts over.
  useEffect(() => () => store.set(toolShedProductToRegisterInputProvider, ProductToRegisterInput.create()), [store]);

  // Reads the store at call time rather than a rendered value, so it sees the change the form has
  // just written.
  const validateForm = () => setFormValid(isOtherToolFormValid(store.get(toolShedOtherToolFormInputProvider)));

  const saveButtonAction = async () => {
    setViewState(AddToolViewState.loading);
    // The values are taken before the await: edits made while the request runs are not part of
    // this registration.
    const input = otherToolRegisterInput(store.get(toolShedOtherToolFormInputProvider));
    try {
      await store.set(toolShedRegisterProductRequestProvider, input);
      setViewState(AddToolViewState.empty);
      // The user may have gone elsewhere during the request, so isShown is asked again after the
      // await; navigating regardless would pull them away from where they are now.
      if (isShown()) leaveFlow();
    } catch (e) {
      // A failure that arrives when the page is no longer shown ends here, without banner or
      // scrolling.
      if (!isShown()) return;
      setViewState(AddToolViewState.error);
      setErrorText(addToolErrorText(e, t, 'createProduct'));
      // The banner is at the top, the save button at the bottom: bring the banner into sight.
      void content.current?.scrollToTop(300);
    }
  };

  // The save button gets a handler only while formValid is true. Brand "b", category "c" and name
  // "X" enable it; clearing the name to "" takes the handler away again.
  return (
    <IonPage data-view="AddOtherToolPage" data-screen data-testid="add-other-tool-page">
      <KavroAppBar
        titleText={t.myToolShed_addTool_entry_appbar_title}
        previousPageTitle={t.global_button_back}
        actions={[<AddToolCloseButton key="close" onPressed={cancel.ask} />]}
      />
      <IonContent ref={content} className="kavro-add-tool">
        <KavroContent>
          <KavroH1Headline text={t.addTool_complete_noSerial_headline} />
          <div style={{ height: 15 }} />
          <p className={`${textStyleClass('bodyMedium')} kavro-add-tool__copy`}>
            {t.addTool_complete_noSerial_subHeadline}
          </p>
        </KavroContent>
        {viewState === AddToolViewState.error && (
          <div className="kavro-add-tool__banner">
            <AddToolErrorBanner text={errorText} />
          </div>
        )}
        <h2 className={textStyleClass('displaySmall')} style={{ margin: '0 16px' }}>
          {t.addTool_complete_noSerial_form_headline}
        </h2>
        <div style={{ height: 15 }} />
        <div style={{ padding: '0 16px 16px' }}>
          <OtherToolForm input={toolShedOtherToolFormInputProvider} validateForm={validateForm} />
        </div>
      </IonContent>
      <IonFooter className="kavro-add-tool__bottom-bar">
        <KavroFilledButton
          label={t.addTool_complete_form_button_save}
          colorStyle="black"
          isLoading={viewState === AddToolViewState.loading}
          onPressed={formValid ? () => void saveButtonAction() : undefined}
          data-testid="save-button"
        />
      </IonFooter>
      {cancel.dialog}
    </IonPage>
  );
}
