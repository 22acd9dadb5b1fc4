import { IonContent, IonPage } from '@ionic/react';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { IonFooter } from '@designsystem/ionic';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { myToolShedProductsProvider, refreshMyToolShedProductsProvider, type ToolShedProduct } from '@domain/tool-shed';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { useIsShown, useLeaveAddToolFlow } from '../add-tool/add-tool-flow';
import { KavroContent } from '../add-tool/kavro-content';
import { useBackDoesNothing } from './use-back-does-nothing.hook';
import { linesOf } from './warranty-extension-texts';
import './warranty-extension.css';

const CHECK_ICON = 'assets/images/warranty-extension/check.svg';
const WARNING_ICON = 'assets/images/warranty-extension/triangle-exclamationmark-inverted.svg';

/** A text with its "<br/>" as line breaks; nothing of it is markup. */
function TextWithBreaks({ text }: { readonly text: string }) {
  const lines = linesOf(text);
  return (
    <>
      {lines.map((line, i) => (
        <span key={i}>
          {line}
          {i < lines.length - 1 && <br />}
        </span>
      ))}
    </>
  );
}

/** Whether the extension was granted, in a picture, a headline and a line of copy. */
export function WarrantyExtensionResult({ success }: { readonly success: boolean }) {
  const t = useTranslation();
  return (
    <div className="kavro-warranty-result" data-testid="warrantyExtensionResult" data-success={success}>
      <KavroContent spacing={8}>
        {KavroImage.asset(success ? CHECK_ICON : WARNING_ICON, featuresPackage, { width: 80, height: 80 })}
        <div style={{ height: 32 }} />
        <h1 className={`${textStyleClass('displayLarge')} kavro-warranty-result__headline`}>
          {success
            ? t.addTool_popup_warrantyExtension_checkSuccess_headline
            : t.addTool_popup_warrantyExtension_checkFailed_headline}
        </h1>
        <div style={{ height: 12 }} />
        <p className={textStyleClass('bodyMedium')}>
          <TextWithBreaks
            text={
              success
                ? t.addTool_popup_warrantyExtension_checkSuccess_content
                : t.addTool_popup_warrantyExtension_checkFailed_content
            }
          />
        </p>
      </KavroContent>
    </div>
  );
}

const SHORT_TOAST_MS = 5_000;
const LONG_TOAST_MS = 10_000;

/**
 * The result of the warranty-extension check, and the end of the add-a-tool flow. With the
 * extension granted the tool list is read again first, so that it shows the extension.
 */
export function WarrantyExtensionPage({ args }: ScreenProps) {
  const { product } = args as { product: ToolShedProduct };
  const t = useTranslation();
  const store = useStore();
  const leaveFlow = useLeaveAddToolFlow();
  const isShown = useIsShown();
  const page = useRef<HTMLDivElement>(null);
  useBackDoesNothing(page);
  const [finishing, setFinishing] = useState(false);
  const success = product.warrantyExtensionDate !== null && product.warrantyExtensionDate !== undefined;

  const finish = async () => {
    setFinishing(true);
    const message = success ? t.addTool_toast_success_added_emailConfirmation : t.addTool_toast_success_addedOne;
    let duration = SHORT_TOAST_MS;
    if (success) {
      try {
        await store.set(refreshMyToolShedProductsProvider);
        // The refresh keeps its failure in the list's state.
        await store.get(myToolShedProductsProvider);
        duration = LONG_TOAST_MS;
      } catch {
        // The flow ends all the same; the list shows the extension once it loads again.
      }
    }
    setFinishing(false);
    store.set(kavroToastProvider, { message, type: 'success', duration });
    if (isShown()) leaveFlow();
  };

  return (
    <IonPage ref={page} data-view="WarrantyExtensionPage" data-screen data-testid="warrantyExtensionPage">
      <KavroAppBar
        titleText={t.myToolShed_addTool_entry_appbar_title}
        previousPageTitle={t.global_button_back}
        automaticallyImplyLeading={false}
        actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
      />
      <IonContent className="kavro-warranty-result-page">
        <WarrantyExtensionResult success={success} />
      </IonContent>
      <IonFooter className="kavro-warranty-bottom-bar">
        <KavroFilledButton
          label={t.addTool_popup_warrantyExtension_checkSuccess_buttonFinish}
          colorStyle="black"
          isLoading={finishing}
          onPressed={() => void finish()}
          data-testid="warrantyFinishButton"
        />
      </IonFooter>
    </IonPage>
  );
}
