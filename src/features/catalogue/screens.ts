import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const catalogueScreens: readonly ScreenRegistration[] = [
  { view: 'CatalogPage', load: () => import('./catalog.page').then((m) => m.CatalogPage) },
];
