import { beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '@app/container';
import { initSupportedCountries } from '@core-shared/utils/locales/available-locales.util';
import { setLogSink } from '@core-shared/utils/log/log';
import { PersistantStorageService } from '@domain/storage/persistant-storage.service';
import {
  setKavroAppCustomErrorReporter,
  type KavroAppCustomErrorReport,
} from '@domain/utilities/kavro-app-custom-error';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { configuration } from '@shared/utils/environment/configuration';
import { FeatureFlag, FlagValue } from './feature-flag';
import { featureFlagClientProvider, getVariation, setLDUserContext } from './feature-flag-client.provider';
import { FeatureFlagKey, toKeyString } from './feature-flag-key';
import { featureFlagProvider, readFeatureFlag, watchFeatureFlag } from './feature-flag.provider';

let fakes: FakePlatform;
let container: Container;
let lines: string[];
let reports: KavroAppCustomErrorReport[];

beforeEach(async () => {
  fakes = installFakePlatform();
  fakes.locale.name = 'de_AT';
  fakes.assets.files['packages/core_shared/assets/countries.json'] = JSON.stringify({
    at: [{ language: 'de', country: 'AT' }],
  });
  await initSupportedCountries();
  configuration.loadFromText('LAUNCHDARKLY_KEY=mob-key\nLAUNCHDARKLY_BASE_URI=/sandbox/flags');
  container = createContainer();
  lines = [];
  reports = [];
  const sink = setLogSink((line) => lines.push(line));
  const reporter = setKavroAppCustomErrorReporter(async (r) => void reports.push(r));
  return () => {
    setLogSink(sink);
    setKavroAppCustomErrorReporter(reporter);
    configuration.reset();
  };
});

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('FeatureFlagKey', () => {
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

  it('has the 23 flags, each with its key string as text form', () => {
    expect(FeatureFlagKey.values).toHaveLength(23);
    expect(String(FeatureFlagKey.firebaseAnalytics)).toBe('firebase-analytics');
  });
});

describe('FeatureFlag and FlagValue', () => {
  const dashboard = { active: false, 'active-features': [] };

  it('compare by value and print with the key string', () => {
    const a = new FeatureFlag(FeatureFlagKey.dashboardWithFeatures, dashboard);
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
    const { client } = container.get(featureFlagClientProvider);
    const features = { active: false, 'active-features': [] };
    expect(getVariation(client, [], 'dashboard-promoted-features')).toEqual([]);
    expect(getVariation(client, features, 'dashboard-with-features')).toEqual(features);
    fakes.flagClient.setFlags({ 'dashboard-promoted-features': [{ key: 'x' }], 'my-kavro': true });
    expect(getVariation(client, [], 'dashboard-promoted-features')).toEqual([{ key: 'x' }]);
    expect(getVariation(client, false, 'my-kavro')).toBe(true);
    // A flag of another kind than the default reads as the default.
    expect(getVariation(client, features, 'my-kavro')).toEqual(features);
  });
});

describe('featureFlagClientProvider', () => {
  it('creates and starts one client, anonymous, with the configured addresses', () => {
    container.get(featureFlagClientProvider);
    container.get(featureFlagClientProvider);
    expect(fakes.flagClientConfigs).toEqual([
      {
        config: { mobileKey: 'mob-key', baseUri: '/sandbox/flags', streamUri: undefined, eventsUri: undefined },
        context: { kind: 'user', anonymous: true },
      },
    ]);
    expect(fakes.flagClient.started).toBe(1);
  });

  it('without a key stays on the defaults, reports once, and sends nothing', async () => {
    configuration.loadFromText('OTHER=1');
    const { client } = container.get(featureFlagClientProvider);
    expect(fakes.flagClientConfigs).toEqual([]);
    expect(client.boolVariation('my-kavro', false)).toBe(false);
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports)).not.toContain('SS_GBXYRVBF');
    expect((await readFeatureFlag(container, new FeatureFlag(FeatureFlagKey.myKavro, false))).value).toBe(false);
  });
});

describe('featureFlagProvider', () => {
  it('shares one stream between equal flags, first the value, then each change of its key', async () => {
    fakes.flagClient.setFlags({ 'my-kavro': true });
    const a: unknown[] = [];
    const b: unknown[] = [];
    watchFeatureFlag(container, new FeatureFlag(FeatureFlagKey.myKavro, false)).subscribe((v) => a.push(v.value));
    watchFeatureFlag(container, new FeatureFlag(FeatureFlagKey.myKavro, false)).subscribe((v) => b.push(v.value));
    await tick();
    expect(lines.filter((l) => l === '[FeatureFlagProvider] FlagKey: my-kavro')).toHaveLength(1);
    fakes.flagClient.setFlags({ 'my-kavro': false });
    // An event naming the key emits even when the value stayed the same.
    fakes.flagClient.setFlags({ 'my-kavro': false });
    expect(a).toEqual([true, false, false]);
    expect(b).toEqual(a);
  });

  it('emits only for the keys an event names', async () => {
    const seen: string[] = [];
    for (const key of [FeatureFlagKey.hidePrice, FeatureFlagKey.newDesign, FeatureFlagKey.myKavro]) {
      watchFeatureFlag(container, new FeatureFlag(key, false)).subscribe(() => seen.push(key.key));
    }
    await tick();
    seen.length = 0;
    fakes.flagClient.setFlags({ 'hide-price': true, 'new-design': true });
    expect(seen.sort()).toEqual(['hide-price', 'new-design']);
  });

  it('waits for the client to start before its first value', async () => {
    fakes.flagClient.initialized = false;
    const { client } = container.get(featureFlagClientProvider);
    fakes.flagClient.initialized = false;
    let release!: () => void;
    client.start = () => new Promise<void>((r) => (release = () => ((fakes.flagClient.initialized = true), r())));
    const member = featureFlagProvider(new FeatureFlag(FeatureFlagKey.hidePrice, false));
    const values: unknown[] = [];
    const unsub = container.sub(member, () => values.push(container.get(member)));
    await tick();
    expect(container.get(member)).toBeUndefined();
    release();
    await tick();
    expect(values.at(-1)).toEqual(new FlagValue(false));
    unsub();
  });

  it('ends its change subscription with the last watcher, and starts afresh for a new one', async () => {
    const flag = new FeatureFlag(FeatureFlagKey.warrantyInfo, false);
    const first = watchFeatureFlag(container, flag).subscribe(() => {});
    const second = watchFeatureFlag(container, flag).subscribe(() => {});
    await tick();
    const listeners = fakes.flagClient.listenerCount;
    first.unsubscribe();
    expect(fakes.flagClient.listenerCount).toBe(listeners);
    second.unsubscribe();
    await tick();
    expect(fakes.flagClient.listenerCount).toBe(listeners - 1);
    expect((await readFeatureFlag(container, flag)).value).toBe(false);
    expect(lines.filter((l) => l.endsWith('FlagKey: warranty-info'))).toHaveLength(2);
  });
});

describe('setLDUserContext', () => {
  it('identifies the user with the support id and the country', async () => {
    await setLDUserContext(container, 'support-1');
    expect(fakes.flagClient.identified).toEqual([
      { kind: 'user', key: 'support-1', anonymous: false, attributes: { country: 'at', supportId: 'support-1' } },
    ]);
    await setLDUserContext(container, 'support-1', { country: 'CH' });
    expect(fakes.flagClient.identified[1]?.attributes?.country).toBe('CH');
    expect(lines.at(-1)).toMatch(/^\[setLDUserContext\] Successfully updated LD context: /);
  });

  it('gives up after three invalid contexts, reading the country again before the third', async () => {
    await PersistantStorageService.setString('userSelectedLocaleKey', 'fr_CH');
    const reads = fakes.preferences.calls.filter((c) => c.op === 'get').length;
    await setLDUserContext(container, '');
    expect(lines.filter((l) => l.startsWith('[setLDUserContext]'))).toEqual([
      expect.stringMatching(/^\[setLDUserContext\] Attempt 1: Invalid context built: /),
      expect.stringMatching(/^\[setLDUserContext\] Attempt 2: Invalid context built: /),
      expect.stringMatching(/^\[setLDUserContext\] Attempt 3: Invalid context built: /),
      '[setLDUserContext] Failed to build a valid context after 3 attempts',
    ]);
    expect(fakes.preferences.calls.filter((c) => c.op === 'get').length - reads).toBe(2);
    expect(fakes.flagClient.identified).toEqual([]);
  });

  it('reports a failed identify and keeps the earlier context', async () => {
    fakes.flagClient.identifyFailure = new Error('offline');
    await setLDUserContext(container, 'support-2', { country: 'DE' });
    expect(reports).toHaveLength(1);
    expect(reports[0]?.attributes).toMatchObject({ action: 'updateLDContext' });
    expect(reports[0]?.fatal).toBe(false);
  });

  it('updateContext ignores an invalid context', async () => {
    await container.get(featureFlagClientProvider).updateContext({ kind: 'multi', key: 'k' });
    expect(fakes.flagClient.identified).toEqual([]);
    expect(reports).toEqual([]);
  });
});
