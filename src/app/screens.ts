import { catalogueScreens } from '@features/catalogue';
import { dashboardScreens } from '@features/dashboard';
import { dealersScreens } from '@features/dealers';
import { localeScreens } from '@features/locale';
import { productPageScreens } from '@features/product-page';
import { productSearchScreens } from '@features/product-search';
import { reconsentScreens } from '@features/reconsent';
import { registerScreens } from '@features/router';
import { settingsScreens } from '@features/settings';
import { splashScreens } from '@features/splash-screen';
import { toolShedScreens } from '@features/tool-shed';
import { visualIdentificationScreens } from '@features/visual-identification';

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
    ...visualIdentificationScreens,
    ...dealersScreens,
    ...productSearchScreens,
    ...productPageScreens,
  ]);
}
