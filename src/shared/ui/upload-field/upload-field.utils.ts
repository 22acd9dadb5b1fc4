import { describeError } from '@core-shared/exception';
import type { ImageSource } from '@shared/utils/file-operations/file-operations.utils';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import type { UploadFieldTextKey } from '@shared/l10n';

/** The last segment of a path (either slash). */
function lastSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? '';
}

/**
 * The record handed to the owner for a photo. Camera files carry the platform's prefix
 * before their last "_", which is not part of the name the user should see.
 */
export function pickedPhotoRecord(file: PickedFile, source: ImageSource): PickedFile {
  const segment = lastSegment(file.path);
  const name = source === 'camera' ? segment.slice(segment.lastIndexOf('_') + 1) : segment;
  return { path: file.path, name, size: file.size, mimeType: file.mimeType, read: () => file.read() };
}

/** The first `maxFiles` of a pick. */
export function limitPick<T>(files: readonly T[], maxFiles: number): T[] {
  return files.slice(0, Math.max(0, maxFiles));
}

/** The text shown for a failed pick: the type text when the failure names a type, the generic one otherwise. */
export function pickErrorTextKey(error: unknown): UploadFieldTextKey {
  return describeError(error).includes('type')
    ? 'uploadProductAttachments_invalidMimeType_errorType'
    : 'uploadProductAttachments_fileUploadFailed_errorType';
}

export type FileThumbnail = 'pdf' | 'doc' | 'picture';

const wordTypes = ['application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'];

/** Which thumbnail a stored file shows. */
export function thumbnailOf(mimeType: string | undefined): FileThumbnail {
  if (mimeType === 'application/pdf') return 'pdf';
  if (mimeType !== undefined && wordTypes.includes(mimeType)) return 'doc';
  return 'picture';
}

/**
 * Schemes a stored file may be opened with: the web, and the app's own scheme for files on the
 * device. Addresses come from the server, so nothing else is followed.
 */
const openableSchemes = ['http:', 'https:', 'capacitor:'];

/**
 * The address to open for a stored file, or undefined when it is none that may be opened. It
 * must be whole: the owner of the list resolves its service's relative addresses.
 */
export function openableFileAddress(url: string | undefined): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL((url ?? '').trim());
  } catch {
    return undefined;
  }
  return openableSchemes.includes(parsed.protocol) ? parsed.href : undefined;
}
