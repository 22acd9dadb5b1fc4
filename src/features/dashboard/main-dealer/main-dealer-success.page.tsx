/*
 * Confirms to the user which main dealer is now set, and offers two ways out, the cross in the
 * toolbar and the continue button, which share one handler. The dealer is not passed in: the page
 * reads it from the favourites state, so it takes no props and follows that state if it changes
 * while the page is open. Leaving goes to the home tab as a root navigation with a "pop" action,
 * not one step back to the choosing page.
 */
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
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { useFavouritMainDealers } from '@domain/dealer';
import { useTranslation } from '@shared/l10n';
import { MyDealerChip } from './main-dealer-card';
import './main-dealer.css';

/** The confirmation of the new main dealer. */
export function MainDealerSucessPage() {
  const t = useTranslation();
  const router = useIonRouter();
  const { state } = useFavouritMainDealers();
  // Undefined while the favourites load, after they failed, or when no main dealer is set. The
  // name and address then render as empty text, while the heading, picture and both buttons stay,
  // so the user can leave in each of these states.
  const main = state.status === 'data' ? state.value.main : undefined;
  // Both pages of the choice close, back to the home tab they were opened from.
  const back = () => router.push('/home', 'root', 'pop');
  return (
    <IonPage data-view="MainDealerSucessPage" data-screen data-testid="mainDealerSuccessPage">
      <IonHeader>
        <IonToolbar className="kavro-main-dealer-page__toolbar">
          <IonTitle>{t.appHeaderBar_dealer_label}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={back} aria-label="Close" data-testid="mainDealerSuccessClose">
              <IonIcon slot="icon-only" icon={close} style={{ color: '#000' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="kavro-main-dealer-success">
          <div className="kavro-main-dealer-success__centre">
            <MyDealerChip />
            {KavroImage.asset('assets/images/dealer/empty_favorites.svg', featuresPackage, { width: 48, height: 48 })}
            <h2 className={textStyleClass('displayMedium')} data-testid="mainDealerSuccessName">
              {main?.name ?? ''}
            </h2>
            <p className={textStyleClass('bodyMedium')} data-testid="mainDealerSuccessAddress">
              {main ? main.formattedAddress({ multiline: true }) : ''}
            </p>
          </div>
          <KavroFilledButton
            label={t.global_button_continue}
            colorStyle="black"
            onPressed={back}
            data-testid="mainDealerSuccessContinue"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
