import { AppException } from '@core-shared/exception';
import { adapterHolder } from '../lazy-adapter';

/** A video file could not be downloaded, stored or removed. */
export class VideoFileException extends AppException {}

/** A download was called off before it finished; nothing of it is kept. */
export class VideoDownloadCancelledException extends AppException {
  constructor(url: string) {
    super(`The download of ${url} was cancelled`);
  }
}

/** How far a download has come: bytes received and, when the server said, the whole length. */
export interface VideoDownloadProgress {
  readonly received: number;
  readonly total: number | undefined;
}

export interface VideoDownloadOptions {
  readonly onProgress?: ((progress: VideoDownloadProgress) => void) | undefined;
  /** Aborting it cancels the download; it then fails with `VideoDownloadCancelledException`. */
  readonly signal?: AbortSignal | undefined;
}

/** Video files kept in the app's own documents directory, for watching without a connection. */
export interface VideoFilesPort {
  /** The path of the app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /**
   * Fetches `url` (a plain GET) into the file at `path`, replacing it once the whole body is
   * in. A failed, short or cancelled transfer leaves no file behind and fails.
   */
  download(url: string, path: string, options?: VideoDownloadOptions): Promise<void>;
  /** Removes the file; a missing file is no error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** An address of the stored file that this platform's video player opens. */
  playableUri(path: string): Promise<string>;
}

const holder = adapterHolder<VideoFilesPort>('video files');

/** Puts an adapter in place (tests and the sandbox install a fake); undefined goes back to the app's own. */
export function installVideoFiles(port: VideoFilesPort | undefined): void {
  holder.install(port);
}

/** The app's wiring names the adapter of this platform here; it is fetched on first use. */
export function installVideoFilesLoader(load: () => Promise<VideoFilesPort>): void {
  holder.installLoader(load);
}

/** The adapter in force. */
export function videoFilesPort(): Promise<VideoFilesPort> {
  return holder.get();
}
