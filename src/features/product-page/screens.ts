import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern } from '@features/router';
import { productEquipmentPage } from './product-equipment-route';

export const productPageScreens: readonly ScreenRegistration[] = [
  { view: 'ProductDetailPage', load: () => import('./product-detail.page').then((m) => m.ProductDetailPage) },
  {
    view: 'ProductEquipmentPage',
    load: () => import('./product-equipment-of-product.page').then((m) => m.ProductEquipmentOfProductPage),
  },
];

// A standard feature's page comes back from the product's uid and the feature's place.
registerPushedPagePattern('*/product/:productId/equipment/:index', (p) =>
  productEquipmentPage(p['productId'] ?? '', Number(p['index'])),
);
