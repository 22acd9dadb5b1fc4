/*
 * Keeps downloaded videos in a map from path to bytes, while the transfer itself runs through the
 * same streaming code as the browser build. Chunks are gathered aside and stored under the path
 * only after the stream has ended well.
 */
import { streamDownload } from './streamed-download';
import type { VideoDownloadOptions, VideoFilesPort } from './video-files.port';

/**
 * Video files in memory, for tests: downloads really fetch (from the sandbox) and keep the
 * body once it is whole; the calls are recorded.
 */
export class MemoryVideoFiles implements VideoFilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: { op: 'download' | 'delete'; path: string; url?: string }[] = [];
  /** Progress reports of every download, in order. */
  readonly progress: { path: string; received: number; total: number | undefined }[] = [];

  constructor(readonly directory = '/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async download(url: string, path: string, options: VideoDownloadOptions = {}): Promise<void> {
    this.calls.push({ op: 'download', path, url });
    const chunks: Uint8Array[] = [];
    try {
      await streamDownload(url, (chunk) => void chunks.push(chunk), {
        ...options,
        // Must follow the spread, or the caller's own callback would replace this one and nothing
        // would be recorded.
        onProgress: (p) => {
          this.progress.push({ path, ...p });
          options.onProgress?.(p);
        },
      });
    } catch (e) {
      // Also drops a file stored under this path by an earlier download.
      this.files.delete(path);
      throw e;
    }
    // Chunks of 3 and 2 bytes give an array of 5, filled at offsets 0 and 3.
    const whole = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
    let at = 0;
    for (const chunk of chunks) {
      whole.set(chunk, at);
      at += chunk.byteLength;
    }
    this.files.set(path, whole);
  }

  async delete(path: string): Promise<void> {
    this.calls.push({ op: 'delete', path });
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async playableUri(path: string): Promise<string> {
    return path;
  }
}
