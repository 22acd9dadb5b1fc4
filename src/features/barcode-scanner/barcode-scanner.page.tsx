import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { recordKavroAppCustomError } from '@domain/reporting';
import { useNavigationHelpers } from '@features/router';
import { platform } from '@platform/platform';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';
import { BARCODE_SCANNER_ROUTE } from './barcode-scanner.route';
import { renderPlatformTrailing, useFirstUseCheck } from './barcode-scanner.utils';
import { BarcodeScanner, ScannerRouteContext, useScannerRoute, type ScannerRoute } from './barcode-scanner.view';

export { BARCODE_SCANNER_ROUTE };

/** What opening the scanner needs of the view that opens it. */
export interface BarcodeScannerContext {
  /** Whether the opening view is still shown. */
  readonly isMounted: () => boolean;
  readonly navigateToModalSheetRoute: ReturnType<typeof useNavigationHelpers>['navigateToModalSheetRoute'];
  readonly texts: AppLocalizations;
}

/** Binds `openBarcodeScanner` to the calling view. */
export function useBarcodeScannerContext(): BarcodeScannerContext {
  const texts = useTranslation();
  const { navigateToModalSheetRoute } = useNavigationHelpers();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ isMounted: () => mounted.current, navigateToModalSheetRoute, texts }),
    [navigateToModalSheetRoute, texts],
  );
}

/** The scanner's page: the camera with a close button; the first number read is its answer. */
export function BarcodeScannerPage() {
  const t = useTranslation();
  const route = useScannerRoute();
  useFirstUseCheck();
  return (
    <IonPage data-testid="barcodeScannerPage" data-view="BarcodeScannerPage">
      <KavroAppBar
        titleText={t.barcodeScanner_pageTitle_label}
        automaticallyImplyLeading={false}
        actions={[renderPlatformTrailing(() => route?.pop())]}
        onPop={() => route?.pop()}
      />
      <IonContent scrollY={false} className="barcode-scanner-page__content">
        <BarcodeScanner />
      </IonContent>
    </IonPage>
  );
}

/** The page in its route: popping it (once) leaves the number for `openBarcodeScanner`. */
function BarcodeScannerRoute({ onAnswer }: { readonly onAnswer: (serialNumber: string | undefined) => void }) {
  const router = useIonRouter();
  const popped = useRef(false);
  const route = useMemo<ScannerRoute>(
    () => ({
      pop(serialNumber) {
        if (popped.current) return;
        popped.current = true;
        onAnswer(serialNumber);
        router.goBack();
      },
    }),
    [onAnswer, router],
  );
  return (
    <ScannerRouteContext.Provider value={route}>
      <BarcodeScannerPage />
    </ScannerRouteContext.Provider>
  );
}

/** The sheet for a refused camera; its button leads to the app's settings and leaves the sheet open. */
function showCameraRefusedSheet(t: AppLocalizations): Promise<unknown> {
  return showKavroBottmSheet(
    t.scanTool_openSettings_primaryButton,
    t.prompt_allowAccess_camera_copy,
    t.gloabal_prompt_headline_oops,
    KavroImage.asset('assets/images/icons/scanner.svg', designSystemPackage, { width: 80, height: 80 }),
    () => {
      platform()
        .permissions.openAppSettings()
        .catch((e: unknown) => log('open-barcode-scanner', 'The settings could not be opened', e));
    },
    { key: 'cameraRefusedSheet' },
  );
}

/**
 * Asks for the camera and opens the scanner's page; completes with the serial number read,
 * or nothing (closed, camera refused or failed). A refused camera shows the settings sheet
 * first and completes once it closes.
 */
export async function openBarcodeScanner(context: BarcodeScannerContext): Promise<string | undefined> {
  try {
    const status = await platform().permissions.request('camera');
    if (!context.isMounted()) return undefined;
    if (status !== 'granted') {
      await showCameraRefusedSheet(context.texts);
      return undefined;
    }
    let answer: string | undefined;
    const view = <BarcodeScannerRoute onAnswer={(serialNumber) => (answer = serialNumber)} />;
    await context.navigateToModalSheetRoute(view, { name: BARCODE_SCANNER_ROUTE });
    return answer;
  } catch (e) {
    if (!isAppException(e)) throw e;
    log('open-barcode-scanner', 'Error opening barcode scanner', e);
    void recordKavroAppCustomError({ error: e, attributes: { action: 'open-barcode-scanner' } });
    return undefined;
  }
}

/** `openBarcodeScanner` bound to the calling view: call it from the view's handlers. */
export function useOpenBarcodeScanner(): () => Promise<string | undefined> {
  const context = useBarcodeScannerContext();
  return useCallback(() => openBarcodeScanner(context), [context]);
}
