import { IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { log } from '@core-shared/utils/log/log';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { platform } from '@platform/platform';
import type { PermissionStatus } from '@platform/permissions/permissions.port';
import { showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';
import { KavroPermission } from '@shared/utils/permissions/permission.utils';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';

const LOG = 'visualIdentification';

const askable: readonly PermissionStatus[] = ['denied', 'restricted', 'permanentlyDenied'];

/** The camera permission: asked when not given yet; only "granted" counts. */
export async function requestCameraPermission(): Promise<boolean> {
  const permissions = platform().permissions;
  const status = await permissions.status('camera');
  const after = askable.includes(status) ? await permissions.request('camera') : status;
  return after === 'granted';
}

/**
 * Access to the user's photos: the photo library's access, then the photos permission (on
 * Android above SDK level 32) or the storage permission. True when that permission was given,
 * or when the library's access is full or a selection.
 */
export async function requestMediaPermissions(): Promise<boolean> {
  const access = await platform().photoLibrary.requestAccess();
  const sdk = await platform().deviceInfo.androidSdkLevel();
  const granted =
    sdk > 32 ? await KavroPermission.requestPhotosPermission() : await KavroPermission.requestStoragePermission();
  return granted || access === 'authorized' || access === 'limited';
}

/** Opens the app's page in the system settings, after closing the sheet on top. */
function closeAndOpenSettings(): void {
  modalStack.closeTop();
  platform()
    .permissions.openAppSettings()
    .catch((e: unknown) => log(LOG, 'The app settings could not be opened', e));
}

const sheetIcon = (icon: string) => (
  <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 80, width: 80, height: 80 }} />
);

/** "Oops!" with the camera text and "Open settings". */
export function showCameraAccessSheet(t: AppLocalizations): Promise<unknown> {
  return showKavroBottmSheet(
    t.scanTool_openSettings_primaryButton,
    t.prompt_allowAccess_camera_copy,
    t.gloabal_prompt_headline_oops,
    sheetIcon(cameraOutline),
    closeAndOpenSettings,
    { key: 'cameraAccessSheet' },
  );
}

/** "Oops!" with the photos text and "Open settings"; with the camera icon or the photo icon. */
export function showPhotoAccessSheet(t: AppLocalizations, icon: 'camera' | 'photo' = 'camera'): Promise<unknown> {
  return showKavroBottmSheet(
    t.scanTool_openSettings_primaryButton,
    t.prompt_allowAccess_photo_copy,
    t.gloabal_prompt_headline_oops,
    sheetIcon(icon === 'camera' ? cameraOutline : imageOutline),
    closeAndOpenSettings,
    { key: 'photoAccessSheet' },
  );
}
