import { acceptAttribute, matchesFilter, mimeTypeOfExtension, fileExtension, type DocumentFilter } from './file-types';
import { UnsupportedFileTypeException, type FilePickerPort, type PickedFile } from './file-picker.port';

interface InputOptions {
  readonly accept: string;
  readonly multiple: boolean;
  /** Asks phones for the camera (the rear one) instead of the library. */
  readonly capture?: 'environment';
}

/** A browser file as the app's picked-file record; the browser shows no path, so the name stands in. */
export function pickedBrowserFile(file: File): PickedFile {
  const extension = fileExtension(file.name);
  return {
    path: file.name,
    name: file.name,
    size: file.size,
    mimeType: file.type || (extension && mimeTypeOfExtension(extension)) || undefined,
    read: async () => file,
  };
}

/**
 * Opens the browser's file chooser through a hidden file input. The input sits in the
 * page while it is open (so tests can reach it) and is removed once the user chose or
 * cancelled.
 */
function chooseFiles({ accept, multiple, capture }: InputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.dataset.testid = 'filePickerInput';
    const done = (files: File[]) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => done(Array.from(input.files ?? []));
    const onCancel = () => done([]);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    document.body.append(input);
    input.click();
  });
}

/**
 * The browser's pickers. The accept filter of a file input is only a hint (the chooser
 * offers "all files"), so documents are checked against the filter once picked.
 */
export const browserFilePicker: FilePickerPort = {
  async takePhoto() {
    const [file] = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
    return file && pickedBrowserFile(file);
  },
  async pickMultipleMedia() {
    const files = await chooseFiles({ accept: 'image/*,video/*', multiple: true });
    return files.map(pickedBrowserFile);
  },
  async pickDocuments(filter: DocumentFilter, allowMultiple: boolean) {
    const files = (await chooseFiles({ accept: acceptAttribute(filter), multiple: allowMultiple })).map(
      pickedBrowserFile,
    );
    const refused = files.find((f) => !matchesFilter(f, filter));
    if (refused) throw new UnsupportedFileTypeException(refused.name);
    return files;
  },
};
