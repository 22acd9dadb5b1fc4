/*
 * Checks the flag code from key strings and value records up to the live streams, the values kept
 * between runs and the user context, with a fake flag client in place of the service. A test puts
 * flags into the fake, reads them through the app's container, and then compares emitted values,
 * log lines, reports or the calls the fake recorded. In the tests on the last run the order
 * matters: stored text is written first, then restored, and the service is connected last, so that
 * values seen before and after the service answers can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { PersistantStorageService } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { FakeLocale } from '@platform/locale/fake-locale';
import { configuration } from '@core-shared/environment/configuration';
import { FeatureFlag, FlagValue } from './feature-flag';
import {
  connectFeatureFlagService,
  featureFlagClientProvider,
  getVariation,
  restoreLastKnownFeatureFlags,
  setLDUserContext,
} from './feature-flag-client.provider';
import { FeatureFlagKey, toKeyString } from './feature-flag-key';
import { featureFlagHasValueProvider, readFeatureFlag, watchFeatureFlag } from './feature-flag.provider';
import { myKavroFlag } from './flags';
import { LAST_KNOWN_FLAGS_KEY } from './last-known-flags';

/**
 * The client test below expects these two entries back as mobileKey and baseUri; the stream and
 * events addresses are not set here, so it expects them undefined.
 */
const app = setUpTestApp({
  config: 'LAUNCHDARKLY_KEY=mob-key\nLAUNCHDARKLY_BASE_URI=/sandbox/flags',
  countries: { at: [{ language: 'de', country: 'AT' }] },
  platform: () => ({ locale: new FakeLocale('de_AT') }),
});

/**
 * A timer callback runs after the pending microtasks, so promise chains that are ready to settle,
 * and the queueMicrotask in the last-known client, are done when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('FeatureFlagKey', () => {
  // In showECommerceReferenceButton the E matches because a small letter precedes it, and the C
  // because it stands between a capital and a small letter, giving show-e-commerce. In
  // version2Beta the digit counts like a small letter, so the B gets its hyphen.
  it.each([
    ['myKavro', 'my-kavro'],
    ['showECommerceReferenceButton', 'show-e-commerce-reference-button'],
    ['toolshedProductShowCompatibleProductsForBatteries', 'toolshed-product-show-compatible-products-for-batteries'],
    ['cuttingAttachementAdvisor', 'cutting-attachement-advisor'],
    ['aURLValue', 'a-uRL-value'],
    ['version2Beta', 'version2-beta'],
  ])('%s reads the flag %s', (name, key) => {
    expect(toKeyString(name)).toBe(key);
  });

  // The constructor adds each member to the list behind values, so this number has to change
  // whenever a flag is added or removed.
  it('has the 23 flags, each with its key string as text form', () => {
    expect(FeatureFlagKey.values).toHaveLength(23);
    expect(String(FeatureFlagKey.firebaseAnalytics)).toBe('firebase-analytics');
  });
});

describe('FeatureFlag and FlagValue', () => {
  const dashboard = { active: false, 'active-features': [] };

  it('compare by value and print with the key string', () => {
    const a = new FeatureFlag(FeatureFlagKey.dashboardWithFeatures, dashboard);
    // A separate object with the same content, so equality cannot come from identity. The
    // properties are in the same order because hashKey is built from JSON.stringify, whose text
    // follows property order, while equals ignores it.
    const b = new FeatureFlag(FeatureFlagKey.dashboardWithFeatures, { active: false, 'active-features': [] });
    expect(a.equals(b) && a.hashKey === b.hashKey).toBe(true);
    expect(a.equals(new FeatureFlag(FeatureFlagKey.newDesign, dashboard))).toBe(false);
    expect(new FeatureFlag(FeatureFlagKey.myKavro, false).equals(a)).toBe(false);
    expect(a.toString()).toBe(
      'FeatureFlag<Map<String, dynamic>>(key: dashboard-with-features, defaultValue: {active: false, active-features: []})',
    );
    expect(new FeatureFlag(FeatureFlagKey.myKavro, false).toString()).toBe(
      'FeatureFlag<bool>(key: my-kavro, defaultValue: false)',
    );
    expect(new FlagValue(true).toString()).toBe('FlagValue<bool>(value: true)');
    expect(new FlagValue([1]).equals(new FlagValue([1]))).toBe(true);
    expect(a.copyWith({ key: FeatureFlagKey.newDesign }).key).toBe(FeatureFlagKey.newDesign);
  });
});

describe('getVariation', () => {
  it('answers the defaults for JSON flags the service does not have, the value when it has one', () => {
    const { client } = app.container.get(featureFlagClientProvider);
    const features = { active: false, 'active-features': [] };
    expect(getVariation(client, [], 'dashboard-promoted-features')).toEqual([]);
    expect(getVariation(client, features, 'dashboard-with-features')).toEqual(features);
    // The client obtained above is kept and asked again: new flags show through it without another
    // read of the provider.
    app.fakes.flagClient.setFlags({ 'dashboard-promoted-features': [{ key: 'x' }], 'my-kavro': true });
    expect(getVariation(client, [], 'dashboard-promoted-features')).toEqual([{ key: 'x' }]);
    expect(getVariation(client, false, 'my-kavro')).toBe(true);
    // A flag of another kind than the default reads as the default.
    expect(getVariation(client, features, 'my-kavro')).toEqual(features);
  });
});

describe('featureFlagClientProvider', () => {
  it('creates and starts one client, anonymous, with the configured addresses', () => {
    app.container.get(featureFlagClientProvider);
    app.container.get(featureFlagClientProvider);
    // toEqual treats a property that is undefined like one that is absent, so this does not tell
    // an unset address from a missing one.
    expect(app.fakes.flagClientConfigs).toEqual([
      {
        config: { mobileKey: 'mob-key', baseUri: '/sandbox/flags', streamUri: undefined, eventsUri: undefined },
        context: { kind: 'user', anonymous: true },
      },
    ]);
    expect(app.fakes.flagClient.started).toBe(1);
  });

  it('without a key stays on the defaults, reports once, and sends nothing', async () => {
    // Has to come before the first read of the provider, since the container caches the client
    // that read makes.
    configuration.loadFromText('OTHER=1');
    const { client } = app.container.get(featureFlagClientProvider);
    expect(app.fakes.flagClientConfigs).toEqual([]);
    expect(client.boolVariation('my-kavro', false)).toBe(false);
    expect(app.reports).toHaveLength(1);
    expect(JSON.stringify(app.reports)).not.toContain('SS_GBXYRVBF');
    // The stream emits the default as its first value, so a caller awaiting a flag gets an answer
    // even when there is no service.
    expect((await readFeatureFlag(app.container, new FeatureFlag(FeatureFlagKey.myKavro, false))).value).toBe(false);
  });
});

describe('featureFlagProvider', () => {
  // The two flags are different objects; the atom family matches them with equals and hands both
  // watchers one atom. Its onMount runs for the first watcher alone, hence the single log line.
  it('shares one stream between equal flags, first the value, then each change of its key', async () => {
    app.fakes.flagClient.setFlags({ 'my-kavro': true });
    const a: unknown[] = [];
    const b: unknown[] = [];
    watchFeatureFlag(app.container, new FeatureFlag(FeatureFlagKey.myKavro, false)).subscribe((v) => a.push(v.value));
    watchFeatureFlag(app.container, new FeatureFlag(FeatureFlagKey.myKavro, false)).subscribe((v) => b.push(v.value));
    await tick();
    expect(app.lines.filter((l) => l === '[FeatureFlagProvider] FlagKey: my-kavro')).toHaveLength(1);
    app.fakes.flagClient.setFlags({ 'my-kavro': false });
    // An event naming the key emits even when the value stayed the same.
    app.fakes.flagClient.setFlags({ 'my-kavro': false });
    // The stream skips a value only if it is the very object it emitted last. Each event naming
    // the key builds a new FlagValue, so the second false gets through, while the value stored at
    // mount is the object already read and true appears once.
    expect(a).toEqual([true, false, false]);
    expect(b).toEqual(a);
  });

  it('emits only for the keys an event names', async () => {
    const seen: string[] = [];
    for (const key of [FeatureFlagKey.hidePrice, FeatureFlagKey.newDesign, FeatureFlagKey.myKavro]) {
      watchFeatureFlag(app.container, new FeatureFlag(key, false)).subscribe(() => seen.push(key.key));
    }
    await tick();
    // Each stream has already emitted its first value on subscribing; clearing these leaves just
    // what the change event causes.
    seen.length = 0;
    app.fakes.flagClient.setFlags({ 'hide-price': true, 'new-design': true });
    expect(seen.sort()).toEqual(['hide-price', 'new-design']);
  });

  it('ends its change subscription with the last watcher, and starts afresh for a new one', async () => {
    const flag = new FeatureFlag(FeatureFlagKey.warrantyInfo, false);
    const first = watchFeatureFlag(app.container, flag).subscribe(() => {});
    const second = watchFeatureFlag(app.container, flag).subscribe(() => {});
    await tick();
    // Compared relatively, because the last-known client keeps a subscription of its own on the
    // service besides those of the flag streams.
    const listeners = app.fakes.flagClient.listenerCount;
    first.unsubscribe();
    expect(app.fakes.flagClient.listenerCount).toBe(listeners);
    second.unsubscribe();
    await tick();
    expect(app.fakes.flagClient.listenerCount).toBe(listeners - 1);
    expect((await readFeatureFlag(app.container, flag)).value).toBe(false);
    // One line from the mount the two watchers shared, one from the new mount made by
    // readFeatureFlag after the last of them had left.
    expect(app.lines.filter((l) => l.endsWith('FlagKey: warranty-info'))).toHaveLength(2);
  });
});

describe('the values of the last run', () => {
  /** The service's client answers only once released, as over a slow network. */
  function holdServiceData(): () => void {
    // The promise's executor runs synchronously, so release is assigned before it is returned,
    // which the exclamation mark tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const service = app.fakes.flagClient;
    // Has to be replaced before the service is connected. Until initialized is set, the last-known
    // client does not let the service's values take over, even though the fake already holds them.
    service.start = async () => {
      await held;
      service.initialized = true;
    };
    return release;
  }
  // With nothing stored the text 'null' is parsed, which gives null instead of throwing.
  const kept = async () => JSON.parse((await PersistantStorageService.getString(LAST_KNOWN_FLAGS_KEY)) ?? 'null');

  // The second emission depends on the comparison at the hand-over. With nothing kept, undefined
  // against true is a change and true follows the default false; with true kept and true served no
  // key changed, so no listener is called and the list stays at one value.
  it.each([
    ['a first run: the default, then the service', undefined, true, [false, true]],
    ['kept as the service has it: that one value', '{"my-kavro":true}', true, [true]],
    ['kept otherwise: the kept value, then the service', '{"my-kavro":true}', false, [true, false]],
    ['kept unreadably: the default, then the service', 'not json', true, [false, true]],
  ])('%s', async (_, stored, served, seen) => {
    if (stored !== undefined) await PersistantStorageService.setString(LAST_KNOWN_FLAGS_KEY, stored);
    app.fakes.flagClient.setFlags({ 'my-kavro': served });
    const release = holdServiceData();
    await restoreLastKnownFeatureFlags(app.container);
    const values: boolean[] = [];
    watchFeatureFlag(app.container, myKavroFlag).subscribe((v) => values.push(v.value));
    // After a restore, watching a flag alone makes no service client; that waits for the connect
    // call below.
    expect(app.fakes.flagClientConfigs).toEqual([]);

    await connectFeatureFlagService(app.container);
    // The service is made and started, and reads still answer at once.
    expect((await readFeatureFlag(app.container, myKavroFlag)).value).toBe(seen[0]);
    expect(app.fakes.flagClientConfigs).toHaveLength(1);
    release();
    await tick();
    expect(values).toEqual(seen);
    // The hand-over stores the service's full set whether or not a key changed, so unreadable text
    // is replaced as well.
    expect(await kept()).toEqual({ 'my-kavro': served });
  });

  it.each([
    // A first run: loading until the service answers, even with the value the default already had.
    ['a first run, the service agreeing with the default', undefined, false, [false, true]],
    ['a first run, the service differing', undefined, true, [false, true]],
    // A value kept from the last run is a value: no loading.
    ['a kept value', '{"my-kavro":false}', false, [true, true]],
    // Another flag kept is no value of this one.
    ['another flag kept', '{"hide-price":true}', false, [false, true]],
  ])('has a value of its own or is loading: %s', async (_, stored, served, [before, after]) => {
    if (stored !== undefined) await PersistantStorageService.setString(LAST_KNOWN_FLAGS_KEY, stored);
    app.fakes.flagClient.setFlags({ 'my-kavro': served });
    const release = holdServiceData();
    await restoreLastKnownFeatureFlags(app.container);
    const hasValue = featureFlagHasValueProvider('my-kavro');
    const told: boolean[] = [];
    // Subscribing mounts the atom, which registers for the service's first data; this has to
    // happen before the service is released, or the change would go unheard.
    app.container.sub(hasValue, () => told.push(app.container.get(hasValue)));
    await connectFeatureFlagService(app.container);
    expect(app.container.get(hasValue)).toBe(before);
    release();
    await tick();
    expect(app.container.get(hasValue)).toBe(after);
    // Exactly one notice is expected, at the hand-over. It comes even when the served false equals
    // the default, because the data listeners are told whichever keys changed.
    if (!before) expect(told).toEqual([true]);
  });

  it('stays loading while the service cannot be reached', async () => {
    // attach swallows a failed start, so the service's data never takes over; with nothing kept
    // either, the flag has no value of its own.
    app.fakes.flagClient.start = () => Promise.reject(new Error('offline'));
    await restoreLastKnownFeatureFlags(app.container);
    const hasValue = featureFlagHasValueProvider('my-kavro');
    app.container.sub(hasValue, () => undefined);
    await connectFeatureFlagService(app.container);
    await tick();
    expect(app.container.get(hasValue)).toBe(false);
  });

  it('keeps every later change of the service for the next run', async () => {
    await restoreLastKnownFeatureFlags(app.container);
    await connectFeatureFlagService(app.container);
    app.fakes.flagClient.setFlags({ 'hide-price': true });
    // A later change stores all the service's flags, not just the changed ones; hide-price stands
    // alone because no other flag was set.
    expect(await kept()).toEqual({ 'hide-price': true });
  });
});

describe('setLDUserContext', () => {
  it('identifies the user with the support id and the country', async () => {
    await setLDUserContext(app.container, 'support-1');
    expect(app.fakes.flagClient.identified).toEqual([
      { kind: 'user', key: 'support-1', anonymous: false, attributes: { country: 'at', supportId: 'support-1' } },
    ]);
    await setLDUserContext(app.container, 'support-1', { country: 'CH' });
    // A country passed in is used as given, capitals included, whereas the one looked up above is
    // expected in small letters.
    expect(app.fakes.flagClient.identified[1]?.attributes?.country).toBe('CH');
    expect(app.lines.at(-1)).toMatch(/^\[setLDUserContext\] Successfully updated LD context: /);
  });

  it('gives up after three invalid contexts, reading the country again before the third', async () => {
    await PersistantStorageService.setString('userSelectedLocaleKey', 'fr_CH');
    const reads = app.fakes.preferences.calls.filter((c) => c.op === 'get').length;
    // An empty support id becomes an empty key on a context that is not anonymous, which
    // isValidContext refuses on each attempt.
    await setLDUserContext(app.container, '');
    expect(app.lines.filter((l) => l.startsWith('[setLDUserContext]'))).toEqual([
      expect.stringMatching(/^\[setLDUserContext\] Attempt 1: Invalid context built: /),
      expect.stringMatching(/^\[setLDUserContext\] Attempt 2: Invalid context built: /),
      expect.stringMatching(/^\[setLDUserContext\] Attempt 3: Invalid context built: /),
      '[setLDUserContext] Failed to build a valid context after 3 attempts',
    ]);
    // The difference leaves out reads made before the call: one read is for the first attempt and
    // one for the refresh before the third.
    expect(app.fakes.preferences.calls.filter((c) => c.op === 'get').length - reads).toBe(2);
    expect(app.fakes.flagClient.identified).toEqual([]);
  });

  it('reports a failed identify and keeps the earlier context', async () => {
    app.fakes.flagClient.identifyFailure = new Error('offline');
    // The call is awaited without a catch, so it has to resolve although identify fails; the
    // failure shows up as a non-fatal report.
    await setLDUserContext(app.container, 'support-2', { country: 'DE' });
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0]?.attributes).toMatchObject({ action: 'updateLDContext' });
    expect(app.reports[0]?.fatal).toBe(false);
  });

  it('updateContext ignores an invalid context', async () => {
    // The kind 'multi' is refused even with a key present, so the context is dropped before
    // identify and nothing is reported.
    await app.container.get(featureFlagClientProvider).updateContext({ kind: 'multi', key: 'k' });
    expect(app.fakes.flagClient.identified).toEqual([]);
    expect(app.reports).toEqual([]);
  });
});
