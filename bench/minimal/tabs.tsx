/*
 * Mounts a small tabbed app whose labels and language setter reach the screens through two React
 * contexts. App holds the chosen language in state and feeds both contexts. Its router outlet
 * picks between the language page, a redirect to the home tab and Shell, whose own outlet shows
 * the current tab's page above the tab bar. Pressing a language button changes the state in App,
 * which relabels whatever reads Texts, and then moves to the home tab.
 */
import '@ionic/react/css/core.css';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { bookOutline, homeOutline, locationOutline } from 'ionicons/icons';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, Routes } from 'react-router-dom';

// The yardstick for navigation: the same toolchain, a plain Ionic tabs app with one stack a tab,
// a pushed page with a back button, and a language choice that relabels the bar.
setupIonicReact({ mode: 'md' });

/**
 * Both languages need the same keys: the Texts context takes its type from the en entry, so a key
 * missing in de fails type checking where App passes texts[language].
 */
const texts = {
  en: { home: 'Home', dealers: 'Dealers', guide: 'Guide', manuals: 'Manuals' },
  de: { home: 'Start', dealers: 'Händler', guide: 'Ratgeber', manuals: 'Anleitungen' },
};
type Language = keyof typeof texts;
const Texts = createContext(texts.en);
/**
 * The default does nothing, so without App's provider a language button would still navigate but
 * leave the labels as they are.
 */
const SetLanguage = createContext<(language: Language) => void>(() => {});

/**
 * Giving back both draws the back button and names its fallback: with no history to return to, as
 * when the manuals page is opened by its address, the button leads to /tabs/guide.
 */
function Page({ view, title, back, children }: { view: string; title: string; back?: string; children?: ReactNode }) {
  return (
    <IonPage data-view={view}>
      <IonHeader>
        <IonToolbar>
          {back && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={back} data-testid="backButton" />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}

function Guide() {
  const t = useContext(Texts);
  return (
    <Page view="guide" title={t.guide}>
      <IonList>
        <IonItem routerLink="/tabs/guide/manuals" data-testid="link-manuals">
          <IonLabel>{t.manuals}</IonLabel>
        </IonItem>
      </IonList>
    </Page>
  );
}

function SelectLanguage() {
  const router = useIonRouter();
  const setLanguage = useContext(SetLanguage);
  return (
    <Page view="select-locale" title="Language">
      {(['de', 'en'] as const).map((language) => (
        <IonButton
          key={language}
          data-testid={`selectLocale-${language}`}
          onClick={() => {
            setLanguage(language);
            // Replaces the history entry, so going back from the home tab does not return to the
            // language page.
            router.push('/tabs/home', 'root', 'replace');
          }}
        >
          {language}
        </IonButton>
      ))}
    </Page>
  );
}

/**
 * Each tab button's href repeats a route path here, so change them together. The manuals page has
 * no button; its path starts with the guide's href, which keeps the guide tab selected.
 */
function Shell() {
  const t = useContext(Texts);
  return (
    <IonTabs>
      <IonRouterOutlet>
        <Routes>
          <Route path="/tabs/home" element={<Page view="home" title={t.home} />} />
          <Route path="/tabs/dealers" element={<Page view="dealers" title={t.dealers} />} />
          <Route path="/tabs/guide" element={<Guide />} />
          <Route path="/tabs/guide/manuals" element={<Page view="manuals" title={t.manuals} back="/tabs/guide" />} />
        </Routes>
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        <IonTabButton tab="home" href="/tabs/home" data-testid="tab-home">
          <IonIcon icon={homeOutline} />
          <IonLabel>{t.home}</IonLabel>
        </IonTabButton>
        <IonTabButton tab="dealers" href="/tabs/dealers" data-testid="tab-dealers">
          <IonIcon icon={locationOutline} />
          <IonLabel>{t.dealers}</IonLabel>
        </IonTabButton>
        <IonTabButton tab="guide" href="/tabs/guide" data-testid="tab-guide">
          <IonIcon icon={bookOutline} />
          <IonLabel>{t.guide}</IonLabel>
        </IonTabButton>
      </IonTabBar>
    </IonTabs>
  );
}

/**
 * The language lives above the router, so it survives navigation. Picking de makes texts[language]
 * the German object, and the guide tab then reads Ratgeber.
 */
function App() {
  const [language, setLanguage] = useState<Language>('en');
  return (
    <SetLanguage.Provider value={setLanguage}>
      <Texts.Provider value={texts[language]}>
        <IonApp>
          <IonReactRouter>
            <IonRouterOutlet>
              <Routes>
                <Route path="/tabs/select-locale" element={<SelectLanguage />} />
                <Route path="/tabs" element={<Navigate to="/tabs/home" replace />} />
                <Route path="/tabs/*" element={<Shell />} />
              </Routes>
            </IonRouterOutlet>
          </IonReactRouter>
        </IonApp>
      </Texts.Provider>
    </SetLanguage.Provider>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
