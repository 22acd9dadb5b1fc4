import { AppException } from '@core-shared/exception';
import { lazyAdapter } from '../lazy-adapter';

export type CameraLensDirection = 'back' | 'front' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** How large the pictures are: "high" is about 1280 × 720. */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'max';

/** The flash: off, fired when dark (`auto`), on every picture (`always`), or lit all the time (`torch`). */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/** A still the camera took: a file on the device (in the browser, in memory). */
export interface CapturedPicture {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  read(): Promise<Blob>;
}

/** The camera could not be listed, started or used (absent, refused, in use, plugin failure). */
export class CameraException extends AppException {}

export interface CameraControllerOptions {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
}

/** One camera in use: its preview, its stills and its flash. */
export interface CameraController {
  readonly description: CameraDescription;
  /** The mode in force; the platform's default (`auto`) until set. */
  readonly flashMode: FlashMode;
  /** Opens the camera; fails with `CameraException` when it cannot. */
  initialize(): Promise<void>;
  /** Draws the live picture into the element, covering it; answers the detach. */
  attachPreview(host: HTMLElement): () => void;
  takePicture(): Promise<CapturedPicture>;
  /** Sets the mode; a mode the camera cannot do (a torch without a lamp) leaves the one in force. */
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Closes the camera; the controller is spent. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface CameraPort {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}

/** A camera whose adapter is fetched on first use, so that the app's start carries none of it. */
export function lazyCamera(load: () => Promise<CameraPort>): CameraPort {
  const port = lazyAdapter(load, (cause) => new CameraException('The camera could not be loaded', { cause }));
  return {
    availableCameras: async () => (await port()).availableCameras(),
    createController(camera, options) {
      let inner: CameraController | undefined;
      const ready = async () => (inner ??= (await port()).createController(camera, options));
      return {
        description: camera,
        get flashMode() {
          return inner?.flashMode ?? 'auto';
        },
        initialize: async () => (await ready()).initialize(),
        attachPreview: (host) => {
          if (!inner) throw new CameraException('The camera is not initialised');
          return inner.attachPreview(host);
        },
        takePicture: async () => (await ready()).takePicture(),
        setFlashMode: async (mode) => (await ready()).setFlashMode(mode),
        dispose: async () => inner?.dispose(),
      };
    },
  };
}

/** The frame size a preset asks for. */
export const PRESET_SIZES: Readonly<Record<ResolutionPreset, { width: number; height: number }>> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  max: { width: 3840, height: 2160 },
};
