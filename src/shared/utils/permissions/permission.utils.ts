import { platform } from '@platform/platform';
import type { AppPermission, PermissionStatus } from '@platform/permissions/permissions.port';

/** Asking the system for access to the user's photos or storage. */
export interface PermissionUtils {
  /** True once the photo library may be read, in full or a selection of it. */
  requestPhotosPermission(): Promise<boolean>;
  /** True once shared storage may be read; a limited grant counts as refused. */
  requestStoragePermission(): Promise<boolean>;
}

/** States in which asking may still change the answer (the system decides whether a dialog shows). */
const askable: readonly PermissionStatus[] = ['denied', 'restricted', 'permanentlyDenied'];

/** The current status, and the status after a request when access is not given yet. Nothing is caught. */
async function statusAfterAsking(permission: AppPermission): Promise<PermissionStatus> {
  const permissions = platform().permissions;
  const status = await permissions.status(permission);
  return askable.includes(status) ? permissions.request(permission) : status;
}

export const KavroPermission: PermissionUtils = {
  async requestPhotosPermission() {
    const status = await statusAfterAsking('photos');
    return status === 'granted' || status === 'limited';
  },
  async requestStoragePermission() {
    return (await statusAfterAsking('storage')) === 'granted';
  },
};
