import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { FeatureFlag, type FlagValue } from '@domain/feature-flags/feature-flag';
import { FeatureFlagKey } from '@domain/feature-flags/feature-flag-key';
import { watchFeatureFlag } from '@domain/feature-flags/feature-flag.provider';
import { getUserLocaleInRFC5646 } from '@domain/app-specific/user-locale';
import { Environment, EnvironmentTypes } from '@shared/utils/environment/environment';
import { LocalizationsScope, useTranslation } from '@shared/l10n';

const myKavroFlag = new FeatureFlag(FeatureFlagKey.myKavro, false);

/** One text of the catalogue, so the placeholder shows the catalogue at work. */
function CatalogueText() {
  const t = useTranslation();
  return <p data-testid="catalogueText">{t.dashboard_welcome_titel_app}</p>;
}

/** The root view. Until the shell lands it shows one placeholder screen with a live flag. */
export function KavroApp() {
  const [locale, setLocale] = useState<string>();
  const store = useStore();
  const [myKavro, setMyKavro] = useState<FlagValue<boolean>[]>([]);
  useEffect(() => {
    const values: FlagValue<boolean>[] = [];
    const sub = watchFeatureFlag(store, myKavroFlag).subscribe((v) => {
      values.push(v);
      setMyKavro([...values]);
    });
    return () => sub.unsubscribe();
  }, [store]);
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
          <p data-testid="flag-my-kavro" data-values={myKavro.length}>
            my-kavro: {myKavro.length ? String(myKavro.at(-1)?.value) : 'loading'}
          </p>
          <LocalizationsScope locale={locale}>
            <CatalogueText />
          </LocalizationsScope>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
