import { describeError } from '@core-shared/exception';
import { heldPickedFile, LocalFileException, type LocalFile, type LocalFilesPort } from './local-files.port';

// Loaded on first use: only the device build reads files by path.
const filesystem = () => import('@capacitor/filesystem').then((m) => m.Filesystem);

async function run<T>(what: string, path: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (e) {
    throw new LocalFileException(`${what} ${path} failed: ${describeError(e)}`, { cause: e });
  }
}

/** The plugin answers file content as base64 text on the device, as a Blob on the web. */
function blobOf(data: string | Blob): Blob {
  if (typeof data !== 'string') return data;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/** Files by absolute path or file address, through the file-system plugin: length by stat, content read on demand. */
export const capacitorLocalFiles: LocalFilesPort = {
  fileAt(path: string): LocalFile {
    return {
      path,
      length: () => run('Reading the size of', path, async () => (await (await filesystem()).stat({ path })).size),
      read: () => run('Reading', path, async () => blobOf((await (await filesystem()).readFile({ path })).data)),
    };
  },
  // The pickers give device paths; a file picked without one (from a web source) is read as held.
  ofPicked(file) {
    return file.path.startsWith('/') || file.path.startsWith('file:') ? this.fileAt(file.path) : heldPickedFile(file);
  },
};
