import { describeError } from '@core-shared/exception';
import { VideoDownloadCancelledException, VideoFileException, type VideoFilesPort } from './video-files.port';

// Loaded on first use: only the device build has these plugins.
const filesystem = () => import('@capacitor/filesystem');
const fileTransfer = () => import('@capacitor/file-transfer').then((m) => m.FileTransfer);

const withoutScheme = (uri: string) =>
  uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;

/** A directory of the plugin as a path without its scheme and without a trailing "/". */
async function directoryPath(directory: 'DATA' | 'DOCUMENTS'): Promise<string> {
  const { Filesystem, Directory } = await filesystem();
  const { uri } = await Filesystem.getUri({
    directory: directory === 'DATA' ? Directory.Data : Directory.Documents,
    path: '',
  });
  return withoutScheme(uri).replace(/\/+$/, '');
}

/**
 * Where an earlier version kept the file of a path: the public documents folder, where other apps
 * can read it. Undefined where that is the app's own folder anyway (iOS) or the path lies elsewhere.
 */
async function earlierPathOf(path: string): Promise<string | undefined> {
  const [data, documents] = await Promise.all([directoryPath('DATA'), directoryPath('DOCUMENTS')]);
  if (data === documents || !path.startsWith(`${data}/`)) return undefined;
  return `${documents}/${path.slice(data.length + 1)}`;
}

async function removeFile(path: string): Promise<void> {
  const { Filesystem } = await filesystem();
  try {
    await Filesystem.deleteFile({ path });
  } catch (e) {
    // A missing file is what removing it asks for.
    if (await fileExists(path))
      throw new VideoFileException(`${path} cannot be removed: ${describeError(e)}`, { cause: e });
  }
}

async function fileExists(path: string): Promise<boolean> {
  const { Filesystem } = await filesystem();
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

/**
 * The file of a path, brought over from where an earlier version downloaded it when only that copy
 * is there. A copy that cannot be moved is played where it lies.
 */
async function storedFile(path: string): Promise<string | undefined> {
  if (await fileExists(path)) return path;
  const earlier = await earlierPathOf(path);
  if (!earlier || !(await fileExists(earlier))) return undefined;
  const { Filesystem } = await filesystem();
  try {
    await Filesystem.rename({ from: earlier, to: path });
    return path;
  } catch {
    return earlier;
  }
}

const fileUri = (path: string) => `file://${encodeURI(path)}`;

/**
 * The device's video files: the app's private data folder (no other app reads them), downloads
 * by the file-transfer plugin. Files that an earlier version put in the public documents folder
 * still count and play, and move over when first played.
 */
export const capacitorVideoFiles: VideoFilesPort = {
  documentsDirectory: () => directoryPath('DATA'),
  async download(url, path, { onProgress, signal } = {}) {
    if (signal?.aborted) throw new VideoDownloadCancelledException(url);
    const transfer = await fileTransfer();
    const listener = await transfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      onProgress?.({ received: status.bytes, total: status.lengthComputable ? status.contentLength : undefined });
    });
    try {
      // The plugin cannot stop a transfer: a cancelled one runs out and its file is removed.
      await transfer.downloadFile({ url, path, progress: onProgress !== undefined });
    } catch (e) {
      await removeFile(path).catch(() => undefined);
      if (signal?.aborted) throw new VideoDownloadCancelledException(url);
      throw new VideoFileException(`The download of ${url} failed: ${describeError(e)}`, { cause: e });
    } finally {
      await listener.remove();
    }
    if (signal?.aborted) {
      await removeFile(path).catch(() => undefined);
      throw new VideoDownloadCancelledException(url);
    }
  },
  async delete(path) {
    const earlier = await earlierPathOf(path);
    await Promise.all([removeFile(path), earlier && removeFile(earlier)]);
  },
  exists: async (path) => (await storedFile(path)) !== undefined,
  /** The device's player opens files by their file address (a bare path or a web-view address it cannot load). */
  async playableUri(path) {
    const file = await storedFile(path);
    if (!file) throw new VideoFileException(`${path} is not on the device`);
    return fileUri(file);
  },
};
