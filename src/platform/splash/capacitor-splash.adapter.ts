import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashPort } from './splash.port';

/** The native launch screen on the device. */
export const capacitorSplash: SplashPort = { hide: () => SplashScreen.hide() };
