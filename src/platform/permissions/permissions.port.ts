import { AppException } from '@core-shared/exception';

/** The access the app asks the system for: the photo library, shared storage (older Android), or the camera. */
export type AppPermission = 'photos' | 'storage' | 'camera';

/**
 * Where a permission stands. `denied`: not given yet, may be asked; `restricted`: held back
 * by the device's owner; `permanentlyDenied`: refused for good, a request shows no dialog;
 * `limited`: a selection of photos only.
 */
export type PermissionStatus = 'denied' | 'restricted' | 'permanentlyDenied' | 'granted' | 'limited';

/** The permission service could not answer. */
export class PermissionException extends AppException {}

/** The system's permission service. */
export interface PermissionsPort {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's dialog where it still can, and answers the status after it. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
}
