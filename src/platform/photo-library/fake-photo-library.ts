import type { LibraryPhoto, PhotoLibraryAccess, PhotoLibraryPort } from './photo-library.port';

type Op = keyof PhotoLibraryPort;

/** A photo library for tests: the access a request ends in, the photos (newest first), calls and failures. */
export class FakePhotoLibrary implements PhotoLibraryPort {
  access: PhotoLibraryAccess = 'authorized';
  photos: LibraryPhoto[] = [];
  readonly calls: Op[] = [];
  private readonly failures = new Map<Op, unknown>();

  failOn(op: Op, error: unknown = new Error(`photo library ${op} failed`)): void {
    this.failures.set(op, error);
  }

  private check(op: Op): void {
    this.calls.push(op);
    const failure = this.failures.get(op);
    if (failure !== undefined) throw failure;
  }

  async requestAccess() {
    this.check('requestAccess');
    return this.access;
  }

  async newestPhoto() {
    this.check('newestPhoto');
    return this.photos[0];
  }

  async clearFileCache() {
    this.check('clearFileCache');
  }
}
