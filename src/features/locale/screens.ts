/*
 * Maps the view name to a loader that imports the page's module when called.
 */
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const localeScreens: readonly ScreenRegistration[] = [
  { view: 'SelectLocalPage', load: () => import('./select-local.page').then((m) => m.SelectLocalPage) },
];
