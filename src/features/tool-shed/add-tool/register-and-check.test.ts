import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { ProductToRegisterInput, ServiceReminderInterval, ServiceReminderRegisterInput } from '@domain/tool-shed';
import { startToolShedApp, type ToolShedApp } from '@domain/tool-shed/tool-shed.test-support';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { appLocalizationsDelegate, type AppLocalizations } from '@shared/l10n';
import { reminderToSend } from './add-tool-reminder.page';
import { AddToolViewState } from './add-tool-view-state';
import { registerAndCheck, type RegistrationStep } from './register-and-check';
import { NO_WARRANTY_EXTENSION_OFFER, type WarrantyExtensionOffer } from './warranty-extension-offer';

let app: ToolShedApp;
/**
 * Loaded in English, which is why the expected messages below are English sentences.
 */
let texts: AppLocalizations;

beforeEach(async () => {
  app = await startToolShedApp();
  texts = await appLocalizationsDelegate.load({ languageCode: 'en' });
});
afterEach(() => app.tearDown());

/** A step that records what the registration did to it. */
function step(shown = () => true) {
  // The whole sequence is kept, so a test can tell that loading came first and which state ended
  // the run.
  const states: AddToolViewState[] = [];
  let errorText = '';
  const leaveFlow = vi.fn();
  const view: RegistrationStep = {
    isShown: shown,
    setViewState: (s) => states.push(s),
    setErrorText: (t) => (errorText = t),
    leaveFlow,
  };
  // errorText is returned as a function because the text changes later; returning the string
  // itself would fix it at the empty start value.
  return { view, states, leaveFlow, errorText: () => errorText };
}

const input = (serialNumber: string) => ProductToRegisterInput.create({ serialNumber, customName: 'Mine' });
const operations = async () => (await app.toolShedRequests()).map((r) => r.operationName);

describe('saving a tool', () => {
  // All three cases end alike. The last one matters most: the tool is already registered when its
  // conditions fail, so the user sees the success toast and no error.
  it.each([
    ['has no conditions', '380000002'],
    ['has conditions, and no offer is made yet', '380000004'],
    ['has conditions that fail after it was registered', '380000005'],
  ])('a tool that %s is confirmed with the toast and the flow closes', async (_, serialNumber) => {
    await app.signIn('jane');
    const s = step();
    await registerAndCheck(app.container, input(serialNumber), s.view, texts, NO_WARRANTY_EXTENSION_OFFER);
    expect(s.states).toEqual([AddToolViewState.loading, AddToolViewState.empty]);
    expect(s.errorText()).toBe('');
    expect(s.leaveFlow).toHaveBeenCalledOnce();
    expect(app.container.get(kavroToastProvider)).toEqual({
      message: 'Your tool was added successfully to your shed.',
      type: 'success',
    });
    // arrayContaining ignores order and other operations, so requests made for the sign-in or the
    // shed do not break the check.
    expect(await operations()).toEqual(expect.arrayContaining(['createProduct', 'productWarrantyExtensionConditions']));
  });

  // Each row holds the case name, the account (null stays signed out), the expected text and the
  // faults by operation name; an empty object sets none.
  it.each<[string, string | null, string, Record<string, ToolShedFault>]>([
    ['already in the shed', 'jane', 'You have already added this serial number to your account.', {}],
    ['signed out', null, 'not logged in', {}],
    ['lost on the way', 'jane', 'An error occured', { createProduct: { kind: 'non-json' } }],
    [
      'refused with a technical error',
      'jane',
      'An unknown error has occurred. Please try again.',
      {
        createProduct: {
          kind: 'graphql-errors',
          errors: [{ message: 'x', extensions: { title: 'SERVER_ERROR_TECHNICAL_EXCEPTION' } }],
        },
      },
    ],
  ])('a registration %s shows its text on the step, which stays', async (_, account, text, faults) => {
    if (account) await app.signIn('jane');
    await app.toolShedFaults(faults);
    const s = step();
    // The row's expected text picks the number: the "already added" case needs one that is in the
    // shed, the others one that can still be registered.
    const serialNumber = text.startsWith('You have') ? '361234567' : '380000002';
    await registerAndCheck(app.container, input(serialNumber), s.view, texts, NO_WARRANTY_EXTENSION_OFFER);
    expect(s.states).toEqual([AddToolViewState.loading, AddToolViewState.error]);
    expect(s.errorText()).toBe(text);
    // A failed registration keeps the user on the step, so neither leaveFlow nor the toast may
    // happen.
    expect(s.leaveFlow).not.toHaveBeenCalled();
    expect(app.container.get(kavroToastProvider)).toBeUndefined();
  });

  it('a step left while it saves gets neither toast nor navigation, and the tool stays registered', async () => {
    await app.signIn('jane');
    let shown = true;
    const s = step(() => shown);
    // Not awaited yet: the step must count as shown when saving starts and as left before the
    // answer arrives. The step reads the variable through its closure, so the next line is enough
    // to change the answer.
    const saving = registerAndCheck(app.container, input('380000002'), s.view, texts, NO_WARRANTY_EXTENSION_OFFER);
    shown = false;
    await saving;
    expect(s.leaveFlow).not.toHaveBeenCalled();
    expect(app.container.get(kavroToastProvider)).toBeUndefined();
    const again = step();
    // Saving the same number again proves the first attempt went through: it can only be refused
    // as already added if the tool was registered.
    await registerAndCheck(app.container, input('380000002'), again.view, texts, NO_WARRANTY_EXTENSION_OFFER);
    expect(again.errorText()).toBe('You have already added this serial number to your account.');
  });

  it('a tool with conditions is offered the extension; "yes" hands over to the check', async () => {
    await app.signIn('jane');
    // The dialog is faked to answer yes, and the check does nothing but record its argument.
    const offer: WarrantyExtensionOffer = {
      showWarrantyCheckDialog: vi.fn(async () => true),
      handleWarrantyExtensionCheck: vi.fn(async () => undefined),
    };
    const s = step();
    await registerAndCheck(app.container, input('380000004'), s.view, texts, offer);
    expect(offer.handleWarrantyExtensionCheck).toHaveBeenCalledWith('380000004');
    // Once the check has taken over, the registration itself neither shows the toast nor closes
    // the flow.
    expect(app.container.get(kavroToastProvider)).toBeUndefined();
    expect(s.leaveFlow).not.toHaveBeenCalled();
  });
});

describe('the reminder sent', () => {
  // Builds an input that differs only in interval and e-mail box, the two values the cases vary.
  const withReminder = (interval: ServiceReminderInterval, remindByEmail: boolean) =>
    ProductToRegisterInput.create({
      serialNumber: '380000003',
      serviceReminder: ServiceReminderRegisterInput.create({ interval, remindByEmail, reminderDate: null }),
    });

  // The box alone is not enough: ticked together with notRemindMe it is sent as false, while
  // ticked with oneWeekBefore it stays true. An unticked box stays false with sameDay.
  it.each([
    [ServiceReminderInterval.notRemindMe, true, false],
    [ServiceReminderInterval.oneWeekBefore, true, true],
    [ServiceReminderInterval.sameDay, false, false],
  ])('%s with the box %s asks for an e-mail: %s', (interval, box, sent) => {
    expect(reminderToSend(withReminder(interval, box)).serviceReminder?.remindByEmail).toBe(sent);
  });
});
