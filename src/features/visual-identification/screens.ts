/*
 * Registers the identification page by its view name, importing its code only when load runs.
 */
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const visualIdentificationScreens: readonly ScreenRegistration[] = [
  {
    view: 'VisualIdentificationPage',
    load: () => import('./visual-identification.page').then((m) => m.VisualIdentificationPage),
  },
];
