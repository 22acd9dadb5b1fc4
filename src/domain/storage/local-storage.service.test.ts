/*
 * Exercises the storage service on a fake platform whose byte store can be inspected, corrupted or
 * told to fail. The service keeps its box, codec and pending clear in module state, so each test
 * begins by resetting that state over a new fake platform. Writes go through the service; a
 * restart then drops everything held in memory and reopens the same stored bytes, which separates
 * what reached the store from what was only visible in memory. Failures are injected through the
 * current fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { TypeConversionError } from '@core-shared/exception';
import { setLogSink } from '@core-shared/utils/log/log';
import {
  AppConfigHiveModelAdapter,
  AppConfigLocaleHiveModelAdapter,
  AppConfigHiveModel,
  AppConfigLocaleHiveModel,
} from '@domain/config';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { BoxKinds } from './box/box-kind';
import { BoxClosedError, LocalStorageException, LocalStorageService as Box } from './local-storage.service';

let fakes: FakePlatform;

/**
 * The order matters: the reset replaces the codec and so drops registered adapters, `init` picks
 * up the byte store of the installed platform, and `open` hands the codec to the box. Adapters
 * registered before the reset would be lost.
 */
async function start(): Promise<void> {
  Box.resetForTests();
  await Box.init();
  Box.registerAdapter(new AppConfigHiveModelAdapter());
  Box.registerAdapter(new AppConfigLocaleHiveModelAdapter());
  await Box.open();
}

/** A new process over the same stored bytes. */
async function restart(): Promise<void> {
  // The platform is replaced before `start`, because `init` takes its byte store from whichever
  // platform is installed then. Only the byte store is carried over.
  fakes = installFakePlatform({ byteStore: fakes.byteStore });
  await start();
}

/**
 * A record nested in a record, so storing it needs both adapters that `start` registers.
 */
const config = new AppConfigHiveModel([
  [
    'de_AT',
    new AppConfigLocaleHiveModel({
      mixtureProductIds: ['1', '2'],
      mixtureAccessoriesProductIds: ['3'],
      videoRubricId: 'rubric',
      sharpenVideoIds: { chain: 'v1' },
      sharpenBrochureLink: 'https://example.test/b.pdf',
    }),
  ],
]);
const appConfig = BoxKinds.record(AppConfigHiveModel);

beforeEach(async () => {
  fakes = installFakePlatform();
  await start();
});

describe('LocalStorageService', () => {
  it('keeps every kind across a restart', async () => {
    // One time without a zone and one exact instant: both are read back through the same date-time
    // kind, and each must return as what it was. Three fractional digits keep the millisecond
    // precision of the store out of this test.
    const local = Temporal.PlainDateTime.from('2026-07-14T12:30:15.123');
    const utc = Temporal.Instant.from('2026-01-02T03:04:05.678Z');
    await Box.save('app.config', config);
    await Box.save('favoriteProducts', '[{"uid":"ä"}]');
    await Box.save('favoriteProductsNeedsInitialSync', false);
    await Box.save('favoriteProductsLastUpdate', local);
    await Box.save('utc', utc);
    await restart();
    expect(Box.get('app.config', appConfig)?.equals(config)).toBe(true);
    expect(Box.get('favoriteProducts', BoxKinds.string)).toBe('[{"uid":"ä"}]');
    expect(Box.get('favoriteProductsNeedsInitialSync', BoxKinds.bool, true)).toBe(false);
    const readLocal = Box.get('favoriteProductsLastUpdate', BoxKinds.dateTime);
    expect(readLocal).toBeInstanceOf(Temporal.PlainDateTime);
    expect(readLocal?.toString()).toBe(local.toString());
    expect(Box.get('utc', BoxKinds.dateTime)?.toString()).toBe(utc.toString());
  });

  it('keeps milliseconds only, rounded down', async () => {
    // Rounding to the nearest would give .679; cutting .678999 down gives .678.
    await Box.save('t', Temporal.Instant.from('2026-01-02T03:04:05.678999Z'));
    await restart();
    expect(Box.get('t', BoxKinds.dateTime)?.toString()).toBe('2026-01-02T03:04:05.678Z');
  });

  it('gives the default for absent keys, and none without one', () => {
    expect(Box.get('favoriteProducts', BoxKinds.string, '[]')).toBe('[]');
    expect(Box.get('favoriteProductsNeedsInitialSync', BoxKinds.bool, true)).toBe(true);
    expect(Box.get('app.config', appConfig)).toBeUndefined();
    expect(Box.getListenable('api.products.getRecentProductSearches', BoxKinds.string, '[]')).toBe('[]');
  });

  it('a kind mismatch is a type error, not a wrapped store failure', async () => {
    await Box.save('useScannerMoreThanOnce', true);
    // The cast runs outside the wrapper that adds the operation's prefix, so the conversion error
    // reaches the caller as it is.
    expect(() => Box.get('useScannerMoreThanOnce', BoxKinds.string)).toThrow(TypeConversionError);
    expect(() => Box.getListenable('useScannerMoreThanOnce', BoxKinds.string)).toThrow(TypeConversionError);
  });

  it('watch yields the current value, then each change, none after a delete', async () => {
    const seen: unknown[] = [];
    const sub = Box.watch('app.config', appConfig).subscribe((v) => seen.push(v));
    // Another key's change is filtered out by the listener, so it adds nothing to `seen`.
    await Box.save('other', 'x');
    await Box.save('app.config', config);
    await Box.delete('app.config');
    sub.unsubscribe();
    await Box.save('app.config', config);
    // The first undefined is the value at the time of `watch`, the last one comes from the delete.
    // The save after unsubscribing leaves no fourth entry.
    expect(seen).toEqual([undefined, config, undefined]);
  });

  it('a write is seen at once; a failed disk write restores the earlier value and fails with its prefix', async () => {
    await Box.save('favoriteProducts', '["a"]');
    const seen: unknown[] = [];
    Box.watch('favoriteProducts', BoxKinds.string).subscribe((v) => seen.push(v));
    fakes.byteStore.failOn('put', new Error('quota exceeded'));
    const pending = Box.save('favoriteProducts', '["a","b"]');
    // Read before `pending` is awaited: the new value is visible while the disk write is still
    // under way.
    expect(Box.get('favoriteProducts', BoxKinds.string)).toBe('["a","b"]');
    await expect(pending).rejects.toThrow(new LocalStorageException('Hive put failed: Error: quota exceeded'));
    expect(Box.get('favoriteProducts', BoxKinds.string)).toBe('["a"]');
    // The rollback is an event of its own, so watchers that saw the new value are told of the
    // restored one.
    expect(seen).toEqual(['["a"]', '["a","b"]', '["a"]']);
    await restart();
    expect(Box.get('favoriteProducts', BoxKinds.string)).toBe('["a"]');
  });

  it('a failed delete or clear puts the values back', async () => {
    await Box.save('a', 'x');
    fakes.byteStore.failOn('delete');
    await expect(Box.delete('a')).rejects.toThrow(/^Hive delete failed: /);
    expect(Box.get('a', BoxKinds.string)).toBe('x');
    fakes.byteStore.failOn('clear');
    await expect(Box.clear()).rejects.toThrow(/^Hive clear failed: /);
    expect(Box.get('a', BoxKinds.string)).toBe('x');
  });

  it('clear empties the box for good', async () => {
    await Box.save('favoriteProductsNeedsInitialSync', false);
    await Box.save('app.config', config);
    await Box.clear();
    // The stored value was false, so reading true shows that the default applies and the key is
    // gone.
    expect(Box.get('favoriteProductsNeedsInitialSync', BoxKinds.bool, true)).toBe(true);
    await restart();
    expect(Box.get('app.config', appConfig)).toBeUndefined();
  });

  it('a clear asked for before the box is open empties it as it opens, for good', async () => {
    await Box.save('app.config', config);
    // The steps of `start` are spelled out here because the clear has to be requested after the
    // reset, which would drop the request, and before `open`, which carries it out.
    fakes = installFakePlatform({ byteStore: fakes.byteStore });
    Box.resetForTests();
    await Box.init();
    Box.registerAdapter(new AppConfigHiveModelAdapter());
    Box.registerAdapter(new AppConfigLocaleHiveModelAdapter());
    await Box.clearNowOrOnOpen();
    await Box.open();
    expect(Box.get('app.config', appConfig)).toBeUndefined();
    // The reset in this restart also drops the clear request, so the second opening empties
    // nothing: the config is absent only if the first one erased the stored bytes.
    await restart();
    expect(Box.get('app.config', appConfig)).toBeUndefined();
  });

  it('a box that cannot be emptied as it opens stays closed, its contents unread', async () => {
    await Box.save('a', 'x');
    Box.resetForTests();
    await Box.init();
    await Box.clearNowOrOnOpen();
    fakes.byteStore.failOn('clear');
    // The clear runs inside `open`, so its failure carries the prefix of `open`. The box is
    // published only after the clear has succeeded, hence the closed state below.
    await expect(Box.open()).rejects.toThrow(/^Hive open failed: /);
    expect(Box.isOpen).toBe(false);
    expect(() => Box.get('a', BoxKinds.string)).toThrow(BoxClosedError);
  });

  it('a failed open is a wrapped exception and the box stays closed', async () => {
    Box.resetForTests();
    fakes.byteStore.failOn('open', new Error('no space'));
    await Box.init();
    await expect(Box.open()).rejects.toThrow('Hive open failed: Error: no space');
    expect(() => Box.get('a', BoxKinds.string)).toThrow(BoxClosedError);
  });

  it('a closed box fails every call with an unwrapped error, watch at once', async () => {
    await Box.close();
    expect(() => Box.get('a', BoxKinds.string)).toThrow(BoxClosedError);
    expect(() => Box.getListenable('a', BoxKinds.string)).toThrow(BoxClosedError);
    expect(() => Box.watch('a', BoxKinds.string)).toThrow(BoxClosedError);
    // These four return promises and so reject, whereas the reads and `watch` above throw at the
    // call itself. The last entry is a second close, which fails like the others.
    for (const call of [() => Box.save('a', 'x'), () => Box.delete('a'), () => Box.clear(), () => Box.close()]) {
      await expect(call()).rejects.toBeInstanceOf(BoxClosedError);
    }
  });

  it('an unreadable stored value reads as absent instead of failing the whole box', async () => {
    await Box.save('good', 'ok');
    // Written straight into the store's map, past the codec, since the service itself would encode
    // the value.
    fakes.byteStore.boxes.get('kavro-app-local-storage')?.set('bad', new Uint8Array([4, 9, 0]));
    await restart();
    expect(Box.get('good', BoxKinds.string)).toBe('ok');
    expect(Box.get('bad', BoxKinds.string)).toBeUndefined();
  });

  it.each([
    ['a number where bytes belong', -1, 'number, not bytes'],
    ['a text where bytes belong', 'x', 'string, not bytes'],
    ['bytes of no known encoding', new Uint8Array([4, 9, 0]), 'bytes not decodable'],
  ])('skips %s: the box opens with the rest, and the entry is logged and reported', async (_, value, reason) => {
    await Box.save('good', 'ok');
    fakes.byteStore.boxes.get('kavro-app-local-storage')?.set('bad', value);
    const lines: string[] = [];
    const sink = setLogSink((line) => lines.push(line));
    try {
      // Installs new fakes, so the telemetry checked below holds only what this reopening
      // reported. The log sink is put back even when the restart fails.
      await restart();
    } finally {
      setLogSink(sink);
    }
    expect(Box.get('good', BoxKinds.string)).toBe('ok');
    expect(Box.get('bad', BoxKinds.string)).toBeUndefined();
    expect(lines).toContainEqual(expect.stringContaining(`"bad" in box KAVRO-APP-LOCAL-STORAGE: ${reason}`));
    // Polled because the report may arrive after `open` has settled. The one-element list also
    // requires that the bad entry is reported exactly once.
    await vi.waitFor(() =>
      expect(fakes.telemetry.ofKind('customEvent')).toEqual([
        expect.objectContaining({
          eventType: 'kavroAppCustomError',
          attributes: expect.objectContaining({
            key: 'bad',
            handled: 'true',
            message: expect.stringContaining(reason),
          }),
        }),
      ]),
    );
  });

  it('names the box without regard to case', async () => {
    await Box.save('k', 'v');
    // The service passes the name in capitals, while the store holds it in lower case; tests that
    // reach into the store's map must use the lower-case form.
    expect([...fakes.byteStore.boxes.keys()]).toEqual(['kavro-app-local-storage']);
  });
});
