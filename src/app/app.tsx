import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { getUserLocaleInRFC5646 } from '@domain/app-specific/user-locale';
import { Environment, EnvironmentTypes } from '@shared/utils/environment/environment';

/** The root view. Until the shell lands it shows one placeholder screen. */
export function KavroApp() {
  const [locale, setLocale] = useState<string>();
  useEffect(() => {
    void getUserLocaleInRFC5646().then(setLocale);
  }, []);
  return (
    <IonApp>
      <IonPage data-testid="placeholderHome">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Kavro</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="environment">{EnvironmentTypes.toText(Environment.currentEnvironment)}</p>
          {locale && <p data-testid="userLocale">{locale}</p>}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
