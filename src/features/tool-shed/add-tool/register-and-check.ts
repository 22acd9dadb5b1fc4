import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import {
  getWarrantExtensionConditionsProvider,
  toolShedRegisterProductRequestProvider,
  type ProductToRegisterInput,
  type ProductWarrantyExtensionConditionsResponse,
} from '@domain/tool-shed';
import type { AppLocalizations } from '@shared/l10n';
import { addToolErrorText, AddToolViewState } from './add-tool-view-state';
import { readOnce } from './read-once';
import type { WarrantyExtensionOffer } from './warranty-extension-offer';

const LOG = 'AddToolRegistration';

/** What the registration needs of the step that saves. */
export interface RegistrationStep {
  /** Whether the step is still on screen. */
  isShown(): boolean;
  setViewState(state: AddToolViewState): void;
  setErrorText(text: string): void;
  /** Closes the add-a-tool flow, back to the tab shell. */
  leaveFlow(): void;
}

/** The add-a-tool input that is missing where a registration needs one. */
class NoRegistrationInput extends Error {
  constructor() {
    super('There is no registration input to save');
  }
}

/**
 * The tool's warranty-extension conditions, or null when it has none. Once the tool is
 * registered a failure here must not read as a failed registration: it is reported and
 * counts as no conditions.
 */
async function conditionsOfRegisteredTool(
  store: Container,
  serialNumber: string,
): Promise<ProductWarrantyExtensionConditionsResponse | null> {
  try {
    return await readOnce(store, getWarrantExtensionConditionsProvider(serialNumber));
  } catch (e) {
    log(LOG, `The conditions of a registered tool failed: ${describeError(e)}`);
    await reportHandledError(e, 'Warranty-extension conditions failed after a registration', {
      action: 'productWarrantyExtensionConditions',
      context: LOG,
      serialNumber,
    });
    return null;
  }
}

/** The success toast for the tab shell, and the way out of the flow. */
function confirmAndLeave(store: Container, step: RegistrationStep, texts: AppLocalizations): void {
  store.set(kavroToastProvider, { message: texts.addTool_toast_success_addedOne, type: 'success' });
  step.setViewState(AddToolViewState.empty);
  if (step.isShown()) step.leaveFlow();
}

/**
 * Saves the tool of the add-a-tool flow: registers it, asks for its warranty-extension
 * conditions, and then offers the extension or confirms with the success toast and closes
 * the flow. A refused or failed registration shows its banner on the step, which stays open
 * with every entry for another try. Once the tool is registered nothing shows an error any
 * more. A step that was left meanwhile gets neither toast nor navigation.
 */
export async function registerAndCheck(
  store: Container,
  input: ProductToRegisterInput | null,
  step: RegistrationStep,
  texts: AppLocalizations,
  offer: WarrantyExtensionOffer,
): Promise<void> {
  step.setViewState(AddToolViewState.loading);
  let serialNumber: string | null;
  try {
    if (!input) throw new NoRegistrationInput();
    const registered = await store.set(toolShedRegisterProductRequestProvider, input);
    // A tool whose answer did not read is still registered, under the number that was sent.
    serialNumber = registered?.serialNumber ?? input.serialNumber;
  } catch (e) {
    if (!step.isShown()) return;
    step.setViewState(AddToolViewState.error);
    step.setErrorText(addToolErrorText(e, texts, 'createProduct'));
    return;
  }

  const conditions = serialNumber ? await conditionsOfRegisteredTool(store, serialNumber) : null;
  if (!step.isShown()) return;
  let wantsCheck = false;
  if (conditions && serialNumber) {
    try {
      wantsCheck = (await offer.showWarrantyCheckDialog(conditions)) === true;
    } catch (e) {
      await reportHandledError(e, 'The warranty-extension offer failed', {
        action: 'showWarrantyCheckDialog',
        context: LOG,
      });
    }
  }
  if (!wantsCheck || !serialNumber || !step.isShown()) {
    confirmAndLeave(store, step, texts);
    return;
  }
  step.setViewState(AddToolViewState.empty);
  try {
    await offer.handleWarrantyExtensionCheck(serialNumber);
  } catch (e) {
    await reportHandledError(e, 'The warranty-extension check failed', {
      action: 'handleWarrantyExtensionCheck',
      context: LOG,
      serialNumber,
    });
    confirmAndLeave(store, step, texts);
  }
}
