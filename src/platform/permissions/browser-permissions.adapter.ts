import type { PermissionsPort } from './permissions.port';

// The camera's answer comes from the browser's own prompt; loaded on the first camera question.
const browserCamera = () => import('./browser-camera-permission.adapter');

/**
 * A picked file needs no permission in the browser: the user's choice in the chooser is the
 * consent. The camera is the browser's to grant; a page cannot open the browser's settings.
 */
export const browserPermissions: PermissionsPort = {
  status: async (permission) =>
    permission === 'camera' ? (await browserCamera()).cameraPermissionStatus() : 'granted',
  request: async (permission) =>
    permission === 'camera' ? (await browserCamera()).requestCameraPermission() : 'granted',
  openAppSettings: async () => undefined,
};
