/*
 * Runs the configuration provider against a fake flag client, byte store and preferences, and
 * checks what its readers receive and what ends up in the box. A test puts a value into the fake
 * flag client, collects the states through the watcher, lets pending work finish with a timer
 * tick, then compares the states and the stored record. The cases cover the order of first values,
 * which change events cause a save, the rebuild after a locale change, and failures of the save,
 * the box and the locale read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { featureFlagClientProvider } from '@domain/feature-flags';
import { saveLocale } from '@domain/locale';
import { BoxKinds, BoxClosedError, LocalStorageService } from '@domain/storage';
import { PersistantStorageService } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import {
  APP_CONFIG_KEY,
  appConfigProvider,
  appConfigStream,
  startAppConfig,
  watchAppConfig,
  type AppConfigState,
} from './app-config.provider';
import { AppConfigHiveModelAdapter, AppConfigLocaleHiveModelAdapter } from './models/app-config.adapters';
import { AppConfigHiveModel, AppConfigLocaleHiveModel } from './models/app-config.hive-model';

const FLAG = 'application-settings';
/**
 * The two members serve two lookups: "de-AT" matches its own key, while a locale with no entry of
 * its own, such as "fr-LU", goes through "fr_LU" and "lu" and ends on "en_GB".
 */
const settings = {
  de_AT: { mixtureProductIds: ['KS-254'], mixtureAccessoriesProductIds: [], videoRubricId: 'rubric-at' },
  en_GB: { mixtureProductIds: [], mixtureAccessoriesProductIds: [], videoRubricId: 'rubric-en' },
};
const stored = () => LocalStorageService.get(APP_CONFIG_KEY, BoxKinds.record(AppConfigHiveModel));
/**
 * A state without data is returned whole, so a loading or error state stays visible in the
 * compared lists instead of looking like a missing entry, which gives undefined.
 */
const rubric = (state: AppConfigState | undefined) => (state?.status === 'data' ? state.entry?.videoRubricId : state);
/**
 * A zero timer fires only after the promise callbacks already queued have run, so chained awaits
 * on resolved promises are done when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Both adapters are needed because the stored record holds one nested record per locale.
 */
const app = setUpTestApp({
  config: 'LAUNCHDARKLY_KEY=mob-key',
  box: { adapters: [new AppConfigHiveModelAdapter(), new AppConfigLocaleHiveModelAdapter()] },
});

/** Every state the readers get, across rebuilds. */
function states(): AppConfigState[] {
  const seen: AppConfigState[] = [];
  watchAppConfig(app.container, (s) => seen.push(s));
  return seen;
}

/** Holds the flag client's start until the returned function is called. */
function holdClientStart(): () => void {
  app.fakes.flagClient.initialized = false;
  app.container.get(featureFlagClientProvider);
  // Set again after the provider is built, so the client counts as not ready whatever that build
  // did to the field.
  app.fakes.flagClient.initialized = false;
  // Does nothing until the client's start is called, which swaps in the real resolver; the
  // returned function therefore reads the variable at call time instead of handing out its present
  // value.
  let release: () => void = () => undefined;
  app.fakes.flagClient.start = () =>
    new Promise<void>((r) => (release = () => ((app.fakes.flagClient.initialized = true), r())));
  return () => release();
}

/**
 * Counts writes of the configuration key alone, so saves of other keys do not disturb the before
 * and after comparison.
 */
const saves = () => app.fakes.byteStore.calls.filter((c) => c.op === 'put' && c.key === APP_CONFIG_KEY).length;

// With this locale the lookup order is "de_AT", "at", "en_GB", "gb".
beforeEach(async () => {
  await PersistantStorageService.setString('userSelectedLocaleKey', 'de_AT');
});

describe('appConfigProvider', () => {
  it('yields none from a fresh box until the flag is saved, then the locale entry', async () => {
    app.fakes.flagClient.setFlags({ [FLAG]: settings });
    const release = holdClientStart();
    const seen = states();
    await tick();
    // The undefined is the entry of a box without a record, delivered while the client's start is
    // still held; without the wait for that start, the flag would be saved too early.
    expect(seen.map(rubric)).toEqual([{ status: 'loading' }, undefined]);
    release();
    await tick();
    expect(seen.map(rubric).slice(2)).toEqual(['rubric-at']);
    expect([...(stored()?.locales.keys() ?? [])]).toEqual(['de_AT', 'en_GB']);
    // A later reader gets the current entry at once.
    expect((await appConfigStream(app.container).first())?.videoRubricId).toBe('rubric-at');
  });

  // The old record has only the key "at", the second one tried for "de-AT", so "old" also proves
  // the fallback from language and country to the country alone.
  it('first hands out the record an earlier run left, and keeps it until the client has its data', async () => {
    await LocalStorageService.save(
      APP_CONFIG_KEY,
      new AppConfigHiveModel([
        [
          'at',
          new AppConfigLocaleHiveModel({
            mixtureProductIds: [],
            mixtureAccessoriesProductIds: [],
            videoRubricId: 'old',
          }),
        ],
      ]),
    );
    app.fakes.flagClient.setFlags({ [FLAG]: settings });
    const release = holdClientStart();
    const seen = states();
    await tick();
    expect(seen.map(rubric)).toEqual([{ status: 'loading' }, 'old']);
    expect(stored()?.locales.has('at')).toBe(true);
    release();
    await tick();
    expect(seen.map(rubric).slice(2)).toEqual(['rubric-at']);
    // The save replaces the whole record: locales the flag no longer has are gone.
    expect(stored()?.locales.has('at')).toBe(false);
  });

  // The flag read falls back to an empty object, which maps to a record with no locales; that
  // record is still saved, so the box holds size 0 and not undefined.
  it('stores the empty record for a flag the service does not know, and every lookup is none', async () => {
    const seen = states();
    await tick();
    expect(seen.at(-1)).toEqual({ status: 'data', entry: undefined });
    expect(stored()?.locales.size).toBe(0);
  });

  it('saves again for change events that name the flag, and only for those', async () => {
    app.fakes.flagClient.setFlags({ [FLAG]: settings });
    const seen = states();
    await tick();
    const before = saves();
    app.fakes.flagClient.setFlags({ 'my-kavro': true });
    // The flag's value changes here but the event names only another key, so the new value must
    // stay unread.
    app.fakes.flagClient.setFlags({ [FLAG]: { de_AT: { videoRubricId: 'silent' } } }, ['hide-price']);
    await tick();
    expect(saves()).toBe(before);
    // The flag is second in the list of changed keys; one event gives one save, however many keys
    // it names.
    app.fakes.flagClient.setFlags({ [FLAG]: { de_AT: { videoRubricId: 'changed' } } }, ['hide-price', FLAG]);
    await tick();
    expect(saves()).toBe(before + 1);
    expect(seen.map(rubric).at(-1)).toBe('changed');
  });

  // Only an object can name videos, so the array's texts are dropped while the rest of the entry
  // is kept.
  it('reads "sharpenVideoIds" that is a non-empty array as an empty map, and the run succeeds', async () => {
    app.fakes.flagClient.setFlags({ [FLAG]: { de_AT: { videoRubricId: 'r', sharpenVideoIds: ['v1', 'v2'] } } });
    const entry = await appConfigStream(app.container).first();
    expect(entry?.sharpenVideoIds).toEqual({});
    expect(app.reports).toEqual([]);
  });

  it('is built again for a new locale, ending the earlier flag subscription and stream', async () => {
    app.fakes.flagClient.setFlags({ [FLAG]: settings });
    app.container.get(featureFlagClientProvider);
    const listeners = app.fakes.flagClient.listenerCount;
    // The second call must add nothing. The state watcher reads the same provider as well, so
    // together they account for a single flag listener.
    startAppConfig(app.container);
    startAppConfig(app.container);
    const seen = states();
    const first = app.container.get(appConfigProvider);
    let firstEnded = false;
    first.subscribe({ complete: () => (firstEnded = true) });
    await tick();
    expect(app.fakes.flagClient.listenerCount).toBe(listeners + 1);
    expect(rubric(seen.at(-1))).toBe('rubric-at');

    await saveLocale(app.container, { languageCode: 'fr', countryCode: 'LU' });
    await tick();
    expect(app.container.get(appConfigProvider)).not.toBe(first);
    expect(firstEnded).toBe(true);
    // Still one above the starting count: the new build subscribed and the earlier one let go.
    expect(app.fakes.flagClient.listenerCount).toBe(listeners + 1);
    // The box was emptied by the locale change; the new build read the flag again.
    expect(rubric(seen.at(-1))).toBe('rubric-en');
    expect(stored()?.locales.size).toBe(2);

    // Had the earlier build kept its subscription, this one event would cause two saves.
    const before = saves();
    app.fakes.flagClient.setFlags({ [FLAG]: settings });
    await tick();
    expect(saves()).toBe(before + 1);
  });

  it('reports a failed save and leaves the stored record as it was', async () => {
    const old = new AppConfigHiveModel([]);
    await LocalStorageService.save(APP_CONFIG_KEY, old);
    // Fails only from here on, so the old record above is stored normally before the mirrored save
    // is refused.
    app.fakes.byteStore.failOn('put');
    app.fakes.flagClient.setFlags({ [FLAG]: settings });
    const seen = states();
    await tick();
    await tick();
    // Compared by identity: the box still hands out the very instance saved before the failure.
    expect(stored()).toBe(old);
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0]).toMatchObject({
      message: 'Error updating the app configuration',
      attributes: { context: 'AppConfig', action: '_updateAppConfigCache' },
      fatal: false,
    });
    // A failed save goes to the reports and not into the stream, so readers keep the last known
    // entry.
    expect(seen.every((s) => s.status !== 'error')).toBe(true);
  });

  it('is in its error state with the box closed, and subscribes to nothing', async () => {
    LocalStorageService.resetForTests();
    app.container.get(featureFlagClientProvider);
    const listeners = app.fakes.flagClient.listenerCount;
    const seen = states();
    // No tick is needed, since the failing stream reports its error during the subscription
    // itself.
    expect(seen.at(-1)).toEqual({ status: 'error', error: expect.any(BoxClosedError) });
    await expect(appConfigStream(app.container).first()).rejects.toBeInstanceOf(BoxClosedError);
    // The box check comes before the flag subscription in the build, so there is no listener to
    // remove.
    expect(app.fakes.flagClient.listenerCount).toBe(listeners);
  });

  // The build itself succeeds here; the rejected locale surfaces when the first entry is looked
  // up, so the error comes after a tick.
  it('puts a failed locale read into the error state', async () => {
    app.fakes.preferences.failOn('get', new Error('preferences unreadable'));
    const seen = states();
    await tick();
    expect(seen.at(-1)).toMatchObject({ status: 'error' });
    expect(JSON.stringify(String((seen.at(-1) as { error: unknown }).error))).toContain('preferences unreadable');
  });
});
