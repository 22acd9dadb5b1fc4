import { ScreenTrackingArgs } from '@domain/analytics';
import { Screen, type PushedPage } from '@features/router';

/** The name a standard feature's page is pushed and tracked under. */
export const PRODUCT_EQUIPMENT_ROUTE = '/tool-shed/product-equipment';

/** Below the tool's page: the feature's place among the tool's features. */
export const toolEquipmentSuffix = (index: number) => `/product-equipment/${index}`;

/** A standard feature of a tool's catalogue product, by the tool and the feature's place. */
export function toolEquipmentPage(productId: string, index: number, featureName?: string): PushedPage {
  return {
    name: PRODUCT_EQUIPMENT_ROUTE,
    args: new ScreenTrackingArgs({
      screenName: PRODUCT_EQUIPMENT_ROUTE,
      screenClass: 'ProductEquipmentPage',
      screenType: 'toolshedProductStandardFeaturePage',
      screenCategory: 'tool-shed',
      parameters: { standardFeatureName: featureName ?? '' },
    }).toJson(),
    render: () => <Screen view="ToolEquipmentPage" args={{ productId, index }} />,
  };
}
