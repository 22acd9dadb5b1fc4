/*
 * Opens the camera with `getUserMedia`, shows its stream in a video element inside the caller's
 * view, and reads codes from that video in a timed loop. Each round copies the part under the scan
 * window to a canvas and hands it to a code detector that all sessions share. Codes and read
 * errors go to the request's listeners, and the returned session switches the torch, moves the
 * window or ends the loop. Stopping sets a flag that the loop and any frame still being read check
 * before going on.
 */
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import {
  appFormatName,
  ScannerException,
  sourceRectOfWindow,
  type BarcodeScannerPort,
  type ScannedCode,
  type ScannerSession,
  type ScannerStartRequest,
  type ScanWindow,
} from './barcode-scanner.port';

/** How often a frame is read; detections are thinned out further up. */
const FRAME_INTERVAL_MS = 150;

interface Detector {
  detect(source: CanvasImageSource): Promise<readonly { rawValue?: string; format: string }[]>;
}

type DetectorClass = new (options?: { formats?: string[] }) => Detector;
interface NativeDetectorClass extends DetectorClass {
  getSupportedFormats(): Promise<readonly string[]>;
}

let detecting: Promise<Detector> | undefined;

/**
 * The browser's own code detector where it reads the app's codes, else the library one, whose
 * reader (wasm) the app serves itself.
 */
function detector(): Promise<Detector> {
  detecting ??= (async () => {
    const native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
    if (native) {
      // A failed query counts as no formats. Both names must be listed: a browser that offers only
      // `qr_code` gets the library detector.
      const formats = await native.getSupportedFormats().catch(() => [] as readonly string[]);
      if (formats.includes('data_matrix') && formats.includes('code_128')) return new native();
    }
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    return new BarcodeDetector() as unknown as Detector;
  })().catch((e: unknown) => {
    // Forgotten on failure, so the next frame tries again instead of meeting the same rejected
    // promise for good.
    detecting = undefined;
    throw e;
  });
  return detecting;
}

function cameraFailure(e: unknown): ScannerException {
  const name = e instanceof DOMException ? e.name : '';
  const refused = name === 'NotAllowedError' || name === 'SecurityError';
  return new ScannerException(
    `The camera could not be started: ${describeError(e)}`,
    refused ? 'permissionDenied' : 'unavailable',
    {
      cause: e,
    },
  );
}

async function openCamera(facing: ScannerStartRequest['facing']): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new ScannerException('This browser has no camera access');
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: facing === 'back' ? 'environment' : 'user' },
    });
  } catch (e) {
    throw cameraFailure(e);
  }
}

function videoIn(view: HTMLElement, stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  // Browsers commonly block autoplay with sound, and iPhones may play a video full screen unless
  // it is marked inline.
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('data-testid', 'scannerCameraPicture');
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
  video.srcObject = stream;
  view.appendChild(video);
  return video;
}

async function playing(video: HTMLVideoElement): Promise<void> {
  // The picture's size is known only once the metadata is in. When it already is, the event will
  // not fire again, so waiting for it would hang.
  if (video.readyState < HTMLMediaElement.HAVE_METADATA) {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new ScannerException('The camera picture failed')), { once: true });
    });
  }
  await video.play().catch(() => undefined);
}

/** The camera through the browser's media devices, read frame by frame in the scan window. */
export function browserBarcodeScanner(): BarcodeScannerPort {
  return {
    async start(request: ScannerStartRequest): Promise<ScannerSession> {
      const stream = await openCamera(request.facing);
      const track = stream.getVideoTracks()[0];
      const video = videoIn(request.view, stream);
      let window: ScanWindow | undefined = request.scanWindow;
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stopCamera = () => {
        stopped = true;
        clearTimeout(timer);
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
        video.remove();
      };
      try {
        await playing(video);
      } catch (e) {
        // The caller gets no session to stop on this path, so the camera has to be released here.
        stopCamera();
        throw e instanceof ScannerException ? e : cameraFailure(e);
      }

      const canvas = document.createElement('canvas');
      const readFrame = async () => {
        const reader = await detector();
        const view = { width: request.view.clientWidth, height: request.view.clientHeight };
        const source = { width: video.videoWidth, height: video.videoHeight };
        if (!source.width || !source.height || !view.width || !view.height) return;
        // With a 400x800 view and a 1280x720 picture the scale is 800/720, about 1.11, and the
        // picture overhangs by about 511 pixels on each side. A window from (50, 300) to (350,
        // 500) then reads 270x180 source pixels at (505, 270).
        const area = window
          ? sourceRectOfWindow(window, view, source)
          : { x: 0, y: 0, width: source.width, height: source.height };
        if (area.width < 1 || area.height < 1) return;
        canvas.width = Math.round(area.width);
        canvas.height = Math.round(area.height);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) return;
        context.drawImage(video, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
        const found = await reader.detect(canvas);
        // The session may have been stopped while the detector worked; its late result is dropped.
        if (stopped || found.length === 0) return;
        const codes: ScannedCode[] = found.map((c) => ({ rawValue: c.rawValue, format: appFormatName(c.format) }));
        request.onDetect(codes);
      };
      const loop = () => {
        if (stopped) return;
        // The next read is scheduled only once this one has ended, so reads never overlap: one
        // that takes 80 ms puts the next start about 230 ms after its own. An error thrown by
        // `onDetect` also ends up in `onDetectError`, and the loop goes on.
        readFrame()
          .catch((e: unknown) => request.onDetectError(e))
          .finally(() => {
            if (!stopped) timer = setTimeout(loop, FRAME_INTERVAL_MS);
          });
      };
      loop();

      // Not every browser has `getCapabilities`; without it the torch counts as absent and
      // `setTorch` does nothing.
      const capabilities = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
      return {
        torchAvailable: capabilities.torch === true,
        size: { width: video.videoWidth, height: video.videoHeight },
        zoomScale: 1,
        async setTorch(on) {
          if (!track || capabilities.torch !== true) return;
          await track
            .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
            .catch((e: unknown) => log('BarcodeScanner', `The torch did not switch: ${describeError(e)}`));
        },
        // Takes effect with the next frame read, as the loop looks at this variable each time;
        // undefined means the whole picture.
        setScanWindow(next) {
          window = next;
        },
        async stop() {
          stopCamera();
        },
      };
    },
  };
}
