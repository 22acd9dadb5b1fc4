import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { useKavroSheet } from '@designsystem/widgets/modal/sheet-context';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { useTranslation } from '@shared/l10n';

/** Set once any scanner has been shown on this device (and locale choice): the help sheet came then. */
export const SCANNER_USED_KEY = 'useScannerMoreThanOnce';
export const BARCODE_INFO_ROUTE = '/barcode-scanner/info';
const INFO_IMAGE = 'assets/images/barcode/barcode-info.png';

/** The close button at the end of the scanner's bars. */
export function renderPlatformTrailing(onPressed: () => void) {
  return (
    <IonButton
      key="close"
      fill="clear"
      className="barcode-scanner__close"
      aria-label="Close"
      data-testid="barcodeScannerCloseButton"
      onClick={onPressed}
    >
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
}

/** The help sheet: what a code is for and where it is; its button goes back to scanning. */
export function BarcodeInfoPage() {
  const t = useTranslation();
  const sheet = useKavroSheet();
  const closeSheet = () => sheet?.close();
  return (
    <div className="barcode-info" data-testid="barcodeInfoPage">
      <KavroAppBar
        titleText={t.barcodeScanner_pageTitle_label}
        previousPageTitle={t.global_button_back}
        automaticallyImplyLeading={false}
        actions={[renderPlatformTrailing(closeSheet)]}
        onPop={closeSheet}
      />
      <div className="barcode-info__list" data-testid="barcodeInfoList">
        <h2 className={textStyleClass('headlineLarge')}>{t.barcode_info_messageTitle}</h2>
        <p className={textStyleClass('bodyMedium')}>{t.barcode_info_messageBody}</p>
        <div className="barcode-info__image">{KavroImage.asset(INFO_IMAGE, featuresPackage, { width: '100%' })}</div>
        <p className={textStyleClass('bodyMedium')}>{t.barcode_info_noBarcodeMessage}</p>
        <div style={{ height: 100 }} />
      </div>
      <div className="barcode-info__bottom">
        <hr className="barcode-info__divider" />
        <KavroFilledButton
          label={t.barcode_scan_buttonLabel}
          colorStyle="black"
          mainAxisSize="max"
          onPressed={closeSheet}
          data-testid="barcodeInfoScanButton"
        />
      </div>
    </div>
  );
}

/**
 * Shows the help sheet over the whole app; only its own buttons close it (no barrier tap,
 * no drag). Completes when it closes.
 */
export async function showBarcodeInfoModal(): Promise<void> {
  await modalStack.show<void>({
    kind: 'modal',
    dismissible: false,
    routeSettings: { name: BARCODE_INFO_ROUTE },
    ariaLabel: 'Barcode info',
    render: () => <BarcodeInfoPage />,
  });
}

const readUsedBefore = () => LocalStorageService.get(SCANNER_USED_KEY, BoxKinds.bool, false) === true;

/**
 * The first scanner the device ever shows marks itself used and then, while the view is still
 * there, shows the help sheet. The flag is read while the view is first drawn, or, for a scanner
 * opened before the start-up has opened the box, as soon as it has; a failed read takes the view
 * down (the error view stands in); a failed save only means no sheet.
 */
export function useFirstUseCheck(): void {
  // Undefined while the box is still opening.
  const [usedBefore, setUsedBefore] = useState(() => (LocalStorageService.isOpen ? readUsedBefore() : undefined));
  const mounted = useRef(true);
  // Kept when the view's effects run again (development's double effects): the check runs once.
  const checked = useRef(false);
  useEffect(() => {
    if (usedBefore !== undefined) return;
    let live = true;
    void LocalStorageService.whenOpened().then(() => {
      // Read in the view's next render, so that a failed read takes it down as a first one would.
      if (live) setUsedBefore(() => readUsedBefore());
    });
    return () => {
      live = false;
    };
  }, [usedBefore]);
  useEffect(() => {
    mounted.current = true;
    const unmount = () => {
      mounted.current = false;
    };
    if (checked.current || usedBefore !== false) return unmount;
    checked.current = true;
    LocalStorageService.save(SCANNER_USED_KEY, true).then(
      () => {
        if (mounted.current) void showBarcodeInfoModal();
      },
      () => undefined,
    );
    return unmount;
  }, [usedBefore]);
}
