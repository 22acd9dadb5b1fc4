import type { ProcessProductWarrantyExtensionInput } from '@domain/tool-shed';
import { processWarrantExtensionProvider } from '@domain/tool-shed';
import { Screen } from '@features/router';
import type { WarrantyFlowContext } from './handle-warranty-extension-check';

/** What came of sending the answers: the result page opened, no answer, or the sender had gone. */
export type ProcessOutcome = 'opened' | 'noAnswer' | 'gone';

/**
 * Sends the user's answers and shows what came of them. The result page has no route name:
 * the screen observers do not count it. A failed request fails.
 */
export async function processWarrantyExtension(
  context: WarrantyFlowContext,
  input: ProcessProductWarrantyExtensionInput,
): Promise<ProcessOutcome> {
  const product = await context.store.set(processWarrantExtensionProvider, input);
  if (!product) return 'noAnswer';
  if (!context.isShown()) return 'gone';
  context.push({
    page: { name: '', args: undefined, render: () => <Screen view="WarrantyExtensionPage" args={{ product }} /> },
    suffix: '/result',
  });
  return 'opened';
}
