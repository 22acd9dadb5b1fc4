import { getMode } from '@ionic/core';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { useNaturalParentHref } from '@core-shared/navigation/natural-parent';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { useFavouritMainDealers } from '@domain/dealer';
import { loadDealerMapBodies } from '@features/dealers';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { mainDealerSuccessRoute } from './main-dealer-success-route';
import './main-dealer.css';

const GoogleMaps = lazy(() => loadDealerMapBodies().then((m) => ({ default: m.GoogleMaps })));
const AppleMaps = lazy(() => loadDealerMapBodies().then((m) => ({ default: m.AppleMaps })));

/** How long a new main dealer shows on the map before the confirmation opens. */
export const SUCCESS_DELAY_MS = 500;

export interface SelectMainDealersPageProps {
  /** False: once a main dealer is chosen, the confirmation page follows. */
  readonly hasMainDealer: boolean;
  readonly initialFavouritesTab: boolean;
}

/**
 * The dealer locator's map and favourites, for choosing the main dealer: a tapped dealer opens
 * its details, whose "My dealer" makes it the main dealer.
 */
export function SelectMainDealersPage({ hasMainDealer, initialFavouritesTab }: SelectMainDealersPageProps) {
  const t = useTranslation();
  const { push } = useNavigationHelpers();
  const { state } = useFavouritMainDealers();
  const mounted = useRef(true);
  const done = useRef(false);
  const material = getMode() !== 'ios';
  const router = useIonRouter();
  // Opened directly (a reload), the Material bar's back button leads where the cross does.
  const parentHref = useNaturalParentHref();
  // Opened directly (a reload), there is no page below: it closes to the home tab.
  const close = () => (router.canGoBack() ? router.goBack() : router.push('/home', 'root', 'pop'));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chosenMain = !hasMainDealer && state.status === 'data' ? state.value.main : undefined;
  useEffect(() => {
    if (!chosenMain || done.current) return;
    done.current = true;
    setTimeout(() => {
      if (!mounted.current) return;
      // The details sheet the choice was made in gives way to the confirmation.
      if (modalStack.snapshot().sheets.some((s) => s.open)) modalStack.closeTop();
      push(mainDealerSuccessRoute());
    }, SUCCESS_DELAY_MS);
  }, [chosenMain, push]);

  const initialTabIndex = initialFavouritesTab ? 1 : 0;
  return (
    <IonPage data-view="SelectMainDealersPage" data-screen data-testid="selectMainDealersPage">
      {material ? null : (
        <KavroAppBar titleText={t.appHeaderBar_dealer_label} border={null} showCloseButton onPop={close} />
      )}
      <Suspense fallback={<IonContent />}>
        {material ? (
          <GoogleMaps initialTabIndex={initialTabIndex} backHref={parentHref} />
        ) : (
          <IonContent scrollY={false} className="kavro-main-dealer-page__map">
            <AppleMaps initialTabIndex={initialTabIndex} />
          </IonContent>
        )}
      </Suspense>
    </IonPage>
  );
}
