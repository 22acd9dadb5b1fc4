import { isAppException } from '@core-shared/exception';
import { pickFiles, pickMedia, recordHandledError } from '@shared/utils/file-operations/file-operations.utils';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import type { UploadFieldTextKey } from '@shared/l10n';
import { AllowedFileType } from './upload.models';
import { limitPick, pickedPhotoRecord, pickErrorTextKey } from './upload-field.utils';

export interface UploadFieldPick {
  readonly photoMode: boolean;
  readonly allowedFileTypes: readonly AllowedFileType[];
  readonly maxFiles: number;
  /** Asks for the photo source: true camera, false library, undefined none. */
  readonly chooseSource: () => Promise<boolean | undefined>;
  readonly onFilesPicked: (files: PickedFile[]) => void;
}

/**
 * One press of the add button: pick, keep the first `maxFiles` and hand them to the
 * owner. Answers the key of the text to show when the pick failed with an exception
 * (reported as handled); other failures pass through.
 */
export async function runUploadFieldPick(options: UploadFieldPick): Promise<UploadFieldTextKey | undefined> {
  const { photoMode, allowedFileTypes, maxFiles, chooseSource, onFilesPicked } = options;
  try {
    let picked: PickedFile[];
    if (photoMode) {
      const camera = await chooseSource();
      if (camera === undefined) return undefined;
      const source = camera ? 'camera' : 'gallery';
      const media = await pickMedia(source);
      // No photo taken: nothing to hand on (a cancelled document pick, by contrast, is passed on empty).
      if (media.length === 0) return undefined;
      picked = media.map((m) => pickedPhotoRecord(m, source));
    } else {
      picked = await pickFiles(true, allowedFileTypes.map(AllowedFileType.toStringValue));
    }
    onFilesPicked(limitPick(picked, maxFiles));
    return undefined;
  } catch (e) {
    if (!isAppException(e)) throw e;
    await recordHandledError(e, { action: 'uploadProductAttachments' });
    return pickErrorTextKey(e);
  }
}
