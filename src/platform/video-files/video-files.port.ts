import { Capacitor } from '@capacitor/core';
import { AppException } from '@core-shared/exception';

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

/** Video files kept in the app's documents directory, for watching without a connection. */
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
}

let installed: VideoFilesPort | undefined;

/** Tests and the sandbox put a fake here; undefined goes back to the platform's own. */
export function installVideoFiles(port: VideoFilesPort | undefined): void {
  installed = port;
}

/** The video files of this platform, loaded on first use: the app's start carries none of it. */
export async function videoFilesPort(): Promise<VideoFilesPort> {
  if (installed) return installed;
  const adapter = Capacitor.isNativePlatform()
    ? (await import('./capacitor-video-files.adapter')).capacitorVideoFiles
    : (await import('./browser-video-files.adapter')).browserVideoFiles;
  return (installed ??= adapter);
}
