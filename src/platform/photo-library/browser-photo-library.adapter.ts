import type { PhotoLibraryPort } from './photo-library.port';

/**
 * The browser shows no library: the user's choice in the file chooser is the access, so it
 * counts as given, and there is no newest photo.
 */
export const browserPhotoLibrary: PhotoLibraryPort = {
  requestAccess: async () => 'authorized',
  newestPhoto: async () => undefined,
  clearFileCache: async () => undefined,
};
