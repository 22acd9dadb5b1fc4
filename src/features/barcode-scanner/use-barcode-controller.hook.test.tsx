// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { FakeBarcodeScanner } from '@platform/barcode-scanner/fake-barcode-scanner';
import { ScannerException, type ScannedCode } from '@platform/barcode-scanner/barcode-scanner.port';
import { BarcodeController, DETECTION_INTERVAL_MS, useBarcodeController } from './use-barcode-controller.hook';

const view = () => document.createElement('div');
const code128: ScannedCode = { rawValue: '900000001', format: 'code128' };
/**
 * A zero timeout fires after the pending promise callbacks, so the controller's queued camera
 * steps have run by then; act lets React apply what they change.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('BarcodeController', () => {
  function controllerWith(scanner = new FakeBarcodeScanner()) {
    let now = 0;
    // The clock moves only through advance, so the one-second limit is tested without waiting.
    const controller = new BarcodeController(scanner, () => now);
    return { scanner, controller, advance: (ms: number) => (now += ms) };
  }

  it('starts once its view is there and hands on at most one detection a second', async () => {
    const { scanner, controller, advance } = controllerWith();
    const seen: (readonly ScannedCode[])[] = [];
    controller.onDetect((codes) => seen.push(codes));
    controller.attach(view());
    // attach has already queued a start, and this call queues a second step behind it. That step
    // finds the session open and does nothing, which is why the scanner records a single start.
    await controller.start();
    expect(controller.value).toMatchObject({ isInitialized: true, isRunning: true, torchState: 'off' });
    expect(scanner.calls).toEqual(['start']);

    // Passes at time 0, because the last detection begins at minus infinity. The one at 999 ms is
    // dropped without moving the mark, so at 1000 ms the difference is exactly the interval and
    // the next one passes.
    scanner.show([code128]);
    advance(DETECTION_INTERVAL_MS - 1);
    scanner.show([code128]);
    // An empty detection neither counts nor resets the second.
    scanner.show([]);
    advance(1);
    scanner.show([code128]);
    expect(seen).toHaveLength(2);
  });

  it('keeps a camera that failed to start as the error, and starts again when asked', async () => {
    const { scanner, controller } = controllerWith();
    // Set before attach, because attach starts the camera by itself and would use up a later
    // failure setting too late.
    scanner.failNextStart(new ScannerException('in use'));
    controller.attach(view());
    await controller.start();
    expect(controller.value.isRunning).toBe(false);
    expect(controller.value.error).toBeInstanceOf(ScannerException);
    // The kept error blocks every further step, so the start queued right after the failed one did
    // not try again. Only a start called once the error is there clears it and opens the camera.
    await controller.start();
    expect(controller.value).toMatchObject({ isRunning: true, error: undefined });
  });

  it('turns a camera that was given up while it started off again, and the torch only while one runs', async () => {
    const { scanner, controller } = controllerWith();
    controller.attach(view());
    // Called in the same tick as attach: the step queued by attach runs afterwards and already
    // reads that no camera is wanted.
    const stopping = controller.stop();
    await stopping;
    expect(scanner.isRunning).toBe(false);
    expect(controller.value.isRunning).toBe(false);

    // Without a session the toggle returns before it reaches the scanner.
    await controller.toggleTorch();
    expect(scanner.calls).not.toContain('torch:on');
    await controller.start();
    await controller.toggleTorch();
    expect(controller.value.torchState).toBe('on');
    await controller.toggleTorch();
    expect(scanner.calls.filter((c) => c.startsWith('torch'))).toEqual(['torch:on', 'torch:off']);
  });

  it('leaves a device without a torch dark', async () => {
    const scanner = new FakeBarcodeScanner();
    // Must be set before the start, since the controller reads the torch's availability once, when
    // the session opens.
    scanner.torchAvailable = false;
    const { controller } = controllerWith(scanner);
    controller.attach(view());
    await controller.start();
    await controller.toggleTorch();
    expect(controller.value.torchState).toBe('unavailable');
    expect(scanner.calls).toEqual(['start']);
  });
});

describe('useBarcodeController', () => {
  const app = setUpTestApp();

  async function mounted() {
    const hook = renderHook(() => useBarcodeController());
    const controller = hook.result.current;
    // The effect has run by now and registered the lifecycle listener; giving the view is what
    // starts the camera.
    controller.attach(view());
    await settle();
    return { hook, controller, scanner: app.fakes.barcodeScanner, lifecycle: app.fakes.appLifecycle };
  }

  it('keeps one controller and follows the app going inactive, hidden and back', async () => {
    const { hook, controller, scanner, lifecycle } = await mounted();
    hook.rerender();
    expect(hook.result.current).toBe(controller);
    expect(scanner.isRunning).toBe(true);

    for (const away of ['inactive', 'hidden'] as const) {
      lifecycle.emit(away);
      await settle();
      expect(scanner.isRunning).toBe(false);
      lifecycle.emit('resumed');
      await settle();
      expect(scanner.isRunning).toBe(true);
    }
    // The hook reacts to resumed, inactive and hidden only, so a paused event leaves the camera
    // running.
    lifecycle.emit('paused');
    await settle();
    expect(scanner.isRunning).toBe(true);
    expect(app.lines).toContain('[BarcodeController] Initializing barcode controller');
  });

  it('ignores the lifecycle until the camera has started once', async () => {
    // With the first start failed, isInitialized stays false and the listener returns early. The
    // failed attempt is itself recorded as a start, hence exactly one call.
    app.fakes.barcodeScanner.failNextStart();
    const { scanner, lifecycle } = await mounted();
    lifecycle.emit('resumed');
    await settle();
    expect(scanner.calls).toEqual(['start']);
  });

  it('releases the camera and the lifecycle with its view', async () => {
    const { hook, controller, scanner, lifecycle } = await mounted();
    hook.unmount();
    // The controller counts as disposed at once, but the camera is stopped in a queued step that
    // has to run first.
    await settle();
    expect(scanner.isRunning).toBe(false);
    expect(lifecycle.listenerCount).toBe(0);
    expect(controller.isDisposed).toBe(true);
    // Nothing brings a released controller's camera back.
    await controller.start();
    expect(scanner.isRunning).toBe(false);
    expect(app.lines).toContain('[BarcodeController] Dispossing barcode controller');
  });
});
