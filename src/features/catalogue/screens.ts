import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { catalogSubPage, productListPage, registerPushedPagePattern } from '@features/router';

export const catalogueScreens: readonly ScreenRegistration[] = [
  { view: 'CatalogPage', load: () => import('./catalog.page').then((m) => m.CatalogPage) },
  { view: 'CatalogSubPage', load: () => import('./catalog-sub.page').then((m) => m.CatalogSubPage) },
  {
    view: 'BasicProductListPage',
    load: () => import('./basic-product-list.page').then((m) => m.BasicProductListPage),
  },
];

// Opened by their address alone, a category's product list and a catalogue level at any depth
// ("/catalog/10/11") read their names from the catalogue.
registerPushedPagePattern('*/productlist/:categoryId', (p, location) =>
  productListPage(location, Number(p['categoryId']), '', ''),
);
registerPushedPagePattern(
  '/catalog/*',
  (p) => {
    const ids = (p['*'] ?? '').split('/');
    const id = ids.pop() ?? '';
    return catalogSubPage(['/catalog', ...ids].join('/'), id, '', '');
  },
  { when: (p) => /^\d+(\/\d+)*$/.test(p['*'] ?? '') },
);
