import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { ScreenTrackingArgs } from '@domain/analytics';
import type { Container } from '@domain/state';
import {
  getWarrantExtensionConditionsProvider,
  type ProductWarrantyExtensionConditionsResponse,
} from '@domain/tool-shed';
import { Screen, type PageRoute } from '@features/router';
import type { AppLocalizations } from '@shared/l10n';
import { readOnce } from '../add-tool/read-once';

export const WARRANTY_EXTENSION_CHECK_ROUTE = '/tool-shed/warranty-extension/check';

/** What the flow's last step lends the warranty-extension screens. */
export interface WarrantyFlowContext {
  readonly store: Container;
  readonly texts: AppLocalizations;
  readonly push: (route: PageRoute) => void;
  /** Back to the tab shell, every page of the add-a-tool flow gone. */
  readonly leaveFlow: () => void;
  readonly isShown: () => boolean;
}

/** The check page's route: its name and tracking arguments, and where it goes. */
export function checkPageRoute(
  conditions: ProductWarrantyExtensionConditionsResponse,
  serialNumber: string,
): PageRoute {
  return {
    page: {
      name: WARRANTY_EXTENSION_CHECK_ROUTE,
      args: new ScreenTrackingArgs({
        screenName: WARRANTY_EXTENSION_CHECK_ROUTE,
        screenClass: 'CheckWarrantyExtensionPage',
        screenType: 'warrantyExtensionCheckPage',
        screenCategory: 'tool-shed',
        parameters: { serialNumber },
      }).toJson(),
      render: () => <Screen view="CheckWarrantyExtensionPage" args={{ conditions, serialNumber }} />,
    },
    suffix: '/warranty-extension/check',
  };
}

/**
 * After "yes": the conditions are asked for again; with some the check page opens, without
 * any (no more) the tool's success toast shows and the flow closes. A failed request fails.
 */
export async function handleWarrantyExtensionCheck(context: WarrantyFlowContext, serialNumber: string): Promise<void> {
  const conditions = await readOnce(context.store, getWarrantExtensionConditionsProvider(serialNumber));
  if (!conditions) {
    context.store.set(kavroToastProvider, { message: context.texts.addTool_toast_success_addedOne, type: 'success' });
    if (context.isShown()) context.leaveFlow();
    return;
  }
  if (context.isShown()) context.push(checkPageRoute(conditions, serialNumber));
}
