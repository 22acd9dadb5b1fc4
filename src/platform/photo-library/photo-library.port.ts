import { AppException } from '@core-shared/exception';
import { lazyAdapter } from '../lazy-adapter';

/** Where the app stands with the photo library: all of it, a selection, or none. */
export type PhotoLibraryAccess = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** A photo of the library. */
export interface LibraryPhoto {
  readonly id: string;
  /** A small JPEG of it, or undefined when the library has none to give. */
  thumbnail(size: { width: number; height: number; quality: number }): Promise<Blob | undefined>;
}

/** The photo library could not answer. */
export class PhotoLibraryException extends AppException {}

/** The device's photo library, for the picture on the gallery button. */
export interface PhotoLibraryPort {
  /** Asks to read the library's images: images only, never their location data. */
  requestAccess(): Promise<PhotoLibraryAccess>;
  /** The newest photo, or undefined (an empty library, or no way to read it). */
  newestPhoto(): Promise<LibraryPhoto | undefined>;
  /** Removes the library's copies of picked files from the app's cache. */
  clearFileCache(): Promise<void>;
}

/** A library whose adapter is fetched on first use, so that the app's start carries none of it. */
export function lazyPhotoLibrary(load: () => Promise<PhotoLibraryPort>): PhotoLibraryPort {
  const port = lazyAdapter(
    load,
    (cause) => new PhotoLibraryException('The photo library could not be loaded', { cause }),
  );
  return {
    requestAccess: async () => (await port()).requestAccess(),
    newestPhoto: async () => (await port()).newestPhoto(),
    clearFileCache: async () => (await port()).clearFileCache(),
  };
}
