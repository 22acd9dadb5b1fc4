import '@ionic/react/css/core.css';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

// The yardstick for start-up: the same toolchain, an Ionic app with one button.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonButton data-testid="ready">Button</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
