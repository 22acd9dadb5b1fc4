/*
 * Runs a camera through the browser's media API and shows it in a video element that the
 * controller owns. `initialize` opens the stream and plays it in that element, `attachPreview`
 * places the element in the page, and `takePicture` copies its current frame to a JPEG. The stream
 * is the shared state: without it there is no picture and no torch, and `dispose` stops it.
 * Failures to list, start, capture or switch the torch surface as `CameraException`.
 */
import { describeError } from '@core-shared/exception';
import {
  CameraException,
  PRESET_SIZES,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraLensDirection,
  type CameraPort,
  type FlashMode,
} from './camera.port';

/**
 * The front words are tested first, so a label with both kinds counts as front. A label that
 * matches neither, such as the empty one browsers give before permission is granted, yields
 * `external`.
 */
const directionOf = (label: string): CameraLensDirection =>
  /front|user|facetime/i.test(label) ? 'front' : /back|rear|environment/i.test(label) ? 'back' : 'external';

/** The torch of a track, where the browser offers one (Chrome on Android). */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

class BrowserCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private readonly video = document.createElement('video');
  private mode: FlashMode = 'auto';
  private pictures = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {
    // Browsers generally let a video start without a user gesture only when it is muted, and iOS
    // would open it full screen without the inline setting.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    this.video.dataset['testid'] = 'cameraPreviewVideo';
  }

  get flashMode(): FlashMode {
    return this.mode;
  }

  async initialize(): Promise<void> {
    const size = PRESET_SIZES[this.options.resolutionPreset];
    try {
      // A known id is demanded exactly, so no other camera is opened in its place; without an id
      // the rear camera is merely preferred. The size is `ideal`, so a camera that lacks it still
      // opens with the nearest it has.
      this.stream = await navigator.mediaDevices.getUserMedia({
        video: {
          ...(this.description.id ? { deviceId: { exact: this.description.id } } : { facingMode: 'environment' }),
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: this.options.enableAudio,
      });
      // The stream is stored before `play`, so `dispose` can still stop the camera when playing
      // fails.
      this.video.srcObject = this.stream;
      await this.video.play();
    } catch (e) {
      throw new CameraException(`The camera could not be started: ${describeError(e)}`, { cause: e });
    }
  }

  attachPreview(host: HTMLElement): () => void {
    host.appendChild(this.video);
    // Moving the element pauses it in some browsers.
    void this.video.play().catch(() => undefined);
    return () => {
      // The element may have moved to another host since; a late detach must not pull it out of
      // there.
      if (this.video.parentElement === host) host.removeChild(this.video);
    };
  }

  async takePicture() {
    // The video's size is 0 until its first metadata arrives. The still has the stream's full
    // frame, not the part that `object-fit: cover` leaves visible.
    const { videoWidth: width, videoHeight: height } = this.video;
    if (!this.stream || width === 0 || height === 0) throw new CameraException('The camera shows no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('The picture could not be taken');
    // The counter keeps two names apart when both pictures fall in the same millisecond.
    const name = `CAP${Date.now()}${this.pictures++}.jpg`;
    return { path: name, name, mimeType: 'image/jpeg', read: async () => blob };
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    // Only the torch is the browser's to switch; a still has no flash of its own here.
    if (!track || !capabilities?.torch) {
      // Without a torch, the other modes are only remembered, while `torch` is ignored and the
      // mode in force stays.
      if (mode !== 'torch') this.mode = mode;
      return;
    }
    try {
      // Any mode but `torch` sends `false`, so going from `torch` to `auto` puts the lamp out. The
      // mode is recorded only once the track has accepted it.
      await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
      this.mode = mode;
    } catch (e) {
      throw new CameraException(`The flash could not be set: ${describeError(e)}`, { cause: e });
    }
  }

  async dispose(): Promise<void> {
    // Stopping the tracks is what releases the camera; removing the video element alone would
    // leave it running.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.video.srcObject = null;
    this.video.remove();
  }
}

/** The browser's cameras through getUserMedia; a still is the preview's frame drawn on a canvas. */
export function browserCamera(): CameraPort {
  return {
    async availableCameras() {
      // Browsers offer `mediaDevices` only in a secure context; elsewhere the list is empty
      // instead of a failure.
      if (!navigator.mediaDevices?.enumerateDevices) return [];
      try {
        const devices = await navigator.mediaDevices.enumerateDevices();
        // Filtered before numbering, so an unlabelled second camera is `Camera 2` however many
        // microphones are listed.
        return devices
          .filter((d) => d.kind === 'videoinput')
          .map((d, i) => ({ id: d.deviceId, name: d.label || `Camera ${i + 1}`, lensDirection: directionOf(d.label) }));
      } catch (e) {
        throw new CameraException(`The cameras could not be listed: ${describeError(e)}`, { cause: e });
      }
    },
    createController: (camera, options) => new BrowserCameraController(camera, options),
  };
}
