/*
 * Checks how the native adapter picks a plugin for each permission, translates its state and wraps
 * its failures. The plugins and the platform name are replaced by one shared object that the tests
 * change before calling the adapter. Calls then run through the adapter's own lazy imports, which
 * resolve to these mocks.
 */
import type * as CapacitorCore from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionException, type AppPermission } from './permissions.port';
import { capacitorPermissions as permissions, toPermissionStatus } from './capacitor-permissions.adapter';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use has to be lifted
 * too.
 */
const plugins = vi.hoisted(() => ({
  platform: 'android',
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  FilePicker: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  BarcodeScanner: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), openSettings: vi.fn() },
}));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.Camera }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.FilePicker }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugins.BarcodeScanner }));
// The rest of the core module stays real. getPlatform reads the shared field on each call, so a
// test can switch platform after the adapter has been loaded.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { getPlatform: () => plugins.platform },
}));

beforeEach(() => {
  // The storage row needs Android: on another platform the adapter answers "granted" before it
  // reaches the file picker.
  plugins.platform = 'android';
});

describe('toPermissionStatus', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    // The plugins say "denied" only when no dialog can be shown any more.
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('%s → %s', (state, status) => expect(toPermissionStatus(state)).toBe(status));
});

describe('capacitorPermissions', () => {
  /** Which plugin answers for a permission, with what it is asked, and the field of its answer. */
  const table: [AppPermission, keyof typeof plugins, unknown[], Record<string, string>][] = [
    ['photos', 'Camera', [{ permissions: ['photos'] }], { photos: 'limited', camera: 'prompt' }],
    ['camera', 'BarcodeScanner', [], { camera: 'granted' }],
    ['storage', 'FilePicker', [{ permissions: ['readExternalStorage'] }], { readExternalStorage: 'denied' }],
  ];

  it.each(table)('asks the right plugin about %s', async (permission, name, requestArgs, answer) => {
    const plugin = plugins[name] as typeof plugins.Camera;
    plugin.checkPermissions.mockResolvedValue(answer);
    plugin.requestPermissions.mockResolvedValue(answer);
    // The first field of the answer must be the one the adapter should read. For photos that is
    // "limited"; reading the camera field beside it would give "denied" and fail the test.
    const expected = toPermissionStatus(Object.values(answer)[0] as never);
    expect(await permissions.status(permission)).toBe(expected);
    expect(await permissions.request(permission)).toBe(expected);
    // For the camera the argument list is empty, so this also requires that the scanner is asked
    // without arguments.
    expect(plugin.requestPermissions).toHaveBeenCalledWith(...requestArgs);
  });

  it('gives the storage outside Android without asking', async () => {
    plugins.platform = 'ios';
    expect(await permissions.request('storage')).toBe('granted');
    expect(plugins.FilePicker.requestPermissions).not.toHaveBeenCalled();
  });

  // Each row holds a label, a step that makes one plugin call reject, the call under test and the
  // expected message. The patterns match both the adapter's wording ("read" or "requested") and,
  // in two rows, the plugin's own error text carried inside it.
  it.each<[string, () => void, () => Promise<unknown>, RegExp]>([
    [
      'a plugin that is not there',
      () => plugins.BarcodeScanner.checkPermissions.mockRejectedValue(new Error('not implemented on android')),
      () => permissions.status('camera'),
      /camera permission could not be read: .*not implemented/,
    ],
    [
      'a refused request',
      () => plugins.Camera.requestPermissions.mockRejectedValue(new Error('User denied access to photos')),
      () => permissions.request('photos'),
      /photos permission could not be requested/,
    ],
    [
      'settings that cannot open',
      () => plugins.BarcodeScanner.openSettings.mockRejectedValue(new Error('Activity not found')),
      () => permissions.openAppSettings(),
      /settings could not be opened: .*Activity not found/,
    ],
  ])('reports %s as a permission failure', async (_, arrange, act, message) => {
    // The rejection is set for every later call and not just one, because act runs twice below:
    // once for the exception's type and once for its message.
    arrange();
    await expect(act()).rejects.toBeInstanceOf(PermissionException);
    await expect(act()).rejects.toThrow(message);
  });
});
