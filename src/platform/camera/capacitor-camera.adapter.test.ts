// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { CameraException } from './camera.port';

/**
 * Hoisted because the mock factory below runs before ordinary top-level code. Functions without a
 * default answer get theirs in the test that uses them.
 */
const plugin = vi.hoisted(() => ({
  getAvailableDevices: vi.fn(),
  start: vi.fn(async () => undefined),
  stop: vi.fn(async () => undefined),
  capture: vi.fn(),
  getSupportedFlashModes: vi.fn(),
  setFlashMode: vi.fn(async () => undefined),
}));
vi.mock('@capgo/camera-preview', () => ({ CameraPreview: plugin }));
const { capacitorCamera } = await import('./capacitor-camera.adapter');

/**
 * Serves both as the camera handed to controllers and as the expected mapping of the plugin's
 * `cam-0`, whose `rear` becomes `back`.
 */
const back = { id: 'cam-0', name: 'Back camera', lensDirection: 'back' as const };

describe('capacitorCamera', () => {
  it("lists the plugin's devices by their position", async () => {
    plugin.getAvailableDevices.mockResolvedValue({
      devices: [
        { deviceId: 'cam-0', label: 'Back camera', position: 'rear', lenses: [] },
        { deviceId: 'cam-1', label: 'Front camera', position: 'front', lenses: [] },
      ],
    });
    expect(await capacitorCamera().availableCameras()).toEqual([
      back,
      { id: 'cam-1', name: 'Front camera', lensDirection: 'front' },
    ]);
  });

  it('starts the preview behind the page, takes a JPEG at the preset quality and stops', async () => {
    const controller = capacitorCamera().createController(back, { resolutionPreset: 'high', enableAudio: false });
    await controller.initialize();
    // `enableAudio: false` reaches the plugin inverted, as `disableAudio: true`, and the `back`
    // direction turns into `rear`.
    expect(plugin.start).toHaveBeenCalledWith({
      deviceId: 'cam-0',
      position: 'rear',
      toBack: true,
      disableAudio: true,
    });

    // The plugin answers base64 text, so reading `JPEG` back from the blob proves that it was
    // decoded and not stored as text.
    plugin.capture.mockResolvedValue({ value: btoa('JPEG'), exif: {} });
    const picture = await controller.takePicture();
    expect(plugin.capture).toHaveBeenCalledWith({ quality: 85 });
    expect(picture.mimeType).toBe('image/jpeg');
    expect(await (await picture.read()).text()).toBe('JPEG');

    await controller.dispose();
    expect(plugin.stop).toHaveBeenCalledOnce();
  });

  // Each row holds the app's mode, what the camera supports, the mode the plugin should receive
  // and the mode in force afterwards. `always` goes out as `on`; `torch` is not in the second
  // list, so nothing is sent and the initial `auto` remains.
  it.each([
    ['always', ['off', 'on', 'auto'], 'on', 'always'],
    ['torch', ['off', 'on'], undefined, 'auto'],
  ] as const)('sets the flash to %s only where the camera has it', async (mode, supported, pluginMode, after) => {
    plugin.getSupportedFlashModes.mockResolvedValue({ result: [...supported] });
    const controller = capacitorCamera().createController(back, { resolutionPreset: 'low', enableAudio: false });
    await controller.setFlashMode(mode);
    if (pluginMode) expect(plugin.setFlashMode).toHaveBeenCalledWith({ flashMode: pluginMode });
    else expect(plugin.setFlashMode).not.toHaveBeenCalled();
    expect(controller.flashMode).toBe(after);
  });

  // Each row pairs a step that makes one plugin call fail with the action that runs into it. The
  // actions need no earlier `initialize`, since the controller leaves it to the plugin to refuse.
  it.each<
    [string, () => void, (c: ReturnType<ReturnType<typeof capacitorCamera>['createController']>) => Promise<unknown>]
  >([
    [
      'a refused camera',
      () => plugin.start.mockRejectedValueOnce(new Error('camera permission denied')),
      (c) => c.initialize(),
    ],
    [
      'a failed picture',
      () => plugin.capture.mockRejectedValueOnce(new Error('Camera is not running')),
      (c) => c.takePicture(),
    ],
    [
      'a camera list that fails',
      () => plugin.getAvailableDevices.mockRejectedValueOnce(new Error('x')),
      () => capacitorCamera().availableCameras(),
    ],
  ])('reports %s as a camera failure', async (_, arrange, act) => {
    // The failure must be armed before the action, as it applies to the next call only.
    arrange();
    const controller = capacitorCamera().createController(back, { resolutionPreset: 'max', enableAudio: true });
    await expect(act(controller)).rejects.toBeInstanceOf(CameraException);
  });
});
