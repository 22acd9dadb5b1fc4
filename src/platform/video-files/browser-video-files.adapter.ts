import { describeError } from '@core-shared/exception';
import { streamDownload } from './streamed-download';
import { VideoFileException, VideoDownloadCancelledException, type VideoFilesPort } from './video-files.port';

/** How the browser build names its documents directory: the origin-private file system's folder. */
export const BROWSER_DOCUMENTS_DIRECTORY = 'opfs:/documents';
const FOLDER = 'documents';

/** The file's name inside the documents folder; a path outside it is a fault of the caller. */
function nameOf(path: string): string {
  const prefix = `${BROWSER_DOCUMENTS_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (!name || name.includes('/')) throw new VideoFileException(`${path} is not a file of the documents directory`);
  return name;
}

async function folder(): Promise<FileSystemDirectoryHandle> {
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(FOLDER, { create: true });
  } catch (e) {
    throw new VideoFileException(`The documents directory cannot be opened: ${describeError(e)}`, { cause: e });
  }
}

const isNotFound = (e: unknown) => e instanceof DOMException && e.name === 'NotFoundError';

async function remove(name: string): Promise<void> {
  try {
    await (await folder()).removeEntry(name);
  } catch (e) {
    if (!isNotFound(e)) throw new VideoFileException(`${name} cannot be removed: ${describeError(e)}`, { cause: e });
  }
}

/** A stored file as an address a `<video>` can play; the caller revokes it when done. */
export async function objectUrlOfVideoFile(path: string): Promise<string> {
  try {
    const handle = await (await folder()).getFileHandle(nameOf(path));
    return URL.createObjectURL(await handle.getFile());
  } catch (e) {
    if (e instanceof VideoFileException) throw e;
    throw new VideoFileException(`${path} cannot be opened: ${describeError(e)}`, { cause: e });
  }
}

/** The browser build's video files: in the origin-private file system, fetched as a stream. */
export const browserVideoFiles: VideoFilesPort = {
  async documentsDirectory() {
    return BROWSER_DOCUMENTS_DIRECTORY;
  },
  async download(url, path, options) {
    const name = nameOf(path);
    const dir = await folder();
    let writable: FileSystemWritableFileStream;
    try {
      writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    } catch (e) {
      throw new VideoFileException(`${path} cannot be written: ${describeError(e)}`, { cause: e });
    }
    try {
      await streamDownload(url, (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>), options);
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      await remove(name).catch(() => undefined);
      if (e instanceof VideoFileException || e instanceof VideoDownloadCancelledException) throw e;
      throw new VideoFileException(`${path} cannot be written: ${describeError(e)}`, { cause: e });
    }
  },
  async delete(path) {
    await remove(nameOf(path));
  },
  async exists(path) {
    try {
      await (await folder()).getFileHandle(nameOf(path));
      return true;
    } catch (e) {
      if (isNotFound(e)) return false;
      throw new VideoFileException(`${path} cannot be looked up: ${describeError(e)}`, { cause: e });
    }
  },
  // The browser's player opens the documents folder's paths itself (as object addresses).
  playableUri: async (path) => path,
};
