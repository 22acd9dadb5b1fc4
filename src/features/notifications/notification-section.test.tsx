// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@core-shared/environment/environment';
import type { KavroModalProps } from '@designsystem/widgets/modal/modal';
import { setUpTestApp } from '@domain/testing';
import { NotificationSection } from './notification-section';

/**
 * Declared outside the mock so that a test can read the navigation call; it outlives a test, hence
 * the reset in `beforeEach`.
 */
const push = vi.fn();
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  // `push` is read only when the hook is called. `vi.mock` is hoisted above the constant, so a
  // factory that read it directly would run before it is initialised.
  useIonRouter: () => ({ push }),
}));

/** The modal the section opened: its props, and how it was closed. */
interface ShownModal {
  props: KavroModalProps;
  closed: boolean;
  finish: () => void;
}
const modals: ShownModal[] = [];
vi.mock('@designsystem/widgets/modal/modal', async (original) => ({
  ...(await original<object>()),
  // Stands in for the real sheet: the returned promise stays pending until the sheet is closed or
  // `finish` is called, so what the section chains to the closing runs only then.
  showKavroModal: (render: (sheet: { close(): void }) => ReactElement<KavroModalProps>) =>
    new Promise<void>((resolve) => {
      // `props` is filled in one step later, because the render callback needs a `close` that
      // already refers to this record.
      const shown: ShownModal = { props: undefined as never, closed: false, finish: () => resolve() };
      // The element is created but not mounted; the tests press its buttons by calling the
      // handler, the second item of an action tuple.
      shown.props = render({ close: () => ((shown.closed = true), resolve()) }).props;
      modals.push(shown);
    }),
}));

const app = setUpTestApp({ config: 'LAUNCHDARKLY_KEY=k' });
const flagKey = 'push-notification-permission';

beforeEach(() => {
  // Emptied in place, since the mock and the tests share this one array.
  modals.splice(0);
  push.mockReset();
});
// A tree left over from one test would make `getByTestId` find two matches in the next.
afterEach(cleanup);

function renderSection() {
  return render(
    <Provider store={app.container}>
      <NotificationSection />
    </Provider>,
  );
}
/**
 * Throws while the section is absent, which inside `vi.waitFor` simply means another try.
 */
const status = () => screen.getByTestId('notificationPermissionStatus');
/**
 * `act` lets the renders caused by the flag finish before the test goes on.
 */
const flag = (on: boolean) => act(async () => app.fakes.flagClient.setFlags({ [flagKey]: on }));

describe('NotificationSection', () => {
  it('follows the flag live, and reads the permission when shown', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: false });
    renderSection();
    expect(screen.queryByTestId('notificationSection')).toBeNull();

    // Set before the flag goes on, because the settings are read as soon as the section becomes
    // active.
    app.fakes.messaging.status = 'denied';
    await flag(true);
    await vi.waitFor(() => expect(status().textContent).toBe('User denied permission'));
    expect(app.lines).toContain('[NotificationSection] User denied permission');
    expect(screen.getByTestId('notificationPermissionButton').textContent).toContain(
      'Request Notification Permissions',
    );

    await flag(false);
    expect(screen.queryByTestId('notificationSection')).toBeNull();
  });

  it('is empty with the flag on while no messaging app is set up', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    app.fakes.messaging.appNames = [];
    renderSection();
    // Lets pending effects and promises run first, so that the section is not found missing merely
    // because the check came too early.
    await act(async () => {});
    expect(screen.queryByTestId('notificationSection')).toBeNull();
  });

  it('opens the orange modal; "Yes" closes it, then asks and shows the new status', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    renderSection();
    await vi.waitFor(() => expect(status().textContent).toBe('User has not yet chosen'));

    await act(async () => screen.getByTestId('notificationPermissionButton').click());
    const [modal] = modals;
    expect(modal?.props).toMatchObject({
      style: 'orange',
      preTitle: 'To keep you up to date, we would like to send you push messages\nƒ',
      primaryAction: ['Yes', expect.any(Function)],
      secondaryAction: ['No', expect.any(Function)],
    });
    // The handler closes the sheet synchronously and leaves the request running, so `closed` can
    // be checked at once while the new status has to be waited for.
    await act(async () => modal?.props.primaryAction?.[1]());
    expect(modal?.closed).toBe(true);
    await vi.waitFor(() => expect(status().textContent).toBe('User granted permission'));
    expect(app.fakes.messaging.calls).toContain('requestPermission');
  });

  it('"No" only closes the modal; the status is read again', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    renderSection();
    await vi.waitFor(() => expect(status().textContent).toBe('User has not yet chosen'));
    await act(async () => screen.getByTestId('notificationPermissionButton').click());
    // Counted after the first read, so the check below asks for exactly one more: "No" closes the
    // sheet, which raises the rebuild counter once, and no request adds a second read.
    const reads = app.fakes.messaging.calls.filter((c) => c === 'getNotificationSettings').length;
    await act(async () => modals[0]?.props.secondaryAction?.[1]());

    expect(app.fakes.messaging.calls).not.toContain('requestPermission');
    await vi.waitFor(() =>
      expect(app.fakes.messaging.calls.filter((c) => c === 'getNotificationSettings')).toHaveLength(reads + 1),
    );
  });

  it('keeps the last status when the request fails, with only the error logged', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    app.fakes.messaging.failOn('requestPermission', new Error('dialog gone'));
    renderSection();
    await vi.waitFor(() => expect(status().textContent).toBe('User has not yet chosen'));
    await act(async () => screen.getByTestId('notificationPermissionButton').click());
    await act(async () => modals[0]?.props.primaryAction?.[1]());

    // The tag is not the section's own: the failure is logged on the request's side, before the
    // section hears of it.
    await vi.waitFor(() => expect(app.lines).toContain('[NotificationPermission] Error: dialog gone'));
    // Closing the modal still causes a fresh read, but the refused request has changed nothing, so
    // the text stays the same.
    expect(status().textContent).toBe('User has not yet chosen');
  });

  it.each([
    [false, false],
    [true, true],
  ])('in an integration build (%s) has the locale button (%s)', async (integration, shown) => {
    // Replaces the getter, as the section reads `isIntegration` as a property while rendering.
    vi.spyOn(Environment, 'isIntegration', 'get').mockReturnValue(integration);
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    renderSection();
    // Waits for the first read to end, so the button is looked for in a settled section.
    await vi.waitFor(() => expect(status().textContent).not.toBe('Fetching permission'));
    const button = screen.queryByTestId('notificationSelectLocaleButton');
    expect(button !== null).toBe(shown);
    if (button) {
      expect(button.textContent).toContain('Select Locale (');
      await act(async () => button.click());
      expect(push).toHaveBeenCalledWith('/select-locale', 'root', 'replace');
    }
  });
});
