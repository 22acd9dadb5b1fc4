import { ScreenTrackingArgs } from '@domain/analytics';
import { Screen, type PushedPage } from '@features/router';

/** What a standard feature's page is tracked as, wherever it lies. */
export const EQUIPMENT_ROUTE = '/product/equipment';

/** Below the product's page: the feature's place in the product's list. */
export const equipmentSuffix = (index: number) => `/equipment/${index}`;

/** A standard feature's page, by the product and the feature's place among its features. */
export function productEquipmentPage(
  productUid: string,
  index: number,
  known?: { readonly featureName: string },
): PushedPage {
  return {
    name: EQUIPMENT_ROUTE,
    args: new ScreenTrackingArgs({
      screenName: EQUIPMENT_ROUTE,
      screenClass: 'ProductEquipmentPage',
      screenType: 'productStandardFeaturePage',
      screenCategory: 'catalog',
      parameters: { productUid: productUid || '-', featureName: known?.featureName ?? '' },
    }).toJson(),
    render: () => <Screen view="ProductEquipmentPage" args={{ productUid, index }} />,
  };
}
