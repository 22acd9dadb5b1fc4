/*
 * Registers the splash page under its view name; its module loads on demand.
 */
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const splashScreens: readonly ScreenRegistration[] = [
  { view: 'SplashScreenPage', load: () => import('./splash-screen.page').then((m) => m.SplashScreenPage) },
];
