/*
 * Stands in for the device's cameras in tests, without any hardware. Operations named in `Op` pass
 * through `check`, which logs the call and then throws if a failure was set for it. The log and
 * the failures belong to the camera object, so its controllers share them, while each controller
 * has its own flash mode and `disposed` mark. Attaching a preview is neither logged nor able to
 * fail.
 */
import {
  CameraException,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraPort,
  type CapturedPicture,
  type FlashMode,
} from './camera.port';

type Op = 'availableCameras' | 'initialize' | 'takePicture' | 'setFlashMode' | 'dispose';

/**
 * Cameras for tests: one back camera unless told, controllers that record what they were
 * asked, pictures from `nextPicture` (a small JPEG by default), and failures on demand.
 */
export class FakeCamera implements CameraPort {
  cameras: CameraDescription[] = [{ id: 'back-0', name: 'Back camera', lensDirection: 'back' }];
  /** Whether the camera has a torch. */
  torch = true;
  readonly calls: { op: Op; arg?: unknown }[] = [];
  readonly controllers: { camera: CameraDescription; options: CameraControllerOptions; disposed: boolean }[] = [];
  nextPicture: () => CapturedPicture = () => {
    // The current call is already logged when this runs, so the first picture is `CAP1.jpg`.
    // Failed attempts count too: after one failure the next picture is `CAP2.jpg`.
    const n = this.calls.filter((c) => c.op === 'takePicture').length;
    return {
      path: `/cache/CAP${n}.jpg`,
      name: `CAP${n}.jpg`,
      mimeType: 'image/jpeg',
      read: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    };
  };
  private readonly failures = new Map<Op, unknown>();

  failOn(op: Op, error: unknown = new CameraException(`camera ${op} failed`)): void {
    // Stays in force for every later call of this operation.
    this.failures.set(op, error);
  }

  private check(op: Op, arg?: unknown): void {
    // Logged before the throw, so tests see failed attempts as well.
    this.calls.push({ op, arg });
    const failure = this.failures.get(op);
    if (failure !== undefined) throw failure;
  }

  async availableCameras() {
    this.check('availableCameras');
    // A copy, so that a caller's changes to the list do not reach the fixture.
    return [...this.cameras];
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    const record = { camera, options, disposed: false };
    this.controllers.push(record);
    let flashMode: FlashMode = 'auto';
    return {
      description: camera,
      get flashMode() {
        return flashMode;
      },
      initialize: async () => this.check('initialize'),
      attachPreview: () => () => undefined,
      takePicture: async () => {
        this.check('takePicture');
        return this.nextPicture();
      },
      setFlashMode: async (mode) => {
        this.check('setFlashMode', mode);
        // Without a torch, asking for it succeeds but keeps the former mode.
        if (mode !== 'torch' || this.torch) flashMode = mode;
      },
      dispose: async () => {
        this.check('dispose');
        // Reached only when `check` passes, so a failed dispose leaves the record open.
        record.disposed = true;
      },
    };
  }
}
