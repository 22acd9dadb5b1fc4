import { getMode } from '@ionic/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonFab, IonFabButton, IonProgressBar } from '@designsystem/ionic';
import { locate } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { favouritMainDealer, getDealersByLocationProvider } from '@domain/dealer';
import { hasLocationPermissions } from '@domain/location';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { ClusteredMap } from './clustered-map';
import { dealerMapNotifiers } from './notifiers';
import { updateDealerMarkers } from './update-dealer-markers';
import './dealers.page.css';

// The favourite and main marks come with the favourites store; until then nobody has any.
const NO_FAVOURITES = favouritMainDealer();

/** The dealers tab: the clustered dealer map, a thin bar while an area loads and, in Material style, locate-me. */
export function DealersPage({ title }: ScreenProps) {
  const t = useTranslation();
  const [notifiers] = useState(dealerMapNotifiers);
  const area = useAtomValue(getDealersByLocationProvider);
  const material = getMode() !== 'ios';

  useEffect(() => {
    const markers = updateDealerMarkers(area.dealers, NO_FAVOURITES, () => undefined);
    log('DealersPage', `newMarkers ${markers.length}`);
    notifiers.markersListNotifier.setValue(markers);
  }, [area.dealers, notifiers]);

  const locateMe = async () => {
    if (!(await hasLocationPermissions())) return;
    notifiers.locateMe.notifyListeners();
  };

  return (
    <IonPage data-view="DealersPage" data-screen data-testid="dealersPage">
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
