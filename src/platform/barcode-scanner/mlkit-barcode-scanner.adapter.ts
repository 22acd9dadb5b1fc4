import { BarcodeScanner, LensFacing, type Barcode } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import {
  appFormatName,
  isInScanWindow,
  ScannerException,
  type BarcodeScannerPort,
  type ScannedCode,
  type ScannerSession,
  type ScannerStartRequest,
  type ScanWindow,
} from './barcode-scanner.port';

/** Set on the document while the camera picture lies behind the web view, which then lets it through. */
export const CAMERA_BEHIND_CLASS = 'kavro-camera-behind';

/** How the plugin refuses a scan while the camera permission is not given (Android and iOS alike). */
const PERMISSION_DENIED = /user denied access to camera/i;

/**
 * A code's corners in the view's CSS pixels. The plugin gives them in screen pixels of the
 * full-screen camera picture.
 */
function cornersInView(code: Barcode, view: HTMLElement): [number, number][] {
  const ratio = globalThis.devicePixelRatio || 1;
  const box = view.getBoundingClientRect();
  return (code.cornerPoints ?? []).map(([x, y]) => [x / ratio - box.left, y / ratio - box.top]);
}

/** The device's camera scanner: the picture is drawn by the plugin behind the web view. */
export function mlkitBarcodeScanner(): BarcodeScannerPort {
  return {
    async start(request: ScannerStartRequest): Promise<ScannerSession> {
      let window: ScanWindow | undefined = request.scanWindow;
      const handles: PluginListenerHandle[] = [];
      const release = async () => {
        document.documentElement.classList.remove(CAMERA_BEHIND_CLASS);
        await Promise.all(handles.splice(0).map((h) => h.remove().catch(() => undefined)));
      };
      try {
        handles.push(
          await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
            const codes: ScannedCode[] = barcodes
              .filter((code) => isInScanWindow(cornersInView(code, request.view), window))
              .map((code) => ({ rawValue: code.rawValue, format: appFormatName(code.format) }));
            request.onDetect(codes);
          }),
          await BarcodeScanner.addListener('scanError', ({ message }) => request.onDetectError(new Error(message))),
        );
        document.documentElement.classList.add(CAMERA_BEHIND_CLASS);
        await BarcodeScanner.startScan({ lensFacing: request.facing === 'back' ? LensFacing.Back : LensFacing.Front });
      } catch (e) {
        await release();
        const reason = PERMISSION_DENIED.test(describeError(e)) ? 'permissionDenied' : 'unavailable';
        throw new ScannerException(`The camera could not be started: ${describeError(e)}`, reason, { cause: e });
      }
      const torchAvailable = await BarcodeScanner.isTorchAvailable()
        .then((r) => r.available)
        .catch(() => false);
      const zoomScale = await BarcodeScanner.getZoomRatio()
        .then((r) => r.zoomRatio)
        .catch(() => 1);
      return {
        torchAvailable,
        size: {
          width: screen.width * (globalThis.devicePixelRatio || 1),
          height: screen.height * (globalThis.devicePixelRatio || 1),
        },
        zoomScale,
        async setTorch(on) {
          if (!torchAvailable) return;
          await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()).catch((e: unknown) =>
            log('BarcodeScanner', `The torch did not switch: ${describeError(e)}`),
          );
        },
        setScanWindow(next) {
          window = next;
        },
        async stop() {
          try {
            await BarcodeScanner.stopScan();
          } finally {
            await release();
          }
        },
      };
    },
  };
}
