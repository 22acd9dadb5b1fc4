/*
 * Calls one method on each adapter and checks that the call arrives at the plugin exported by the
 * mocked package. A table covers the adapters that share this pattern. The tag manager is tested
 * apart: its plugin is not mocked, so the call runs into Capacitor's own answer for a plugin
 * without an implementation.
 */
import { describe, expect, it, vi } from 'vitest';
import { firebaseAnalytics } from './analytics/firebase-analytics.adapter';
import { capacitorTagManager } from './analytics/capacitor-tag-manager.adapter';
import { TagManagerException } from './analytics/tag-manager.port';
import { capacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle.adapter';
import { capacitorInAppReview } from './in-app-review/capacitor-in-app-review.adapter';
import { capacitorMessaging } from './messaging/capacitor-messaging.adapter';
import { newRelicTelemetryAgent } from './telemetry/newrelic-telemetry-agent.adapter';

/**
 * The adapters whose own tests hand them a plugin: here each takes its plugin as the app does,
 * from its package (replaced by a recording stand-in), so a renamed export or a wrong package
 * fails here and not first on a phone.
 */
const packages = vi.hoisted(() => ({
  FirebaseAnalytics: { setEnabled: vi.fn(async () => undefined) },
  FirebaseMessaging: { checkPermissions: vi.fn(async () => ({ receive: 'granted' })) },
  NewRelicCapacitorPlugin: { start: vi.fn() },
  AppReview: { requestReview: vi.fn(async () => undefined) },
  App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));
// Each mocked package offers a single export, so an adapter that imports another name finds
// nothing to call and its row fails.
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: packages.FirebaseAnalytics }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: packages.FirebaseMessaging }));
vi.mock('@newrelic/newrelic-capacitor-plugin', () => ({ NewRelicCapacitorPlugin: packages.NewRelicCapacitorPlugin }));
vi.mock('@capawesome/capacitor-app-review', () => ({ AppReview: packages.AppReview }));
vi.mock('@capacitor/app', () => ({ App: packages.App }));

describe('the device adapters take their plugins from their packages', () => {
  // Each row holds a label, a call on the adapter and a getter for the mock that call should
  // reach. The lifecycle row wraps its call in an async function, so it fits the promise type
  // whatever `addListener` returns.
  it.each<[string, () => Promise<unknown>, () => unknown]>([
    ['analytics', () => firebaseAnalytics().setCollectionEnabled(false), () => packages.FirebaseAnalytics.setEnabled],
    [
      'push messages',
      () => capacitorMessaging(undefined, () => false).getNotificationSettings(),
      () => packages.FirebaseMessaging.checkPermissions,
    ],
    [
      'telemetry',
      () =>
        newRelicTelemetryAgent().start('AA0123456789abcdef0123456789abcdef01234567-NRMA', {} as never, () => undefined),
      () => packages.NewRelicCapacitorPlugin.start,
    ],
    ['the review prompt', () => capacitorInAppReview().requestReview(), () => packages.AppReview.requestReview],
    [
      'the app lifecycle',
      async () => capacitorAppLifecycle().addListener(() => undefined),
      () => packages.App.addListener,
    ],
  ])('%s', async (_, act, called) => {
    await act();
    // An adapter may reach its plugin after its own promise has settled, so this polls until the
    // call is seen or the wait times out.
    await vi.waitFor(() => expect(called()).toHaveBeenCalled());
  });

  // Capacitor's own registration runs here, as in a build without the native side.
  it("reports the tag manager that the build lacks as the tag manager's failure", async () => {
    // One push is checked twice: a rejected promise can be awaited again, so the type and the
    // cause are read from the same failure.
    const push = capacitorTagManager().push('purchase');
    await expect(push).rejects.toBeInstanceOf(TagManagerException);
    // 'UNIMPLEMENTED' is the code Capacitor sets when a plugin has no implementation on the
    // platform. It has to stay readable through `cause` after the adapter wraps the error.
    await expect(push).rejects.toMatchObject({ cause: { code: 'UNIMPLEMENTED' } });
  });
});
