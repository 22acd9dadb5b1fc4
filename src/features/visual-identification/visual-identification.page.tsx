/*
 * Shows the two-segment camera screen and starts the identification flow from its photo segment. A
 * request from that segment opens the loading sheet, which is handed the callback that opens the
 * result sheet; from a result the user can go to a product page and come back to the same result.
 * Late callbacks consult a mounted ref or a cancel flag, so a body that has gone opens no sheets.
 * The outer component keys the body by a counter, and raising it replaces the body and all its
 * local state.
 */
import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { informationCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { KavroTabBarView } from '@designsystem/widgets/tabs/tabbar-view/kavro-tabbar.view';
import type { VisualIdentificationDto } from '@domain/visual-identification';
import { BarcodeScannerView } from '@features/barcode-scanner';
import { useNavigationHelpers } from '@features/router';
import { platform } from '@platform/platform';
import { useTranslation } from '@shared/l10n';
import { cameraControllerProvider } from './camera.provider';
import type { VisualIdentificationResult } from './identification-outcome';
import { LensoryView } from './lensory.view';
import { openVisualIdentificationLoading } from './visual-identification-loading.page';
import { openVisualIdentificationResult } from './visual-identification-result.page';
import { openVisualIdentificationTutorial } from './visual-identification-tutorial.page';
import { showCameraAccessSheet } from './visual-identification-access';
import './visual-identification.css';

/**
 * Wrapped so that a pending or failed controller arrives as a state value to branch on, instead of
 * suspending or throwing during the render.
 */
const camera = loadable(cameraControllerProvider);
const LOG = 'VisualIdentificationPage';

/** The selected segment of the tab view, swipes included (the view reports taps only). */
function useSelectedSegment(): [number, (el: HTMLDivElement | null) => void] {
  const [index, setIndex] = useState(0);
  // The host element is kept in state rather than a ref, because its arrival has to cause a render
  // that runs the effect below.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    const view = el?.querySelector<HTMLElement>('.kavro-tabbar-view');
    if (!view) return;
    const read = () => setIndex(Number(view.dataset['index'] ?? 0));
    // The observer reports only later changes, so the index already on the view is read once by
    // hand. A missing attribute counts as segment 0.
    read();
    const observer = new MutationObserver(read);
    observer.observe(view, { attributes: true, attributeFilter: ['data-index'] });
    return () => observer.disconnect();
  }, [el]);
  return [index, setEl];
}

function PhotoSegment({ onRequest }: { readonly onRequest: (request: VisualIdentificationDto) => void }) {
  const state = useAtomValue(camera);
  if (state.state === 'loading') {
    return (
      <div className="vi-centred" data-testid="visualIdentificationCameraLoading">
        {renderCircularProgressIndicator()}
      </div>
    );
  }
  if (state.state === 'hasError') {
    return (
      <div className="vi-centred" data-testid="visualIdentificationCameraError">
        <p>{describeError(state.error)}</p>
      </div>
    );
  }
  return <LensoryView controller={state.data} onRequest={onRequest} />;
}

/** The page's content; a fresh one replaces it when the tutorial is continued from the info button. */
function CameraPageBody({ restart }: { readonly restart: () => void }) {
  const t = useTranslation();
  const router = useIonRouter();
  const { navigateToProductPage } = useNavigationHelpers();
  const [segment, segmentHost] = useSelectedSegment();
  // A ref, so that callbacks made in an earlier render still read the current value after long
  // waits.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Belongs to this one run of the effect, unlike the shared ref: if the effect is cleaned up
    // and run again, an answer still pending from the first run stays ignored.
    let cancelled = false;
    // Not awaited: the page renders at once, and a failed clearing is only logged.
    platform()
      .photoLibrary.clearFileCache()
      .then(
        () => log(LOG, 'File Cache cleared'),
        (e: unknown) => log(LOG, `Error clearing cache: ${describeError(e)}`),
      );
    platform()
      .permissions.status('camera')
      .then(
        (status) => {
          // Any status but granted brings up the sheet, including one where the user has not been
          // asked yet.
          if (status !== 'granted' && !cancelled) void showCameraAccessSheet(t);
        },
        (e: unknown) => log(LOG, `The camera permission could not be read: ${describeError(e)}`),
      );
    return () => {
      mounted.current = false;
      cancelled = true;
    };
    // Once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The inner function calls itself, so result and product page can alternate any number of times
  // with the same result. Each reopening passes the mounted check again, which ends the cycle once
  // this body is gone.
  const openResult = useMemo(() => {
    const open = (result: VisualIdentificationResult) => {
      if (!mounted.current) return;
      void openVisualIdentificationResult(result, (previousPageTitle, productName, uid) => {
        // Pages lie beneath the sheets: the sheet has stepped aside for the product page, and comes back after it.
        void navigateToProductPage(previousPageTitle, productName, uid).then(() => open(result));
      });
    };
    return open;
  }, [navigateToProductPage]);

  const onRequest = useCallback(
    (request: VisualIdentificationDto) => void openVisualIdentificationLoading(request, openResult),
    [openResult],
  );

  const info = (
    <IonButton
      fill="clear"
      aria-label="Info"
      data-testid="visualIdentificationInfoButton"
      onClick={() =>
        void openVisualIdentificationTutorial(t, {
          fromInfoButton: true,
          openCameraPage: restart,
          // With no page to go back to, the call does nothing.
          closeCameraPage: () => {
            if (router.canGoBack()) router.goBack();
          },
          // Passed as a function because the tutorial asks again after its permission dialogs,
          // when this body may have been unmounted.
          isCameraPageMounted: () => mounted.current,
        })
      }
    >
      <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
    </IonButton>
  );

  // The info button belongs to segment 0 only. The scanner is mounted only while segment 1 is
  // selected, with an empty div holding its place so the children still match the two tabs; the
  // photo segment stays mounted throughout.
  return (
    <>
      <KavroAppBar previousPageTitle={t.global_button_back} actions={segment === 0 ? [info] : []} />
      <IonContent scrollY={false} className="vi-page__content">
        <div className="vi-page__body" ref={segmentHost}>
          <KavroTabBarView tabs={[t.identifier_scan_segment_snap, t.identifier_scan_segment_barcodescanner]}>
            {[
              <PhotoSegment key="photo" onRequest={onRequest} />,
              segment === 1 ? <BarcodeScannerView key="barcode" /> : <div key="barcode" />,
            ]}
          </KavroTabBarView>
        </div>
      </IonContent>
    </>
  );
}

/** The camera identification page: a photo segment and the barcode scanner. */
export function VisualIdentificationPage(_: ScreenProps) {
  const [generation, setGeneration] = useState(0);
  // Going from key 0 to 1 makes React unmount the old body, whose cleanup clears its mounted ref,
  // and mount a new one that starts on segment 0, clears the file cache and reads the camera
  // permission again.
  return (
    <IonPage data-testid="dashboardVisualIdentificationPage" data-view="VisualIdentificationPage" data-screen>
      <CameraPageBody key={generation} restart={() => setGeneration((g) => g + 1)} />
    </IonPage>
  );
}
