import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { productPage, registerPushedPagePattern } from '@features/router';
import { productEquipmentPage } from './product-equipment-route';

export const productPageScreens: readonly ScreenRegistration[] = [
  { view: 'ProductDetailPage', load: () => import('./product-detail.page').then((m) => m.ProductDetailPage) },
  {
    view: 'ProductEquipmentPage',
    load: () => import('./product-equipment-of-product.page').then((m) => m.ProductEquipmentOfProductPage),
  },
];

// Opened by its address alone, the product page reads its name from the product's record.
registerPushedPagePattern('*/product/:productId', (p, location) => productPage(location, p['productId'] ?? '', '', ''));

// A standard feature's page comes back from the product's uid and the feature's place.
registerPushedPagePattern('*/product/:productId/equipment/:index', (p) =>
  productEquipmentPage(p['productId'] ?? '', Number(p['index'])),
);
