import { ScreenTrackingArgs } from '@domain/analytics';
import type { ToolShedProduct } from '@domain/tool-shed';
import { Screen, type PushedPage } from '@features/router';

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

/**
 * A tool's accessories page. Without the tool (opened from its location alone) the page is given
 * only the id and names itself once the tool is read.
 */
export function toolAccessoriesPage(productId: string, tool: ToolShedProduct | null | undefined): PushedPage {
  const route = toolAccessoriesRoute(productId, tool);
  const args = tool === undefined ? { productId } : route.page;
  return {
    name: route.name,
    args: route.args,
    render: () => <Screen view="ToolAccessoriesPage" args={args} title={route.page.title} />,
  };
}
