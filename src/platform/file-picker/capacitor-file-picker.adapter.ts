import type { MediaResult } from '@capacitor/camera';
import type { PickedFile as PluginPickedFile } from '@capawesome/capacitor-file-picker';
import { Capacitor } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import { fileNameOfPath } from '../local-files/local-files.port';
import { matchesFilter, pickerMimeTypes, type DocumentFilter } from './file-types';
import {
  FilePickerException,
  UnsupportedFileTypeException,
  type FilePickerPort,
  type PickedFile,
} from './file-picker.port';

// The plugins are loaded on first use: the browser build never needs them.
const camera = () => import('@capacitor/camera');
const documentPicker = () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker);

/** How the plugins say the user backed out (the camera's error codes, the document picker's text). */
const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const cancelMessages = ['User cancelled photos app', 'pickFiles canceled.'];

export function isCancelledPick(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && cancelCodes.has(code)) ||
    (typeof message === 'string' && cancelMessages.includes(message))
  );
}

/** The last segment of a path or file address, decoded. */
export const lastPathSegment = fileNameOfPath;

/** What the web view can load for a native path. */
function loadableAddress(webPath: string | undefined, path: string | undefined): string | undefined {
  return webPath ?? (path ? Capacitor.convertFileSrc(path) : undefined);
}

async function readAddress(address: string | undefined): Promise<Blob> {
  if (!address) throw new FilePickerException('The picked file has no address to read from');
  try {
    return await (await fetch(address)).blob();
  } catch (e) {
    throw new FilePickerException(`The picked file could not be read: ${describeError(e)}`, { cause: e });
  }
}

async function fromMedia(media: MediaResult): Promise<PickedFile> {
  const path = media.uri ?? media.webPath ?? '';
  const address = loadableAddress(media.webPath, media.uri);
  const format = media.metadata?.format?.toLowerCase();
  const kind = media.type === 1 ? 'video' : 'image';
  // Without metadata the size comes from the content itself.
  const size = media.metadata?.size ?? (await readAddress(address)).size;
  return {
    path,
    name: lastPathSegment(path),
    size,
    mimeType: format ? `${kind}/${format === 'jpg' ? 'jpeg' : format}` : undefined,
    read: () => readAddress(address),
  };
}

function fromDocument(file: PluginPickedFile): PickedFile {
  const address = loadableAddress(file.webPath, file.path);
  return {
    path: file.path ?? file.name,
    name: file.name,
    size: file.size,
    mimeType: file.mimeType || undefined,
    read: () => (file.blob ? Promise.resolve(file.blob) : readAddress(address)),
  };
}

/** Runs a plugin pick: a cancel becomes `cancelled`, any other failure a picker exception. */
async function pick<T>(what: string, run: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isCancelledPick(e)) return cancelled;
    if (e instanceof FilePickerException) throw e;
    throw new FilePickerException(`${what} failed: ${describeError(e)}`, { cause: e });
  }
}

/** The camera plugin for photos and the library, the document picker plugin for files. */
export const capacitorFilePicker: FilePickerPort = {
  takePhoto: () =>
    pick<PickedFile | undefined>(
      'Taking a photo',
      async () => {
        const { Camera, CameraDirection } = await camera();
        const photo = await Camera.takePhoto({
          cameraDirection: CameraDirection.Rear,
          includeMetadata: true,
          saveToGallery: false,
          editable: 'no',
        });
        return fromMedia(photo);
      },
      undefined,
    ),

  pickMultipleMedia: () =>
    pick(
      'Choosing from the library',
      async () => {
        const { Camera, MediaTypeSelection } = await camera();
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.All,
          allowMultipleSelection: true,
          includeMetadata: true,
        });
        return Promise.all(results.map(fromMedia));
      },
      [],
    ),

  pickDocuments: (filter: DocumentFilter, allowMultiple: boolean) =>
    pick(
      'Picking documents',
      async () => {
        const picker = await documentPicker();
        const { files } = await picker.pickFiles({ types: pickerMimeTypes(filter), limit: allowMultiple ? 0 : 1 });
        const picked = files.map(fromDocument);
        // Outside document providers do not always keep to the types they were given.
        const refused = picked.find((f) => !matchesFilter(f, filter));
        if (refused) throw new UnsupportedFileTypeException(refused.name);
        return picked;
      },
      [],
    ),
};
