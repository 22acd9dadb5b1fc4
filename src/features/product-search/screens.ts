import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const productSearchScreens: readonly ScreenRegistration[] = [
  { view: 'ProductSearchPage', load: () => import('./product-search.page').then((m) => m.ProductSearchScreen) },
];
