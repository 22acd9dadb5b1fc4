import { barcodeScannerScreens } from '@features/barcode-scanner/screens';
import { catalogueScreens } from '@features/catalogue/screens';
import { cuttingAttachmentAdvisorScreens } from '@features/cutting-attachment-advisor/screens';
import { dashboardScreens } from '@features/dashboard/screens';
import { dealersScreens } from '@features/dealers/screens';
import { guideManualsScreens } from '@features/guide-manuals/screens';
import { guidesScreens } from '@features/guides/screens';
import { localeScreens } from '@features/locale/screens';
import { newsScreens } from '@features/news/screens';
import { productPageScreens } from '@features/product-page/screens';
import { productSearchScreens } from '@features/product-search/screens';
import { reconsentScreens } from '@features/reconsent/screens';
import { registerScreens } from '@features/router';
import { settingsScreens } from '@features/settings/screens';
import { socialScreens } from '@features/social/screens';
import { splashScreens } from '@features/splash-screen/screens';
import { toolShedScreens } from '@features/tool-shed/screens';
import { visualIdentificationScreens } from '@features/visual-identification/screens';

/**
 * Every feature's screens, each loaded on its first visit. The registrations come from each
 * feature's screens.ts, never its index.ts: an index carries the feature's widgets, and
 * importing it here would put them all on the start road.
 */
export function registerAppScreens(): void {
  registerScreens([
    ...reconsentScreens,
    ...localeScreens,
    ...splashScreens,
    ...dashboardScreens,
    ...settingsScreens,
    ...toolShedScreens,
    ...catalogueScreens,
    ...barcodeScannerScreens,
    ...visualIdentificationScreens,
    ...dealersScreens,
    ...productSearchScreens,
    ...productPageScreens,
    ...guidesScreens,
    ...newsScreens,
    ...socialScreens,
    ...cuttingAttachmentAdvisorScreens,
    ...guideManualsScreens,
  ]);
}
