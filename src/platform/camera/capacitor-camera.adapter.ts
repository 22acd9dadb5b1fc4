/*
 * Drives the device's cameras through the native preview plugin and translates between its terms
 * and the app's. Plugin calls run inside `guarded`, so callers see their failures as
 * `CameraException` with the plugin's error as cause. The controller itself holds just the flash
 * mode and a picture counter; the running preview lives in the plugin, between `initialize` and
 * `dispose`. Attaching a preview changes only CSS classes and starts nothing.
 */
import { CameraPreview, type CameraPreviewFlashMode } from '@capgo/camera-preview';
import { describeError } from '@core-shared/exception';
import {
  CameraException,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraPort,
  type FlashMode,
} from './camera.port';

const toPluginFlash: Record<FlashMode, CameraPreviewFlashMode> = {
  off: 'off',
  auto: 'auto',
  always: 'on',
  torch: 'torch',
};

/**
 * JPEG quality by preset. Here a preset decides only the compression, as no frame size is passed
 * to the plugin: `high` captures at 85.
 */
const QUALITY: Record<CameraControllerOptions['resolutionPreset'], number> = {
  low: 50,
  medium: 70,
  high: 85,
  veryHigh: 92,
  max: 100,
};

async function guarded<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection slip past the
    // `catch`.
    return await run();
  } catch (e) {
    throw new CameraException(`${what}: ${describeError(e)}`, { cause: e });
  }
}

function base64Blob(data: string, type: string): Blob {
  // `atob` gives one character per byte, with codes from 0 to 255, so each code is the byte
  // itself.
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The camera preview plugin: the native preview lies behind the web view, which the page
 * makes transparent where the preview shows. The plugin has one preview at a time.
 */
class NativeCameraController implements CameraController {
  private mode: FlashMode = 'auto';
  private pictures = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  get flashMode(): FlashMode {
    return this.mode;
  }

  initialize(): Promise<void> {
    return guarded('The camera could not be started', async () => {
      // An empty id is sent as undefined, which leaves the choice to `position`. An `external`
      // camera has no counterpart here and is asked for as `rear`.
      await CameraPreview.start({
        deviceId: this.description.id || undefined,
        position: this.description.lensDirection === 'front' ? 'front' : 'rear',
        toBack: true,
        disableAudio: !this.options.enableAudio,
      });
    });
  }

  attachPreview(host: HTMLElement): () => void {
    // The picture is drawn natively beneath the web view: the host only needs to be see-through.
    host.classList.add('kavro-camera-preview--native');
    // The root element is marked as well as the host, so that styles can also reach what surrounds
    // the host. The detach takes both classes off but leaves the camera running.
    document.documentElement.classList.add('kavro-camera-preview-active');
    return () => {
      host.classList.remove('kavro-camera-preview--native');
      document.documentElement.classList.remove('kavro-camera-preview-active');
    };
  }

  takePicture() {
    return guarded('The picture could not be taken', async () => {
      const { value } = await CameraPreview.capture({ quality: QUALITY[this.options.resolutionPreset] });
      const blob = base64Blob(value, 'image/jpeg');
      // The counter keeps names distinct within one millisecond. The path is just this name; the
      // bytes stay in memory behind `read`.
      const name = `CAP${Date.now()}${this.pictures++}.jpg`;
      return { path: name, name, mimeType: 'image/jpeg', read: async () => blob };
    });
  }

  setFlashMode(mode: FlashMode) {
    return guarded('The flash could not be set', async () => {
      const { result } = await CameraPreview.getSupportedFlashModes();
      // The supported modes are asked for on every call. An unsupported one ends quietly, with
      // `mode` unchanged, and a failing plugin call also leaves it as it was.
      if (!result.includes(toPluginFlash[mode])) return;
      await CameraPreview.setFlashMode({ flashMode: toPluginFlash[mode] });
      this.mode = mode;
    });
  }

  dispose() {
    return guarded('The camera could not be stopped', () => CameraPreview.stop());
  }
}

/** The device's cameras through the camera preview plugin. */
export function capacitorCamera(): CameraPort {
  return {
    availableCameras: () =>
      guarded('The cameras could not be listed', async () => {
        const { devices } = await CameraPreview.getAvailableDevices();
        // Anything the plugin does not place in front is listed as `back`, so `external` never
        // comes from here.
        return devices.map((d) => ({
          id: d.deviceId,
          name: d.label,
          lensDirection: d.position === 'front' ? ('front' as const) : ('back' as const),
        }));
      }),
    createController: (camera, options) => new NativeCameraController(camera, options),
  };
}
