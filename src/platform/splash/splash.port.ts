import { SplashScreen } from '@capacitor/splash-screen';

/** The platform's launch screen: held while start-up runs, removed once the UI is up. */
export interface SplashPort {
  hide(): Promise<void>;
}

/** The native launch screen on the device; in the browser the page's own first paint stands in. */
export const capacitorSplash: SplashPort = { hide: () => SplashScreen.hide() };
export const browserSplash: SplashPort = { hide: async () => {} };
