import { describeError } from '@core-shared/exception';
import { VideoDownloadCancelledException, VideoFileException, type VideoFilesPort } from './video-files.port';

// Loaded on first use: only the device build has these plugins.
const filesystem = () => import('@capacitor/filesystem');
const fileTransfer = () => import('@capacitor/file-transfer').then((m) => m.FileTransfer);

const withoutScheme = (uri: string) =>
  uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;

async function removeFile(path: string): Promise<void> {
  const { Filesystem } = await filesystem();
  try {
    await Filesystem.deleteFile({ path });
  } catch (e) {
    // A missing file is what removing it asks for.
    if (await exists(path))
      throw new VideoFileException(`${path} cannot be removed: ${describeError(e)}`, { cause: e });
  }
}

async function exists(path: string): Promise<boolean> {
  const { Filesystem } = await filesystem();
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

/** The device's video files: the documents directory, downloads by the file-transfer plugin. */
export const capacitorVideoFiles: VideoFilesPort = {
  async documentsDirectory() {
    const { Filesystem, Directory } = await filesystem();
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return withoutScheme(uri).replace(/\/+$/, '');
  },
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
  delete: removeFile,
  exists,
};
