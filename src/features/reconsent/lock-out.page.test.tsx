// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, setAppContainer } from '@domain/state';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import type { AppLocalizations } from '@shared/l10n';
import type { KavroSwitchProps } from '@designsystem/widgets/switch/switch';
import { shouldVisitLockOutPageForProviderRef } from '@domain/reconsent';
import { LockOutPage } from './lock-out.page';
import { showLockOutBottomSheet } from './lock-out-bottom-sheet';

const push = vi.fn();
// The page alone: no router outlet to push into, no catalogue to load, no sheet host.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  // The factory is hoisted above the declaration of push, so push may only be read inside this
  // function, which runs when the page renders.
  useIonRouter: () => ({ push }),
}));
vi.mock('@shared/l10n', async (original) => ({
  ...(await original<object>()),
  // Each text is its own key, so the tests can look for keys and depend on no language.
  useTranslation: () => new Proxy({}, { get: (_, key) => String(key) }) as AppLocalizations,
}));
vi.mock('./lock-out-bottom-sheet', () => ({ showLockOutBottomSheet: vi.fn() }));
// Ionic's toggle does not take input in this DOM; the browser tests press the real one.
vi.mock('@designsystem/widgets/switch/switch', () => ({
  // A plain checkbox passes its checked state to onChanged, which is all the page needs from the
  // switch.
  KavroSwitch: ({ value, onChanged, 'data-testid': testId }: KavroSwitchProps) => (
    <input type="checkbox" checked={value} onChange={(e) => onChanged?.(e.target.checked)} data-testid={testId} />
  ),
}));

const app = setUpTestApp({
  config: 'LAUNCHDARKLY_KEY=k\nTERMS_OF_USE_URL=https://kavro.example/%local%/terms',
  countries: true,
});

/** The sheet stays open until the test closes it. */
let closeSheet: () => void;
beforeEach(() => {
  app.fakes.flagClient.setFlags({ 'my-kavro': true });
  push.mockReset();
  // Each call makes a new pending promise and hands its resolver to closeSheet, so a test can look
  // at the page while the sheet is still open.
  vi.mocked(showLockOutBottomSheet).mockImplementation(() => new Promise<void>((r) => (closeSheet = r)));
});
afterEach(cleanup);

/**
 * The container is returned because it stands for one run of the app: asking it again shows what
 * this run remembers, while a new container shows what the next run finds.
 */
function renderPage(container = createContainer()) {
  const view = render(
    <Provider store={container}>
      <LockOutPage />
    </Provider>,
  );
  return { container, view };
}

const continueButton = () => screen.getByTestId('lock-out-continue-bt');
const isDisabled = () => (continueButton() as HTMLIonButtonElement).disabled;
/**
 * Takes the wanted position instead of toggling, so a switch that already stands there is not
 * clicked.
 */
async function turnSwitch(checked: boolean) {
  const toggle = screen.getByTestId<HTMLInputElement>('lock-out-toggle');
  if (toggle.checked !== checked) await act(async () => toggle.click());
}
const pressContinue = () => act(async () => continueButton().click());

describe('LockOutPage', () => {
  it('shows its texts in order, Continue disabled until the switch is on, and again when it is off', async () => {
    renderPage();
    const page = screen.getByTestId('lock-out-page');
    // The s flag lets the dots cross line breaks; the pattern checks the order of the texts, not
    // what lies between them.
    expect(page.textContent).toMatch(
      /reconsent_stepOne_headline.*reconsent_stepOne_subHeadline.*reconsent_stepOne_copyText.*user_modal_termsConditions.*user_modal_privacyPolicy.*reconsent_stepOne_approvalText.*global_button_continue/s,
    );
    expect(isDisabled()).toBe(true);
    await turnSwitch(true);
    expect(isDisabled()).toBe(false);
    await turnSwitch(false);
    expect(isDisabled()).toBe(true);
    // Pressing the disabled button must not start the flow at all, so no sheet may appear.
    await pressContinue();
    expect(showLockOutBottomSheet).not.toHaveBeenCalled();
  });

  it('stores the agreement, shows the sheet, and goes home only once the sheet is closed', async () => {
    const { container } = renderPage();
    await turnSwitch(true);
    await pressContinue();
    await vi.waitFor(() => expect(showLockOutBottomSheet).toHaveBeenCalledTimes(1));
    expect(app.fakes.preferences.values.get(PreferenceKeys.visitedLockOutPage)).toBe('true');
    // The agreement is already stored here, but the sheet is still open, so the page must not have
    // navigated yet.
    expect(push).not.toHaveBeenCalled();
    await act(async () => closeSheet());
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/home', 'root', 'replace'));
    expect(await shouldVisitLockOutPageForProviderRef(container)).toBe(false);
    // The new container shares only the stored preference with the first one, so this answer
    // proves that the agreement outlasts the run.
    expect(await shouldVisitLockOutPageForProviderRef(createContainer())).toBe(false);
  });

  it('a page gone by the time the agreement is stored shows no sheet and goes nowhere; it is stored all the same', async () => {
    let store!: () => void;
    // The real method is bound before the spy replaces it, so the delayed write below can still
    // reach the fake storage.
    const setBool = app.fakes.preferences.set.bind(app.fakes.preferences);
    // Holds the write back until store() is called; only then is the value really set and the
    // page's wait ended. This opens the gap in which the page is unmounted.
    vi.spyOn(app.fakes.preferences, 'set').mockImplementation(
      (key, value) => new Promise((resolve) => (store = () => resolve(setBool(key, value)))),
    );
    const { view } = renderPage();
    await turnSwitch(true);
    await pressContinue();
    view.unmount();
    await act(async () => store());
    // A timer turn lets all pending promise steps finish first; otherwise the checks for calls
    // that never came could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(showLockOutBottomSheet).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(app.fakes.preferences.values.get(PreferenceKeys.visitedLockOutPage)).toBe('true');
  });

  it('with the preference unwritable: reports it and still goes on, not back to the page in this run', async () => {
    // Every write now fails, yet the page must still lead on, since a full storage should not lock
    // the user out.
    app.fakes.preferences.failOn('set', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const { container } = renderPage();
    await turnSwitch(true);
    await pressContinue();
    await vi.waitFor(() => expect(showLockOutBottomSheet).toHaveBeenCalled());
    await act(async () => closeSheet());
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/home', 'root', 'replace'));
    // The failure is reported once and as not fatal.
    expect(app.reports).toEqual([
      expect.objectContaining({ message: 'Could not store visitedLockOutPage', fatal: false }),
    ]);
    expect(await shouldVisitLockOutPageForProviderRef(container)).toBe(false);
    // Nothing was stored, so the next run asks again.
    expect(await shouldVisitLockOutPageForProviderRef(createContainer())).toBe(true);
  });

  it('opens the terms of use in the user locale', async () => {
    await PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, 'de_AT');
    // The launch records its event through the app's container.
    setAppContainer(app.container);
    renderPage(app.container);
    await act(async () => screen.getByTestId('lock-out-terms').click());
    await vi.waitFor(() => expect(app.fakes.urlLauncher.launched).toHaveLength(1));
    // The stored locale de_AT fills the %local% placeholder of the configured address as de-at.
    expect(app.fakes.urlLauncher.launched[0]).toMatch(/^https:\/\/kavro\.example\/de-at\/terms/);
  });
});
