import { catalogueScreens } from '@features/catalogue';
import { dashboardScreens } from '@features/dashboard';
import { localeScreens } from '@features/locale';
import { reconsentScreens } from '@features/reconsent';
import { registerScreens } from '@features/router';
import { settingsScreens } from '@features/settings';
import { splashScreens } from '@features/splash-screen';
import { toolShedScreens } from '@features/tool-shed';

/** Every feature's screens, each loaded on its first visit. */
export function registerAppScreens(): void {
  registerScreens([
    ...reconsentScreens,
    ...localeScreens,
    ...splashScreens,
    ...dashboardScreens,
    ...settingsScreens,
    ...toolShedScreens,
    ...catalogueScreens,
  ]);
}
