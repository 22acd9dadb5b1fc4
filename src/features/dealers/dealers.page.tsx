import { getMode } from '@ionic/core';
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { useFavouritMainDealers } from '@domain/dealer';
import { hasLocationPermissions } from '@domain/location';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { AppleMaps } from './apple-maps';
import { GoogleMaps } from './google-maps';
import { shownDealerTab } from './shown-dealer-tab';
import { showLocationRefusedSheet } from './location-permission';
import './dealers.page.css';

/**
 * The dealers tab: the dealer locator in the platform's style. It asks for the location
 * permission once, after its first frame; a refusal shows the sheet that leads to the settings.
 */
export function DealersPage() {
  const t = useTranslation();
  const material = getMode() !== 'ios';
  const { state: favouritMain } = useFavouritMainDealers();
  // A reload comes back to the view the user had open, the map or the favourites.
  const [initialTab] = useState(shownDealerTab.read);
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);

  useEffect(() => {
    let onScreen = true;
    queueMicrotask(() => {
      void hasLocationPermissions()
        .then((granted) => {
          if (!granted && onScreen) void showLocationRefusedSheet(texts.current);
        })
        .catch((e: unknown) => log('DealersPage', `The location permission cannot be asked for: ${describeError(e)}`));
    });
    return () => {
      onScreen = false;
    };
  }, []);

  return (
    <IonPage
      data-view="DealersPage"
      data-screen
      data-testid="dealersPage"
      data-marks-ready={favouritMain.status === 'data' ? 'true' : undefined}
    >
      {material ? (
        <GoogleMaps initialTabIndex={initialTab} onTabChanged={shownDealerTab.write} />
      ) : (
        <>
          <IonHeader className="kavro-dealers-page__header--ios">
            <IonToolbar>
              <h1 className="kavro-dealers-page__large-title">{t.appHeaderBar_dealer_label}</h1>
              <IonButtons slot="end">
                <UserAvatarButton alignment="topRight" />
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent scrollY={false} className="kavro-dealers-page">
            <AppleMaps initialTabIndex={initialTab} onTabChanged={shownDealerTab.write} />
          </IonContent>
        </>
      )}
    </IonPage>
  );
}
