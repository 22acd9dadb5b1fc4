import { getMode } from '@ionic/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { KavroSegmentedControl } from '@designsystem/widgets/segmented-control/segmented-control';
import { useFavouritMainDealers } from '@domain/dealer';
import { FavoritDealerList, FavoritDealerListMode, useShowDealerDetailsModal } from '@features/dealers';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { mainDealerSuccessRoute } from './main-dealer-routes';
import './main-dealer.css';

/** How long a new main dealer shows on the map before the confirmation opens. */
export const SUCCESS_DELAY_MS = 500;

export interface SelectMainDealersPageProps {
  /** False: once a main dealer is chosen, the confirmation page follows. */
  readonly hasMainDealer: boolean;
  readonly initialFavouritesTab: boolean;
}

/** The dealer favourites and the way to the map, for choosing the main dealer. */
export function SelectMainDealersPage({ hasMainDealer, initialFavouritesTab }: SelectMainDealersPageProps) {
  const t = useTranslation();
  const router = useIonRouter();
  const { push } = useNavigationHelpers();
  const { state } = useFavouritMainDealers();
  const showDetails = useShowDealerDetailsModal();
  const [tab, setTab] = useState(initialFavouritesTab ? 1 : 0);
  const mounted = useRef(true);
  const done = useRef(false);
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

  return (
    <IonPage data-view="SelectMainDealersPage" data-screen data-testid="selectMainDealersPage">
      <IonHeader>
        <IonToolbar className="kavro-main-dealer-page__toolbar">
          <IonTitle>{t.appHeaderBar_dealer_label}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => router.goBack()} aria-label="Close" data-testid="selectMainDealersClose">
              <IonIcon slot="icon-only" icon={close} style={{ color: '#000' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <KavroSegmentedControl
          sliding={getMode() === 'ios'}
          initialIndex={tab}
          onChanged={setTab}
          tabs={[
            { key: 'selectMainDealerMapTab', label: t.dealer_tab_map },
            { key: 'selectMainDealerFavouritesTab', label: t.dealer_tab_favorites },
          ]}
        />
        {tab === 1 ? (
          <FavoritDealerList mode={FavoritDealerListMode.standard} onTap={(dealer) => void showDetails(dealer)} />
        ) : (
          <div className="kavro-main-dealer-page__map" data-testid="selectMainDealerMap">
            <p className={textStyleClass('bodyMedium')}>{t.dealer_favorites_emptyDescription}</p>
            <KavroFilledButton
              label={t.dealer_tab_map}
              colorStyle="black"
              onPressed={() => router.push('/dealers', 'root', 'push')}
              data-testid="selectMainDealerOpenMap"
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
