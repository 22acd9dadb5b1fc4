/*
 * Exercises the photo library adapter with its Capacitor plugins replaced by mocks, one group of
 * tests for each platform branch. The hoisted `plugins` object is the shared state: its `platform`
 * field steers which implementation the factory returns, and its mock functions give the native
 * answers. The adapter registers its Android plugin while its module is evaluated, so the mocks
 * have to be in place before it is imported.
 */
import type * as CapacitorCore from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoLibraryException } from './photo-library.port';

/**
 * Vitest moves the `vi.mock` calls above the imports, so what their factories use has to be
 * created in `vi.hoisted`; a plain constant could still be uninitialised when a factory runs.
 */
const plugins = vi.hoisted(() => ({
  platform: 'android',
  Camera: { requestPermissions: vi.fn() },
  Media: { getMedias: vi.fn() },
  /** The app's own Android plugin, as registered with Capacitor. */
  KavroPhotoLibrary: { requestAccess: vi.fn(), newestImage: vi.fn(), clearFileCache: vi.fn() },
  registered: [] as string[],
}));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.Camera }));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.Media }));
// The real module is spread first, so its other exports stay usable. `getPlatform` reads
// `plugins.platform` at call time, which lets a test switch platform after the adapter was
// imported.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { getPlatform: () => plugins.platform },
  // The comma expression notes the name and then returns the same mock whatever that name is, so a
  // wrong name shows up in `registered` alone.
  registerPlugin: (name: string) => (plugins.registered.push(name), plugins.KavroPhotoLibrary),
}));
const { capacitorPhotoLibrary } = await import('./capacitor-photo-library.adapter');

/** "KAVRO" as a base64 JPEG answer, with and without its data prefix. */
const BYTES = btoa('KAVRO');

// Outer hooks run before inner ones, so the iOS group's own hook can override this value.
beforeEach(() => {
  plugins.platform = 'android';
});

describe('capacitorPhotoLibrary on Android (the app plugin)', () => {
  it('registers the plugin by its name and hands on its access', async () => {
    plugins.KavroPhotoLibrary.requestAccess.mockResolvedValue({ access: 'limited' });
    expect(await capacitorPhotoLibrary().requestAccess()).toBe('limited');
    // Exactly one entry: registration belongs to loading the module, not to each call of
    // `capacitorPhotoLibrary()`.
    expect(plugins.registered).toEqual(['KavroPhotoLibrary']);
  });

  it('probes the newest image, then reads its thumbnail at the size asked', async () => {
    // This one answer serves both the probe and the later thumbnail read. Its data prefix has to
    // be cut off before decoding, or `atob` would throw on the colon.
    plugins.KavroPhotoLibrary.newestImage.mockResolvedValue({ id: '42', thumbnail: `data:image/jpeg;base64,${BYTES}` });
    const photo = await capacitorPhotoLibrary().newestPhoto();
    expect(photo?.id).toBe('42');
    const thumbnail = await photo!.thumbnail({ width: 96, height: 96, quality: 80 });
    expect(await thumbnail!.text()).toBe('KAVRO');
    expect(thumbnail!.type).toBe('image/jpeg');
    // The first call is the 1×1 probe at quality 1 that finds the id; the second carries the
    // caller's 96×96 at quality 80.
    expect(plugins.KavroPhotoLibrary.newestImage.mock.calls).toEqual([
      [{ thumbnailWidth: 1, thumbnailHeight: 1, quality: 1 }],
      [{ thumbnailWidth: 96, thumbnailHeight: 96, quality: 80 }],
    ]);
  });

  it('answers no photo for an empty library', async () => {
    plugins.KavroPhotoLibrary.newestImage.mockResolvedValue({});
    expect(await capacitorPhotoLibrary().newestPhoto()).toBeUndefined();
  });

  // Each row holds a label, the call under test and its preparation. Both are functions, so they
  // run inside the test and not while the table is built.
  it.each<[string, () => Promise<unknown>, () => void]>([
    [
      'access',
      () => capacitorPhotoLibrary().requestAccess(),
      () =>
        plugins.KavroPhotoLibrary.requestAccess.mockRejectedValue(
          new Error('"KavroPhotoLibrary" plugin is not implemented on android'),
        ),
    ],
    [
      'the newest photo',
      () => capacitorPhotoLibrary().newestPhoto(),
      () => plugins.KavroPhotoLibrary.newestImage.mockRejectedValue(new Error('not implemented')),
    ],
    [
      'the file cache',
      () => capacitorPhotoLibrary().clearFileCache(),
      () => plugins.KavroPhotoLibrary.clearFileCache.mockRejectedValue(new Error('not implemented')),
    ],
  ])('reports the unwritten native half when asked for %s', async (_, act, arrange) => {
    arrange();
    await expect(act()).rejects.toBeInstanceOf(PhotoLibraryException);
  });
});

describe('capacitorPhotoLibrary on iOS (the camera and media plugins)', () => {
  beforeEach(() => {
    plugins.platform = 'ios';
  });

  it.each([
    ['granted', 'authorized'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ])("maps the camera plugin's photos %s to %s", async (state, access) => {
    // `camera` stays at 'prompt' in each row, so an adapter reading that field instead of `photos`
    // would answer 'notDetermined' and fail the first three rows.
    plugins.Camera.requestPermissions.mockResolvedValue({ camera: 'prompt', photos: state });
    expect(await capacitorPhotoLibrary().requestAccess()).toBe(access);
    expect(plugins.Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('reads the newest photo by creation date, its thumbnail at the size asked', async () => {
    // The data comes without a prefix here, the other form the decoder has to accept.
    plugins.Media.getMedias.mockResolvedValue({ medias: [{ identifier: 'A-1', data: BYTES, creationDate: '' }] });
    const photo = await capacitorPhotoLibrary().newestPhoto();
    expect(photo?.id).toBe('A-1');
    expect(await (await photo!.thumbnail({ width: 64, height: 48, quality: 70 }))!.text()).toBe('KAVRO');
    // The last call is checked because the 1×1 probe came before it. Descending creation date with
    // a quantity of 1 is what makes the answer the newest photo.
    expect(plugins.Media.getMedias).toHaveBeenLastCalledWith({
      quantity: 1,
      types: 'photos',
      thumbnailWidth: 64,
      thumbnailHeight: 48,
      thumbnailQuality: 70,
      sort: [{ key: 'creationDate', ascending: false }],
    });
  });

  it('answers no photo for an empty library and reports a refusal', async () => {
    // Each one-time answer serves a single call: an empty list has to give undefined, while a
    // rejection has to surface as an exception.
    plugins.Media.getMedias.mockResolvedValueOnce({ medias: [] });
    expect(await capacitorPhotoLibrary().newestPhoto()).toBeUndefined();
    plugins.Media.getMedias.mockRejectedValueOnce(new Error('Access to photos denied'));
    await expect(capacitorPhotoLibrary().newestPhoto()).rejects.toBeInstanceOf(PhotoLibraryException);
  });
});
