import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const catalogueScreens: readonly ScreenRegistration[] = [
  { view: 'CatalogPage', load: () => import('./catalog.page').then((m) => m.CatalogPage) },
  { view: 'CatalogSubPage', load: () => import('./catalog-sub.page').then((m) => m.CatalogSubPage) },
  {
    view: 'BasicProductListPage',
    load: () => import('./basic-product-list.page').then((m) => m.BasicProductListPage),
  },
];
