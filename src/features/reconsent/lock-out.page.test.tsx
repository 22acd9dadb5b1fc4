// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Container } from '@app/container';
import { PreferenceKeys } from '@domain/storage/persistant-storage.service';
import {
  setKavroAppCustomErrorReporter,
  type KavroAppCustomErrorReport,
} from '@domain/utilities/kavro-app-custom-error';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import type { AppLocalizations } from '@shared/l10n';
import { configuration } from '@shared/utils/environment/configuration';
import { LockOutPage } from './lock-out.page';
import { shouldVisitLockOutPageForProviderRef } from './should-visit-lock-out-page';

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

let fakes: FakePlatform;
let reports: KavroAppCustomErrorReport[];

beforeEach(() => {
  fakes = installFakePlatform();
  configuration.loadFromText('LAUNCHDARKLY_KEY=k');
  fakes.flagClient.setFlags({ 'my-kavro': true });
  push.mockReset();
  reports = [];
  const reporter = setKavroAppCustomErrorReporter(async (r) => void reports.push(r));
  return () => {
    setKavroAppCustomErrorReporter(reporter);
    configuration.reset();
  };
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
    expect(fakes.preferences.values.get(PreferenceKeys.visitedLockOutPage)).toBe('true');
    expect(reports).toEqual([]);
    expect(await shouldVisitLockOutPageForProviderRef(createContainer())).toBe(false);
  });

  it('with the preference unwritable: reports it and still goes home, not back to the page in this run', async () => {
    fakes.preferences.failOn('set', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const container = createContainer();
    await pressContinue(container);
    expect(reports).toEqual([expect.objectContaining({ message: 'Could not store visitedLockOutPage', fatal: false })]);
    expect(await shouldVisitLockOutPageForProviderRef(container)).toBe(false);
    // Nothing was stored, so the next run asks again.
    expect(await shouldVisitLockOutPageForProviderRef(createContainer())).toBe(true);
  });
});
