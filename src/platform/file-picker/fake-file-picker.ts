import { fileExtension, mimeTypeOfExtension, type DocumentFilter } from './file-types';
import type { FilePickerPort, PickedFile } from './file-picker.port';

type Op = keyof FilePickerPort;

export type FilePickerCall =
  | { readonly op: 'takePhoto' }
  | { readonly op: 'pickMultipleMedia' }
  | { readonly op: 'pickDocuments'; readonly filter: DocumentFilter; readonly allowMultiple: boolean };

/** A picked file for tests, with `size` bytes of content. */
export function fakePickedFile(
  name: string,
  { size = 1024, path = `/cache/${name}`, mimeType }: { size?: number; path?: string; mimeType?: string } = {},
): PickedFile {
  const extension = fileExtension(name);
  const type = mimeType ?? (extension && mimeTypeOfExtension(extension)) ?? undefined;
  return { path, name, size, mimeType: type, read: async () => new Blob([new Uint8Array(size)], { type }) };
}

/**
 * Pickers for tests: record every call, answer with the files they were given for the
 * next call of a kind (nothing picked, as if cancelled, until told otherwise), or fail.
 */
export class FakeFilePicker implements FilePickerPort {
  readonly calls: FilePickerCall[] = [];
  private readonly answers = new Map<Op, PickedFile[]>();
  private readonly failures = new Map<Op, unknown>();

  /** The files every later call of `op` answers with; an empty list is a cancel. */
  willPick(op: Op, files: PickedFile[]): void {
    this.answers.set(op, files);
  }

  failOn(op: Op, error: unknown = new Error(`file picker ${op} failed`)): void {
    this.failures.set(op, error);
  }

  private answer(call: FilePickerCall): PickedFile[] {
    this.calls.push(call);
    const failure = this.failures.get(call.op);
    if (failure !== undefined) throw failure;
    return [...(this.answers.get(call.op) ?? [])];
  }

  async takePhoto() {
    return this.answer({ op: 'takePhoto' })[0];
  }
  async pickMultipleMedia() {
    return this.answer({ op: 'pickMultipleMedia' });
  }
  async pickDocuments(filter: DocumentFilter, allowMultiple: boolean) {
    return this.answer({ op: 'pickDocuments', filter, allowMultiple });
  }
}
