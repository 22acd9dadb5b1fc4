/*
 * Runs the resend function against a started tool-shed app with a signed-in user and checks an
 * answered request and a failing one. Each test passes in its own hand-made lock, so no timer
 * takes part. What happened is then read from outside: the current toast, the number of sends, the
 * custom events and the reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { startToolShedApp, type ToolShedApp } from '@domain/tool-shed/tool-shed.test-support';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { appLocalizationsDelegate, type AppLocalizations } from '@shared/l10n';
import { resendProductRegistrationEmail, type ResendLock } from './resend-registration-email.button';

/** Jane's pole pruner, registered with a warranty extension. */
const EXTENDED_TOOL = '0f5a1c9e-1111-4c3b-9a1e-000000000007';

let app: ToolShedApp;
let texts: AppLocalizations;

beforeEach(async () => {
  app = await startToolShedApp();
  texts = await appLocalizationsDelegate.load({ languageCode: 'en' });
  await app.signIn('jane');
});
afterEach(() => app.tearDown());

function lock(): ResendLock & { locks: number } {
  // Once set, `locked` stays true; the button's own lock opens again after `RESEND_LOCK_MS`.
  const state = { locked: false, locks: 0 };
  return {
    // A getter, so `l.locks` reads the current count; a plain property would keep the 0 from
    // creation.
    get locks() {
      return state.locks;
    },
    isLocked: () => state.locked,
    lock: () => {
      state.locked = true;
      state.locks += 1;
    },
  };
}

/**
 * An operation with no entry in the counts is taken as 0.
 */
const sends = async () => (await app.toolShedCounts())['resendProductWarrantyExtensionEmail'] ?? 0;
const toast = () => app.container.get(kavroToastProvider);
const resend = (l: ResendLock) => resendProductRegistrationEmail(EXTENDED_TOOL, app.container, texts, l);

describe('resending the registration confirmation', () => {
  it('sends once and locks; a second tap only shows the hint', async () => {
    const l = lock();
    await resend(l);
    expect(toast()).toMatchObject({ type: 'warning', message: texts.toolShed_detail_resendConfirmation_toast_info });
    expect(app.customEvents()).toContain('buttonTap');
    // `isLocked()` is now true, so this call returns right after its toast and the count stays at
    // 1.
    await resend(l);
    expect(await sends()).toBe(1);
    expect(l.locks).toBe(1);
  });

  it('a failed request shows the error toast and leaves the button unlocked', async () => {
    const fault: ToolShedFault = { kind: 'graphql-errors', errors: [{ message: 'boom' }] };
    await app.toolShedFaults({ resendProductWarrantyExtensionEmail: fault });
    const l = lock();
    await resend(l);
    expect(toast()).toMatchObject({
      type: 'error',
      message: texts.toolShed_detail_resendConfirmation_alertBanner_error_resent,
    });
    // The request throws before `lock()` is reached, so the lock stays open.
    expect(l.isLocked()).toBe(false);
    expect(app.reports().length).toBeGreaterThan(0);
  });
});
