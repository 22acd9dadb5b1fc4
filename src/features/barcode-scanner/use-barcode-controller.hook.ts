import { useEffect, useState } from 'react';
import { log } from '@core-shared/utils/log/log';
import type {
  BarcodeScannerPort,
  CameraFacing,
  ScannedCode,
  ScannerSession,
  ScanWindow,
} from '@platform/barcode-scanner/barcode-scanner.port';
import { platform } from '@platform/platform';

export type TorchState = 'auto' | 'off' | 'on' | 'unavailable';

/** What the scanner shows of its camera. */
export interface BarcodeScannerState {
  /** The camera has started at least once. */
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  readonly torchState: TorchState;
  readonly cameraFacing: CameraFacing;
  readonly size: { readonly width: number; readonly height: number };
  readonly zoomScale: number;
  /** Why the camera could not start, once it could not. */
  readonly error?: unknown;
}

export type DetectionListener = (codes: readonly ScannedCode[]) => void;

/** "Normal" detection speed: at most one detection with codes a second. */
export const DETECTION_INTERVAL_MS = 1000;

const initialState: BarcodeScannerState = {
  isInitialized: false,
  isRunning: false,
  torchState: 'off',
  cameraFacing: 'back',
  size: { width: 0, height: 0 },
  zoomScale: 1,
};

/**
 * One scanner's camera: the back camera, started once its view is there, every symbology,
 * torch off at start. Its state is observable (`subscribe`/`value`).
 */
export class BarcodeController {
  private current: BarcodeScannerState = initialState;
  private readonly listeners = new Set<() => void>();
  private readonly detectionListeners = new Set<DetectionListener>();
  private view: HTMLElement | undefined;
  private window: ScanWindow | undefined;
  private session: ScannerSession | undefined;
  private work: Promise<void> = Promise.resolve();
  private wanted = true;
  private disposed = false;
  private lastDetection = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly port: BarcodeScannerPort = platform().barcodeScanner,
    private readonly now: () => number = () => performance.now(),
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getValue = (): BarcodeScannerState => this.current;

  get value(): BarcodeScannerState {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private update(next: Partial<BarcodeScannerState>): void {
    this.current = { ...this.current, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** Codes of each detection, thinned to one detection a second. */
  onDetect(listener: DetectionListener): () => void {
    this.detectionListeners.add(listener);
    return () => this.detectionListeners.delete(listener);
  }

  /** The element the camera picture fills; the camera starts by itself once it is given. */
  attach(view: HTMLElement | null): void {
    this.view = view ?? undefined;
    void this.schedule();
  }

  updateScanWindow(window: ScanWindow): void {
    this.window = window;
    this.session?.setScanWindow(window);
  }

  /** Starts the camera (again, after a failure too); a failure is kept in the state's `error`. */
  start(): Promise<void> {
    this.wanted = true;
    if (this.current.error !== undefined) this.update({ error: undefined });
    return this.schedule();
  }

  /** Turns the camera off; `start` turns it on again. */
  stop(): Promise<void> {
    this.wanted = false;
    return this.schedule();
  }

  /** Starts and stops run one after the other, each bringing the camera to what is wanted by then. */
  private schedule(): Promise<void> {
    this.work = this.work
      .then(() => this.reconcile())
      .catch((e: unknown) => log('BarcodeController', 'Camera step failed', e));
    return this.work;
  }

  private async reconcile(): Promise<void> {
    const view = this.view;
    const wanted = this.wanted && !this.disposed && view !== undefined && this.current.error === undefined;
    if (wanted && !this.session) await this.open(view);
    else if (!wanted && this.session) {
      const session = this.session;
      this.session = undefined;
      this.update({ isRunning: false, torchState: this.current.torchState === 'unavailable' ? 'unavailable' : 'off' });
      await session.stop();
    }
  }

  private async open(view: HTMLElement): Promise<void> {
    try {
      this.session = await this.port.start({
        view,
        facing: 'back',
        scanWindow: this.window,
        onDetect: (codes) => this.detected(codes),
        // A frame that could not be read changes nothing; the next one may.
        onDetectError: () => undefined,
      });
    } catch (e) {
      this.update({ isRunning: false, error: e });
      return;
    }
    if (this.window) this.session.setScanWindow(this.window);
    this.update({
      isInitialized: true,
      isRunning: true,
      torchState: this.session.torchAvailable ? 'off' : 'unavailable',
      size: this.session.size,
      zoomScale: this.session.zoomScale,
    });
    // Given up while the camera was starting: it goes off again at once.
    if (!this.wanted || this.disposed || this.view !== view) await this.reconcile();
  }

  private detected(codes: readonly ScannedCode[]): void {
    if (!this.session || this.disposed || codes.length === 0) return;
    const at = this.now();
    if (at - this.lastDetection < DETECTION_INTERVAL_MS) return;
    this.lastDetection = at;
    for (const l of [...this.detectionListeners]) l(codes);
  }

  /** Switches the torch, while the camera runs and has one. */
  async toggleTorch(): Promise<void> {
    const { torchState } = this.current;
    if (!this.session || (torchState !== 'on' && torchState !== 'off')) return;
    const on = torchState === 'off';
    await this.session.setTorch(on);
    this.update({ torchState: on ? 'on' : 'off' });
  }

  /** Releases the camera: it goes off and starts no more until the view takes the controller back. */
  dispose(): Promise<void> {
    this.disposed = true;
    return this.schedule();
  }

  /** A view shown again (its effects run anew) takes the controller back. */
  revive(): void {
    if (!this.disposed) return;
    this.disposed = false;
    void this.schedule();
  }
}

/**
 * The scanner controller of a view: one for the view's life, following the app's lifecycle
 * while it is initialised (back in the foreground: started; inactive or hidden: stopped), and
 * released with the view.
 */
export function useBarcodeController(): BarcodeController {
  const [controller] = useState(() => new BarcodeController());
  useEffect(() => {
    log('BarcodeController', 'Initializing barcode controller');
    controller.revive();
    const stopListening = platform().appLifecycle.addListener((state) => {
      if (!controller.value.isInitialized) return;
      if (state === 'resumed') void controller.start();
      // The browser build reports a page out of sight as hidden, never as inactive.
      else if (state === 'inactive' || state === 'hidden') void controller.stop();
    });
    return () => {
      log('BarcodeController', 'Dispossing barcode controller');
      stopListening();
      void controller.dispose();
    };
  }, [controller]);
  return controller;
}
