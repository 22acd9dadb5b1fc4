import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const productPageScreens: readonly ScreenRegistration[] = [
  { view: 'ProductDetailPage', load: () => import('./product-detail.page').then((m) => m.ProductDetailPage) },
];
