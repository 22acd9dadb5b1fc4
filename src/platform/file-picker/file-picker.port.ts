import { AppException } from '@core-shared/exception';
import type { DocumentFilter } from './file-types';
import { lazyAdapter } from '../lazy-adapter';

export type { DocumentFilter } from './file-types';

/** A file the user picked: where it lies, its name and size, and its content when asked. */
export interface PickedFile {
  /** The local path on the device; in the browser, which shows no paths, the file's name. */
  readonly path: string;
  readonly name: string;
  /** Length in bytes. */
  readonly size: number;
  readonly mimeType?: string | undefined;
  /** Reads the content; nothing is read before this is called. */
  read(): Promise<Blob>;
}

/** The platform picker failed (not a cancel: a cancelled pick is an empty result). */
export class FilePickerException extends AppException {}

/** A picked file is not of a type the pick allowed. The text says "type" on purpose: callers tell it apart by that. */
export class UnsupportedFileTypeException extends FilePickerException {
  constructor(readonly fileName: string) {
    super(`The file type of "${fileName}" is not supported`);
  }
}

/**
 * The platform's pickers: the camera, the photo library and the document picker.
 * A cancelled pick answers undefined or an empty list, never a failure.
 */
export interface FilePickerPort {
  /** One photo from the camera, the rear one preferred, with its metadata kept. */
  takePhoto(): Promise<PickedFile | undefined>;
  /** Pictures and videos from the photo library, several at once. */
  pickMultipleMedia(): Promise<PickedFile[]>;
  /** Files from the document picker, restricted by `filter`. */
  pickDocuments(filter: DocumentFilter, allowMultiple: boolean): Promise<PickedFile[]>;
}

/** A picker whose adapter is fetched on its first use, so it stays off the start road. */
export function lazyFilePicker(load: () => Promise<FilePickerPort>): FilePickerPort {
  const port = lazyAdapter(load, (cause) => new FilePickerException('The file picker could not be loaded', { cause }));
  return {
    takePhoto: async () => (await port()).takePhoto(),
    pickMultipleMedia: async () => (await port()).pickMultipleMedia(),
    pickDocuments: async (filter, allowMultiple) => (await port()).pickDocuments(filter, allowMultiple),
  };
}
