import {
  ScannerException,
  type BarcodeScannerPort,
  type ScannedCode,
  type ScannerSession,
  type ScannerStartRequest,
  type ScanWindow,
} from './barcode-scanner.port';

/**
 * The scanner for tests: `show` hands a detection to the running camera, `failNextStart`
 * makes the camera refuse to start; starts, stops, torch switches and scan windows are kept.
 */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  readonly calls: ('start' | 'stop' | `torch:${'on' | 'off'}`)[] = [];
  readonly windows: (ScanWindow | undefined)[] = [];
  torchAvailable = true;
  private running: ScannerStartRequest | undefined;
  private failure: unknown;

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  failNextStart(error: unknown = new ScannerException('No camera')): void {
    this.failure = error;
  }

  async start(request: ScannerStartRequest): Promise<ScannerSession> {
    this.calls.push('start');
    if (this.failure !== undefined) {
      const failure = this.failure;
      this.failure = undefined;
      throw failure;
    }
    this.running = request;
    this.windows.push(request.scanWindow);
    return {
      torchAvailable: this.torchAvailable,
      size: { width: 1280, height: 720 },
      zoomScale: 1,
      setTorch: async (on) => {
        this.calls.push(on ? 'torch:on' : 'torch:off');
      },
      setScanWindow: (window) => {
        this.windows.push(window);
      },
      stop: async () => {
        this.calls.push('stop');
        if (this.running === request) this.running = undefined;
      },
    };
  }

  /** One detection of the running camera; false when none runs. */
  show(codes: readonly ScannedCode[]): boolean {
    if (!this.running) return false;
    this.running.onDetect(codes);
    return true;
  }
}
