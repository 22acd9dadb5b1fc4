// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Container } from '@domain/state';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import type { AppLocalizations } from '@shared/l10n';
import { LockOutPage } from './lock-out.page';
import { shouldVisitLockOutPageForProviderRef } from '@domain/reconsent';

const push = vi.fn();
// The page alone: no router outlet to push into, no catalogue to load.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  useIonRouter: () => ({ push }),
}));
vi.mock('@shared/l10n', async (original) => ({
  ...(await original<object>()),
  useTranslation: () => ({ global_button_continue: 'Continue' }) as AppLocalizations,
}));

const app = setUpTestApp({ config: 'LAUNCHDARKLY_KEY=k' });

beforeEach(() => {
  app.fakes.flagClient.setFlags({ 'my-kavro': true });
  push.mockReset();
});

afterEach(cleanup);

async function pressContinue(container: Container): Promise<void> {
  render(
    <Provider store={container}>
      <LockOutPage />
    </Provider>,
  );
  await act(async () => screen.getByText('Continue').click());
  await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/home', 'root', 'replace'));
}

describe('LockOutPage continue', () => {
  it('stores the visit and goes home; the page is not due again, in a later run neither', async () => {
    const container = createContainer();
    await pressContinue(container);
    expect(app.fakes.preferences.values.get(PreferenceKeys.visitedLockOutPage)).toBe('true');
    expect(app.reports).toEqual([]);
    expect(await shouldVisitLockOutPageForProviderRef(createContainer())).toBe(false);
  });

  it('with the preference unwritable: reports it and still goes home, not back to the page in this run', async () => {
    app.fakes.preferences.failOn('set', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const container = createContainer();
    await pressContinue(container);
    expect(app.reports).toEqual([
      expect.objectContaining({ message: 'Could not store visitedLockOutPage', fatal: false }),
    ]);
    expect(await shouldVisitLockOutPageForProviderRef(container)).toBe(false);
    // Nothing was stored, so the next run asks again.
    expect(await shouldVisitLockOutPageForProviderRef(createContainer())).toBe(true);
  });
});
