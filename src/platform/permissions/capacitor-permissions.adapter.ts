import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import {
  PermissionException,
  type AppPermission,
  type PermissionsPort,
  type PermissionStatus,
} from './permissions.port';

// Loaded on first use: the browser build never asks the plugins.
const camera = () => import('@capacitor/camera').then((m) => m.Camera);
const documentPicker = () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker);
const scanner = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

/**
 * The plugins' states in the app's terms. A plugin says "denied" only once asking is no
 * longer possible; before that it says "prompt", which is a request away.
 */
export function toPermissionStatus(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

async function ask(permission: AppPermission, request: boolean): Promise<PermissionStatus> {
  try {
    if (permission === 'photos') {
      const plugin = await camera();
      const result = request
        ? await plugin.requestPermissions({ permissions: ['photos'] })
        : await plugin.checkPermissions();
      return toPermissionStatus(result.photos);
    }
    if (permission === 'camera') {
      // The scanner plugin owns the camera the app uses, so it also asks for it.
      const plugin = await scanner();
      const result = request ? await plugin.requestPermissions() : await plugin.checkPermissions();
      return toPermissionStatus(result.camera);
    }
    // Only Android gates shared storage behind a permission.
    if (Capacitor.getPlatform() !== 'android') return 'granted';
    const plugin = await documentPicker();
    const result = request
      ? await plugin.requestPermissions({ permissions: ['readExternalStorage'] })
      : await plugin.checkPermissions();
    return toPermissionStatus(result.readExternalStorage);
  } catch (e) {
    throw new PermissionException(
      `The ${permission} permission could not be ${request ? 'requested' : 'read'}: ${describeError(e)}`,
      {
        cause: e,
      },
    );
  }
}

/**
 * Photos through the camera plugin, storage through the document picker plugin (Android's read
 * permission), the camera through the scanner plugin, which also opens the app's settings page.
 */
export const capacitorPermissions: PermissionsPort = {
  status: (permission) => ask(permission, false),
  request: (permission) => ask(permission, true),
  async openAppSettings() {
    try {
      await (await scanner()).openSettings();
    } catch (e) {
      throw new PermissionException(`The app's settings could not be opened: ${describeError(e)}`, { cause: e });
    }
  },
};
