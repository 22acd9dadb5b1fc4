/*
 * Shows the logo at full opacity, fades it out, and goes to the home tab when the browser reports
 * the end of the transition.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';

/**
 * Must stay above zero: navigation hangs on the transition's end event, and a zero duration starts
 * no transition.
 */
export const SPLASH_FADE_MS = 1000;

/** The logo fading out over one second, then the home tab. */
export function SplashScreenPage() {
  const router = useIonRouter();
  const [fading, setFading] = useState(false);
  useEffect(() => {
    // The first render needs opacity 1; starting at 0 would leave nothing to fade and no end
    // event.
    const start = requestAnimationFrame(() => setFading(true));
    return () => cancelAnimationFrame(start);
  }, []);
  return (
    <IonPage data-testid="splashScreen">
      <IonContent>
        <div
          data-testid="splashLogo"
          onTransitionEnd={() => router.push('/home', 'root', 'replace')}
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: fading ? 0 : 1,
            transition: `opacity ${SPLASH_FADE_MS}ms linear`,
          }}
        >
          {KavroImage.asset('assets/images/kavrologo/KAVRO-logo-standard.svg', designSystemPackage, { width: 200 })}
        </div>
      </IonContent>
    </IonPage>
  );
}
