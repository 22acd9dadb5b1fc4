// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScannerException, type ScannedCode } from './barcode-scanner.port';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data: never) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    BarcodeScanner: {
      addListener: vi.fn(async (event: string, l: (data: never) => void) => {
        // The adapter's callback is kept under its event name, so a test can play the plugin and
        // call it. A later start replaces the callback of an earlier one.
        listeners.set(event, l);
        // Removal only notes the event name; the callback stays in `listeners`. `void` drops the
        // number that `push` returns.
        return { remove: async () => void removed.push(event) };
      }),
      startScan: vi.fn(async () => undefined),
      stopScan: vi.fn(async () => undefined),
      isTorchAvailable: vi.fn(async () => ({ available: true })),
      getZoomRatio: vi.fn(async () => ({ zoomRatio: 2 })),
      enableTorch: vi.fn(async () => undefined),
      disableTorch: vi.fn(async () => undefined),
    },
  };
});
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin.BarcodeScanner,
  LensFacing: { Back: 'BACK', Front: 'FRONT' },
}));
const { CAMERA_BEHIND_CLASS, mlkitBarcodeScanner } = await import('./mlkit-barcode-scanner.adapter');

function request(scanWindow?: { left: number; top: number; right: number; bottom: number }) {
  // One array is added per `onDetect` call, so the nesting shows both how many batches came and
  // what each held.
  const found: (readonly ScannedCode[])[] = [];
  const errors: unknown[] = [];
  return {
    found,
    errors,
    request: {
      view: document.body,
      facing: 'back' as const,
      scanWindow,
      onDetect: (codes: readonly ScannedCode[]) => found.push(codes),
      onDetectError: (e: unknown) => errors.push(e),
    },
  };
}

afterEach(() => {
  plugin.removed.length = 0;
  // A test that never stops its session leaves the camera class on the document, which would
  // otherwise leak into the next test.
  document.documentElement.className = '';
});

describe('mlkitBarcodeScanner', () => {
  it('starts the back camera behind the page and hands on the codes in the window, named as the app names them', async () => {
    const r = request({ left: 0, top: 0, right: 100, bottom: 100 });
    const session = await mlkitBarcodeScanner().start(r.request);
    expect(plugin.BarcodeScanner.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(document.documentElement.classList.contains(CAMERA_BEHIND_CLASS)).toBe(true);
    expect(session).toMatchObject({ torchAvailable: true, zoomScale: 2 });

    // A 10 by 10 square from its top left corner: `corners(10, 10)` spans 10 to 20 and lies in the
    // 0 to 100 window, while `corners(500, 500)` lies wholly outside it.
    const corners = (x: number, y: number) => [
      [x, y],
      [x + 10, y],
      [x + 10, y + 10],
      [x, y + 10],
    ];
    plugin.listeners.get('barcodesScanned')!({
      barcodes: [
        { rawValue: '4006', format: 'EAN_13', cornerPoints: corners(10, 10) },
        { rawValue: 'outside', format: 'QR_CODE', cornerPoints: corners(500, 500) },
      ],
    } as never);
    plugin.listeners.get('scanError')!({ message: 'Camera disconnected' } as never);
    expect(r.found).toEqual([[{ rawValue: '4006', format: 'ean13' }]]);
    expect(r.errors).toEqual([new Error('Camera disconnected')]);

    await session.setTorch(true);
    await session.setTorch(false);
    expect(plugin.BarcodeScanner.enableTorch).toHaveBeenCalledOnce();
    expect(plugin.BarcodeScanner.disableTorch).toHaveBeenCalledOnce();

    await session.stop();
    expect(plugin.BarcodeScanner.stopScan).toHaveBeenCalledOnce();
    expect(document.documentElement.classList.contains(CAMERA_BEHIND_CLASS)).toBe(false);
    // Sorted so that the check does not depend on the order in which the handles are released.
    expect(plugin.removed.sort()).toEqual(['barcodesScanned', 'scanError']);
  });

  it.each([
    ['a refused camera', 'User denied access to camera.', 'permissionDenied'],
    ['a camera that is not there', 'No camera available', 'unavailable'],
  ])('reports %s as %s and leaves the page as it was', async (_, message, reason) => {
    // Both listeners are registered before `startScan` runs, so its rejection must undo them and
    // the class as well.
    plugin.BarcodeScanner.startScan.mockRejectedValueOnce(new Error(message));
    // The promise is kept and not awaited here, so that both expectations look at the rejection of
    // one single start.
    const start = mlkitBarcodeScanner().start(request().request);
    await expect(start).rejects.toBeInstanceOf(ScannerException);
    await expect(start).rejects.toMatchObject({ reason });
    expect(document.documentElement.classList.contains(CAMERA_BEHIND_CLASS)).toBe(false);
    expect(plugin.removed.sort()).toEqual(['barcodesScanned', 'scanError']);
  });

  it('has no torch and no zoom where the plugin cannot tell', async () => {
    plugin.BarcodeScanner.isTorchAvailable.mockRejectedValueOnce(new Error('not available'));
    plugin.BarcodeScanner.getZoomRatio.mockRejectedValueOnce(new Error('not available'));
    const session = await mlkitBarcodeScanner().start(request().request);
    expect(session).toMatchObject({ torchAvailable: false, zoomScale: 1 });
    // The session remembers that there is no torch, so this call resolves without reaching the
    // plugin.
    await session.setTorch(true);
    expect(plugin.BarcodeScanner.enableTorch).not.toHaveBeenCalled();
  });
});
