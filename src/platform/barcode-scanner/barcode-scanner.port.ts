import { AppException } from '@core-shared/exception';
import { lazyAdapter } from '../lazy-adapter';

/** One code in a camera frame: its text (absent when the code carries bytes only) and its symbology. */
export interface ScannedCode {
  readonly rawValue?: string | undefined;
  /** The symbology in the app's names: "dataMatrix", "code128", "qrCode", "ean13", ... */
  readonly format: string;
}

/** The rectangle of the scanner's view in which codes are looked for, in CSS pixels of that view. */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type CameraFacing = 'back' | 'front';

/** The camera could not be started or has failed (refused, absent, in use, plugin failure). */
export class ScannerException extends AppException {
  constructor(
    message: string,
    /** `permissionDenied` when the camera was refused; `unavailable` for everything else. */
    readonly reason: 'permissionDenied' | 'unavailable' = 'unavailable',
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** What the camera reports while it runs. */
export interface ScannerListeners {
  /** One detection: the codes seen in one frame, in the platform's order. */
  onDetect(codes: readonly ScannedCode[]): void;
  /** A frame that could not be read; the camera goes on. */
  onDetectError(error: unknown): void;
}

export interface ScannerStartRequest extends ScannerListeners {
  /** The element the camera picture fills (cropped to cover it). */
  readonly view: HTMLElement;
  readonly facing: CameraFacing;
  readonly scanWindow?: ScanWindow | undefined;
}

/** A running camera. */
export interface ScannerSession {
  readonly torchAvailable: boolean;
  /** The camera picture's size in its own pixels. */
  readonly size: { readonly width: number; readonly height: number };
  readonly zoomScale: number;
  setTorch(on: boolean): Promise<void>;
  setScanWindow(window: ScanWindow | undefined): void;
  /** Turns the camera off; the session is spent. */
  stop(): Promise<void>;
}

/** The platform's barcode scanner: the camera with code detection. */
export interface BarcodeScannerPort {
  /** Starts the camera into the view; fails with `ScannerException` when it cannot. */
  start(request: ScannerStartRequest): Promise<ScannerSession>;
}

/** A scanner whose adapter is fetched on the first start, so the app's start carries none of it. */
export function lazyBarcodeScanner(load: () => Promise<BarcodeScannerPort>): BarcodeScannerPort {
  const port = lazyAdapter(
    load,
    (cause) => new ScannerException('The camera could not be loaded', 'unavailable', { cause }),
  );
  return { start: async (request) => (await port()).start(request) };
}

/** "DATA_MATRIX", "data_matrix" or "dataMatrix" as the app names it ("dataMatrix"). */
export function appFormatName(platformName: string): string {
  const lower = platformName.toLowerCase();
  return lower.replace(/[_-]+([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** Whether a code whose corners are given lies in the window (its centre does). */
export function isInScanWindow(
  corners: readonly (readonly [number, number])[],
  window: ScanWindow | undefined,
): boolean {
  if (!window || corners.length === 0) return true;
  const x = corners.reduce((sum, [cx]) => sum + cx, 0) / corners.length;
  const y = corners.reduce((sum, [, cy]) => sum + cy, 0) / corners.length;
  return x >= window.left && x <= window.right && y >= window.top && y <= window.bottom;
}

/**
 * The part of the camera picture (source pixels) under a window of the view, when the picture
 * covers the view (scaled to fill it, centred, the overflow cut off). Clipped to the picture.
 */
export function sourceRectOfWindow(
  window: ScanWindow,
  view: { readonly width: number; readonly height: number },
  source: { readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(view.width / source.width, view.height / source.height);
  const offsetX = (view.width - source.width * scale) / 2;
  const offsetY = (view.height - source.height * scale) / 2;
  const toX = (vx: number) => Math.min(source.width, Math.max(0, (vx - offsetX) / scale));
  const toY = (vy: number) => Math.min(source.height, Math.max(0, (vy - offsetY) / scale));
  const x = toX(window.left);
  const y = toY(window.top);
  return { x, y, width: Math.max(0, toX(window.right) - x), height: Math.max(0, toY(window.bottom) - y) };
}
