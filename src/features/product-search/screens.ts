import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern, searchPage } from '@features/router';

export const productSearchScreens: readonly ScreenRegistration[] = [
  { view: 'ProductSearchPage', load: () => import('./product-search.page').then((m) => m.ProductSearchScreen) },
];

// The search comes back empty wherever it was opened, named by its address.
registerPushedPagePattern('*/search', (_, location) => searchPage(location));
