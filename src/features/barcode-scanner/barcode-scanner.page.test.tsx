// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { setUpTestApp } from '@domain/testing';
import { PermissionException } from '@platform/permissions/permissions.port';
import type { AppLocalizations } from '@shared/l10n';
import { openBarcodeScanner, type BarcodeScannerContext } from './barcode-scanner.page';
import { BARCODE_INFO_ROUTE, SCANNER_USED_KEY } from './barcode-scanner.utils';
import { BarcodeScannerView } from './barcode-scanner.view';

const goBack = vi.fn();
// The page alone, in no router: going back ends the pushed page.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  // `goBack` is read only when the hook is called. The mock is hoisted above the constant, so
  // reading it directly in the factory would fail because it is not yet initialised.
  useIonRouter: () => ({ goBack, canGoBack: () => true }),
}));
/**
 * Every text reads as its own key, so the tests below expect keys such as 'scan_barcode_infoTitle'
 * and do not depend on any wording.
 */
const texts = new Proxy({}, { get: (_, key) => String(key) }) as AppLocalizations;
vi.mock('@shared/l10n', async (original) => ({ ...(await original<object>()), useTranslation: () => texts }));

const app = setUpTestApp({ box: true });
/**
 * A zero timer fires after the promise callbacks already waiting, and `act` lets React apply the
 * state changes they cause before the test looks at the screen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Filters on the open flag, so a sheet that is closed but still held in the stack does not count.
 */
const sheets = () => modalStack.snapshot().sheets.filter((s) => s.open);
let detachHost: () => void;

beforeEach(() => {
  detachHost = modalStack.attachHost(Symbol('host'));
  // Clears the call count and also the implementation that `openingView` installs, so no test can
  // end a page pushed by an earlier one.
  goBack.mockReset();
});
afterEach(async () => {
  cleanup();
  // The modal stack is shared by all tests here, so sheets left open by one would show up in the
  // next.
  for (const s of modalStack.snapshot().sheets) modalStack.remove(s.id);
  detachHost();
  await settle();
});

/** Opening from a view that stays shown; the scanner's page is drawn as the router would, and going back pops it. */
function openingView(mounted = true) {
  const pushed: { name: string }[] = [];
  const context: BarcodeScannerContext = {
    isMounted: () => mounted,
    texts,
    navigateToModalSheetRoute: (view: ReactNode, settings) => {
      pushed.push(settings);
      render(<Provider store={app.container}>{view}</Provider>);
      // The route's promise stays open until the page goes back, as a real pushed page would. Each
      // push replaces the mock's behaviour, so `goBack` ends the page pushed last.
      return new Promise<void>((resolve) => goBack.mockImplementation(() => resolve()));
    },
  };
  return { context, pushed };
}

describe('openBarcodeScanner', () => {
  it('opens the page and answers the first serial number read, ignoring codes that carry none', async () => {
    const { context, pushed } = openingView();
    // Not awaited yet: the answer comes only after a code has been read and the page has gone
    // back, both of which happen further down.
    const answer = openBarcodeScanner(context);
    await settle();
    expect(pushed).toEqual([{ name: '/barcode-scanner' }]);
    expect(app.fakes.permissions.calls).toEqual([{ op: 'request', permission: 'camera' }]);
    expect(screen.getByTestId('barcodeScannerInstruction').textContent).toBe('scan_barcode_infoTitle');

    const scanner = app.fakes.barcodeScanner;
    // Neither of these two codes yields a serial number, so the page has to stay open after them.
    scanner.show([
      { rawValue: 'K123-4567|', format: 'dataMatrix' },
      { rawValue: '4006381333931', format: 'ean13' },
    ]);
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 1000));
    // The link and the code without a value are passed over, and the third entry of the same
    // batch, '900000001', becomes the answer.
    scanner.show([
      { rawValue: 'https://example.com', format: 'qrCode' },
      { format: 'code128' },
      { rawValue: '900000001', format: 'code128' },
    ]);
    await expect(answer).resolves.toBe('900000001');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the help sheet at the very first scanner only, once the flag is saved', async () => {
    const first = openBarcodeScanner(openingView().context);
    await settle();
    // The flag is already saved while the help sheet is still open, so it does not depend on the
    // user closing the sheet.
    expect(LocalStorageService.get(SCANNER_USED_KEY, BoxKinds.bool)).toBe(true);
    expect(sheets().map((s) => [s.routeSettings?.name, s.dismissible])).toEqual([[BARCODE_INFO_ROUTE, false]]);
    // The sheet is closed first, then the page by its own button, which ends the scan without a
    // serial number.
    sheets()[0]!.ref.close();
    screen.getByTestId('barcodeScannerCloseButton').click();
    await expect(first).resolves.toBeUndefined();
    // Takes the first page out of the document; otherwise the lookups by test id below would find
    // two matches and throw.
    cleanup();

    void openBarcodeScanner(openingView().context);
    await settle();
    expect(sheets()).toEqual([]);
    // The info button still shows it.
    screen.getByTestId('barcodeInfoButton').click();
    expect(sheets().map((s) => s.routeSettings?.name)).toEqual([BARCODE_INFO_ROUTE]);
  });

  it('opened before the start-up has opened the box, waits for it, then shows the help sheet', async () => {
    // As right after start-up: the box is still opening.
    LocalStorageService.resetForTests();
    // The page must show at once, although the used flag cannot be read yet; only the help sheet
    // has to wait for the box.
    void openBarcodeScanner(openingView().context);
    await settle();
    expect(screen.getByTestId('barcodeScannerInstruction').textContent).toBe('scan_barcode_infoTitle');
    expect(sheets()).toEqual([]);

    await LocalStorageService.init();
    await LocalStorageService.open();
    await settle();
    expect(LocalStorageService.get(SCANNER_USED_KEY, BoxKinds.bool)).toBe(true);
    expect(sheets().map((s) => s.routeSettings?.name)).toEqual([BARCODE_INFO_ROUTE]);
  });

  it('closes the page once, with no answer, when the camera cannot start', async () => {
    app.fakes.barcodeScanner.failNextStart();
    const answer = openBarcodeScanner(openingView().context);
    await expect(answer).resolves.toBeUndefined();
    // Gives a second call of `goBack` the time to happen, so that the count of one below means
    // something.
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The mocked `goBack` does not unmount anything, so the failed page is still in the document
    // and can be examined.
    expect(screen.getByTestId('barcodeScannerFailed')).toBeTruthy();
  });

  it.each(['permanentlyDenied', 'denied', 'restricted', 'limited'] as const)(
    'takes %s as refused: the settings sheet, then no answer',
    async (status) => {
      app.fakes.permissions.requestAnswers.camera = status;
      const { context, pushed } = openingView();
      // Records whether the answer has come, since a pending promise cannot be asked for its
      // state.
      let settled = false;
      const answer = openBarcodeScanner(context).finally(() => (settled = true));
      await settle();
      const [sheet] = sheets();
      expect(sheet?.kind).toBe('bottomSheet');
      // The stack only holds the sheet and nothing here draws it, so the test renders its content
      // by hand to reach the text and the button.
      render(<>{sheet!.render(sheet!.ref)}</>);
      expect(screen.getByTestId('kavroBottomSheetText').textContent).toBe('prompt_allowAccess_camera_copy');
      screen.getByTestId('kavro-bottom-sheet-button').click();
      await settle();
      // The settings open and the sheet stays.
      expect(app.fakes.permissions.calls.at(-1)).toEqual({ op: 'openAppSettings' });
      expect(settled).toBe(false);
      // Only closing the sheet ends the wait: the answer is undefined, and no scanner page was
      // pushed at any time.
      sheet!.ref.close();
      await expect(answer).resolves.toBeUndefined();
      expect(pushed).toEqual([]);
    },
  );

  it('opens nothing for a view that has gone, and reports a permission service that fails', async () => {
    await expect(openBarcodeScanner(openingView(false).context)).resolves.toBeUndefined();
    expect(sheets()).toEqual([]);

    // The failing request must not reject the caller's promise: it turns into an undefined answer,
    // one report and a log line.
    app.fakes.permissions.failOn('request', new PermissionException('no service'));
    const { context, pushed } = openingView();
    await expect(openBarcodeScanner(context)).resolves.toBeUndefined();
    expect(pushed).toEqual([]);
    expect(app.reports.map((r) => r.attributes)).toEqual([{ action: 'open-barcode-scanner' }]);
    expect(app.lines).toContain('[open-barcode-scanner] Error opening barcode scanner');
  });
});

describe('BarcodeScannerView', () => {
  // The same camera failure as in the page test above, but with the view alone: it shows the error
  // and leaves going back to the page around it.
  it('shows the generic error in place of a camera that cannot start, and stays', async () => {
    app.fakes.barcodeScanner.failNextStart();
    render(
      <Provider store={app.container}>
        <BarcodeScannerView />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('kavroError-genericError')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });
});
