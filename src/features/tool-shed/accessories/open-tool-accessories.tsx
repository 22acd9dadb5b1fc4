import { useCallback } from 'react';
import { ScreenTrackingArgs } from '@domain/analytics';
import type { ToolShedProduct } from '@domain/tool-shed';
import { Screen, useNavigationHelpers } from '@features/router';

const NO_NAME = '--';

/** The route name, tracking arguments and page arguments of a tool's accessories page. */
export function toolAccessoriesRoute(productId: string, tool: ToolShedProduct | null | undefined) {
  const name = `/tool-shed/${productId}/accessories`;
  return {
    name,
    args: new ScreenTrackingArgs({
      screenName: name,
      screenClass: 'ToolAccessoriesPage',
      screenType: 'toolAccessoriesOverviewPage',
      screenCategory: 'tool-shed',
      parameters: { productId, productName: tool?.productName || tool?.customName || NO_NAME },
    }).toJson(),
    page: {
      productId,
      // The bar names the tool as the user calls it; the tracking by its product name.
      title: tool?.customName || tool?.productName || NO_NAME,
      productName: tool?.productName ?? null,
    },
  };
}

/** Opens the accessories page of a tool above the tool's page. */
export function useOpenToolAccessories(productId: string, tool: ToolShedProduct | null | undefined) {
  const { push } = useNavigationHelpers();
  return useCallback(() => {
    const route = toolAccessoriesRoute(productId, tool);
    push({
      page: {
        name: route.name,
        args: route.args,
        render: () => <Screen view="ToolAccessoriesPage" args={route.page} title={route.page.title} />,
      },
      suffix: '/accessories',
    });
  }, [productId, push, tool]);
}
