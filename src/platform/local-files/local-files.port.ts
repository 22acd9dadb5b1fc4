import { AppException } from '@core-shared/exception';
import type { PickedFile } from '../file-picker/file-picker.port';

/** A file on the device, known by its path; nothing of it is read until asked. */
export interface LocalFile {
  /** A path or file address; its last segment is the file's name. */
  readonly path: string;
  /** Length in bytes. */
  length(): Promise<number>;
  /** The content. */
  read(): Promise<Blob>;
}

/** A local file could not be opened or read. */
export class LocalFileException extends AppException {}

/** Files on the device by their paths. */
export interface LocalFilesPort {
  /** The file at a path or file address; opening reads nothing. */
  fileAt(path: string): LocalFile;
  /** A file the user picked: from its path on the device, from what was picked in the browser. */
  ofPicked(file: PickedFile): LocalFile;
}

/** A picked file read from what the picker holds, under the path it gave. */
export function heldPickedFile(file: PickedFile): LocalFile {
  return { path: file.path, length: async () => file.size, read: () => file.read() };
}

/** The name of a file: the last segment of its path taken as a file address, decoded. */
export function fileNameOfPath(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  const segment = withoutQuery.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
