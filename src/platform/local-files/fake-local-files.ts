import { heldPickedFile, LocalFileException, type LocalFile, type LocalFilesPort } from './local-files.port';

/** A local file for tests: `size` bytes of content, or one that cannot be read. */
export function fakeLocalFile(path: string, { size = 16, unreadable = false } = {}): LocalFile {
  return {
    path,
    length: async () => {
      if (unreadable) throw new LocalFileException(`Cannot open ${path}`);
      return size;
    },
    read: async () => {
      if (unreadable) throw new LocalFileException(`Cannot read ${path}`);
      return new Blob([new Uint8Array(size).fill(7)]);
    },
  };
}

/** Files for tests, by path: those put here read, any other path fails to open. Reads are recorded. */
export class FakeLocalFiles implements LocalFilesPort {
  readonly reads: string[] = [];
  private readonly files = new Map<string, number>();

  put(path: string, size = 16): void {
    this.files.set(path, size);
  }

  fileAt(path: string): LocalFile {
    const size = this.files.get(path);
    const file = fakeLocalFile(path, { size: size ?? 0, unreadable: size === undefined });
    return {
      path,
      length: file.length,
      read: () => {
        this.reads.push(path);
        return file.read();
      },
    };
  }

  ofPicked = heldPickedFile;
}
