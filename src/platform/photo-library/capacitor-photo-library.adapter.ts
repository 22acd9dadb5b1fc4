/*
 * Reads the device's photo library through native plugins, with one implementation of the port for
 * each platform and `capacitorPhotoLibrary` choosing between them. Both find the newest photo with
 * a tiny probe and fetch the real thumbnail when the caller asks for it, at the caller's size.
 * `guarded` turns plugin failures into the port's exception, and `jpeg` turns base64 answers into
 * Blobs.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import {
  PhotoLibraryException,
  type LibraryPhoto,
  type PhotoLibraryAccess,
  type PhotoLibraryPort,
} from './photo-library.port';

/** The app's own small Android plugin: the media store's newest image and its thumbnail. */
interface KavroPhotoLibraryPlugin {
  /** Asks for reading images (READ_MEDIA_IMAGES, or READ_EXTERNAL_STORAGE before Android 13); no location. */
  requestAccess(): Promise<{ access: PhotoLibraryAccess }>;
  newestImage(options: { thumbnailWidth: number; thumbnailHeight: number; quality: number }): Promise<{
    id?: string;
    /** Base64 JPEG. */
    thumbnail?: string;
  }>;
  clearFileCache(): Promise<void>;
}

const KavroPhotoLibrary = registerPlugin<KavroPhotoLibraryPlugin>('KavroPhotoLibrary');

async function guarded<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before a rejection
    // arrives, and the `catch` would not see it.
    return await run();
  } catch (e) {
    throw new PhotoLibraryException(`${what}: ${describeError(e)}`, { cause: e });
  }
}

function jpeg(base64: string | undefined): Blob | undefined {
  // Absent data becomes undefined, not a Blob without bytes, so a caller can tell that there is no
  // picture.
  if (!base64) return undefined;
  // Cuts a data prefix up to its first comma, as in "data:image/jpeg;base64,". Bare base64
  // contains no comma and passes unchanged.
  const data = base64.replace(/^data:[^,]*,/, '');
  // `atob` gives one character per byte, with codes 0 to 255. Handing that string to the Blob
  // directly would encode it as UTF-8 and turn each byte above 127 into two.
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
}

/**
 * A state not named here, such as 'prompt', falls through to 'notDetermined'.
 */
const toAccess = (state: string): PhotoLibraryAccess =>
  state === 'granted'
    ? 'authorized'
    : state === 'limited'
      ? 'limited'
      : state === 'denied'
        ? 'denied'
        : 'notDetermined';

/** iOS: the media plugin for the photos (its thumbnails are iOS only), the camera plugin for the access. */
const iosPhotoLibrary: PhotoLibraryPort = {
  requestAccess: () =>
    guarded('The photo library access could not be requested', async () => {
      // Loaded on demand and inside `guarded`, so a failed import is reported as a
      // `PhotoLibraryException` too.
      const { Camera } = await import('@capacitor/camera');
      return toAccess((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    }),
  newestPhoto: () =>
    guarded('The newest photo could not be read', async () => {
      const { Media } = await import('@capacitor-community/media');
      const read = (size: { width: number; height: number; quality: number }) =>
        Media.getMedias({
          quantity: 1,
          types: 'photos',
          thumbnailWidth: size.width,
          thumbnailHeight: size.height,
          thumbnailQuality: size.quality,
          sort: [{ key: 'creationDate', ascending: false }],
        });
      // The probe asks for a 1×1 thumbnail because just the identifier is needed at this point.
      const first = (await read({ width: 1, height: 1, quality: 1 })).medias[0];
      if (!first) return undefined;
      const photo: LibraryPhoto = {
        id: first.identifier,
        thumbnail: async (size) => jpeg((await read(size)).medias[0]?.data),
      };
      return photo;
    }),
  // The media plugin keeps no copies of its own.
  clearFileCache: async () => undefined,
};

const androidPhotoLibrary: PhotoLibraryPort = {
  requestAccess: () =>
    guarded(
      'The photo library access could not be requested',
      async () => (await KavroPhotoLibrary.requestAccess()).access,
    ),
  newestPhoto: () =>
    guarded('The newest photo could not be read', async () => {
      const probe = await KavroPhotoLibrary.newestImage({ thumbnailWidth: 1, thumbnailHeight: 1, quality: 1 });
      // An answer without an id is how an empty library shows itself here.
      if (!probe.id) return undefined;
      const photo: LibraryPhoto = {
        id: probe.id,
        thumbnail: async (size) =>
          jpeg(
            (
              await KavroPhotoLibrary.newestImage({
                thumbnailWidth: size.width,
                thumbnailHeight: size.height,
                quality: size.quality,
              })
            ).thumbnail,
          ),
      };
      return photo;
    }),
  clearFileCache: () => guarded('The file cache could not be cleared', () => KavroPhotoLibrary.clearFileCache()),
};

/** The device's photo library. */
export function capacitorPhotoLibrary(): PhotoLibraryPort {
  // Decided on each call. Any platform other than iOS gets the Android implementation.
  return Capacitor.getPlatform() === 'ios' ? iosPhotoLibrary : androidPhotoLibrary;
}
