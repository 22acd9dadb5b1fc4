import { getMode } from '@ionic/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonFab, IonFabButton, IonProgressBar } from '@designsystem/ionic';
import { locate } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { getDealersByLocationProvider, useFavouritMainDealers, type Dealer } from '@domain/dealer';
import { hasLocationPermissions } from '@domain/location';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { ClusteredMap } from './clustered-map';
import { useShowDealerDetailsModal } from './details/use-show-dealer-details.hook';
import { dealerMapNotifiers } from './notifiers';
import { updateDealerMarkers } from './update-dealer-markers';
import './dealers.page.css';

/** The dealers tab: the clustered dealer map, a thin bar while an area loads and, in Material style, locate-me. */
export function DealersPage({ title }: ScreenProps) {
  const t = useTranslation();
  const [notifiers] = useState(dealerMapNotifiers);
  const area = useAtomValue(getDealersByLocationProvider);
  const { state: favouritMain } = useFavouritMainDealers();
  const material = getMode() !== 'ios';
  const showDealerDetails = useShowDealerDetailsModal();
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // The latest opener, for the pins' taps, which keep the marker list's closures.
  const openDetails = useRef<(dealer: Dealer) => void>(() => undefined);
  useEffect(() => {
    openDetails.current = (dealer: Dealer) => {
      if (!onScreen.current) return;
      void showDealerDetails(dealer).finally(() => notifiers.deselectDealer.notifyListeners());
    };
  }, [showDealerDetails, notifiers]);

  // Both values are needed: the marks come from the dealer store, once it has them.
  const marks = favouritMain.status === 'data' ? favouritMain.value : undefined;
  useEffect(() => {
    if (!marks) return;
    const markers = updateDealerMarkers(area.dealers, marks, (dealer) => openDetails.current(dealer));
    log('DealersPage', `newMarkers ${markers.length}`);
    notifiers.markersListNotifier.setValue(markers);
  }, [area.dealers, marks, notifiers]);

  const locateMe = async () => {
    if (!(await hasLocationPermissions())) return;
    notifiers.locateMe.notifyListeners();
  };

  return (
    <IonPage
      data-view="DealersPage"
      data-screen
      data-testid="dealersPage"
      data-marks-ready={marks ? 'true' : undefined}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title ?? t.appHeaderBar_dealer_label}</IonTitle>
          <IonButtons slot="end">
            <UserAvatarButton alignment="topRight" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="kavro-dealers-page">
        <ClusteredMap {...notifiers} />
        {area.isLoading && (
          <IonProgressBar
            type="indeterminate"
            className="kavro-dealers-page__progress"
            data-testid="dealersProgressBar"
          />
        )}
        {material && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed" className="kavro-dealers-page__locate">
            <IonFabButton
              color="light"
              onClick={() => void locateMe()}
              data-testid="locateMeButton"
              aria-label="Locate me"
            >
              <IonIcon icon={locate} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
