import { useStore } from 'jotai';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useIonRouter } from '@ionic/react';
import { readSerialnumberFromBarcode } from '@core-shared/barcode/barcode';
import { isAppException } from '@core-shared/exception';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { getProductBySerialNumberProvider } from '@domain/catalogue';
import type { PimProductDetail } from '@domain/pim';
import { KavroErrorWidget } from '@features/error';
import { useNavigationHelpers } from '@features/router';
import type { ScannedCode } from '@platform/barcode-scanner/barcode-scanner.port';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';
import { showBarcodeInfoModal, useFirstUseCheck } from './barcode-scanner.utils';
import { CameraActionsBar } from './camera-action.bar';
import { CameraTargetPainter } from './camera-target.painter';
import { scanLayout } from './scan-window';
import { useBarcodeController } from './use-barcode-controller.hook';
import './barcode-scanner.css';

/** The first serial number among one detection's codes, in their order; none for codes that carry none. */
export function serialNumberOfDetection(codes: readonly ScannedCode[]): string | undefined {
  for (const code of codes) {
    if (code.rawValue === undefined || code.rawValue === null) continue;
    const serial = readSerialnumberFromBarcode(code.rawValue, code.format);
    if (serial !== undefined) return serial || undefined;
  }
  return undefined;
}

/** Where a scanner sits: whether it is still shown, and closing the page that holds it. */
export interface ScannerContext {
  readonly isMounted: () => boolean;
  /** Pops the route that holds the scanner. */
  pop(): void;
}

/** The page that hands a scanned number back to whoever opened it. */
export interface ScannerRoute {
  pop(serialNumber?: string): void;
}

export const ScannerRouteContext = createContext<ScannerRoute | undefined>(undefined);

/** The route of the scanner's page, when the scanner is shown on one. */
export function useScannerRoute(): ScannerRoute | undefined {
  return useContext(ScannerRouteContext);
}

export interface BarcodeScannerProps {
  /**
   * Takes each serial number read, and the scanner stays open. Without it the first number
   * closes the scanner's page and is its answer.
   */
  readonly onSerialNumber?: ((serialNumber: string, context: ScannerContext) => void) | undefined;
}

/** The screen's size, followed as it turns. */
function useScreenSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** The height the scanner is given. */
function useOwnHeight(element: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Its first report comes right after it starts observing.
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/**
 * The camera picture with the instruction, the target frame and the camera's controls on
 * top. Each detection gives at most one serial number: the first code that carries one.
 */
export function BarcodeScanner({ onSerialNumber }: BarcodeScannerProps) {
  const t = useTranslation();
  const router = useIonRouter();
  const route = useScannerRoute();
  const controller = useBarcodeController();
  const state = useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const screen = useScreenSize();
  const ownHeight = useOwnHeight(root);
  const layout = useMemo(
    () => scanLayout(screen.width, screen.height, ownHeight || screen.height),
    [screen.width, screen.height, ownHeight],
  );
  const mounted = useRef(false);
  const answered = useRef(false);
  const callback = useRef(onSerialNumber);
  useLayoutEffect(() => {
    callback.current = onSerialNumber;
  });

  const context = useMemo<ScannerContext>(
    () => ({
      isMounted: () => mounted.current,
      pop: () => {
        if (route) route.pop();
        else if (router.canGoBack()) router.goBack();
      },
    }),
    [route, router],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (ownHeight > 0) controller.updateScanWindow(layout.window);
  }, [controller, layout, ownHeight]);

  useEffect(
    () =>
      controller.onDetect((codes) => {
        const serial = serialNumberOfDetection(codes);
        if (serial === undefined || !mounted.current) return;
        const take = callback.current;
        if (take) take(serial, context);
        else if (!answered.current) {
          // The page closes with the first number; later detections find it gone.
          answered.current = true;
          route?.pop(serial);
        }
      }),
    [controller, context, route],
  );

  const attachCamera = useCallback((view: HTMLDivElement | null) => controller.attach(view), [controller]);
  const failed = state.error !== undefined;
  const pageFailed = failed && !onSerialNumber;
  useEffect(() => {
    // On its page, a camera that cannot start closes the page, once, with no answer.
    if (!pageFailed || answered.current) return;
    answered.current = true;
    route?.pop();
  }, [pageFailed, route]);

  if (pageFailed) return <div className="barcode-scanner barcode-scanner--failed" data-testid="barcodeScannerFailed" />;
  if (failed) {
    return (
      <div className="barcode-scanner barcode-scanner--error" data-testid="barcodeScannerError">
        <KavroErrorWidget variant="genericError" />
      </div>
    );
  }
  return (
    <div
      className="barcode-scanner"
      ref={setRoot}
      data-testid="barcodeScanner"
      data-running={state.isRunning}
      data-scan-window={JSON.stringify(layout.window)}
    >
      <div className="barcode-scanner__camera" ref={attachCamera} />
      <div className="barcode-scanner__column">
        <p
          className={`barcode-scanner__instruction ${textStyleClass('button')}`}
          data-testid="barcodeScannerInstruction"
        >
          {t.scan_barcode_infoTitle}
        </p>
        <div style={{ height: 20 }} />
        <CameraTargetPainter width={layout.frame.width} height={layout.frame.height} />
      </div>
      <div className="barcode-scanner__actions">
        <CameraActionsBar
          onInfoPressed={() => void showBarcodeInfoModal()}
          onToggleTorch={() => void controller.toggleTorch()}
          isTorchOn={state.torchState === 'on'}
        />
      </div>
    </div>
  );
}

/** The sheet for a code whose product the catalogue does not know. */
export function showNoProductSheet(t: AppLocalizations): Promise<unknown> {
  return showKavroBottmSheet(
    t.shared_dealers_overlay_connectedUser_button_okay,
    t.prompt_noProduct_copy,
    t.errorpage_content_headline,
    KavroImage.asset('assets/images/icons/chainsaw.svg', designSystemPackage, { width: 80, height: 80 }),
    () => modalStack.closeTop(),
    { key: 'barcodeNoProductSheet' },
  );
}

/** What the identification tab does with a number: the product's page, or the no-product sheet. */
export async function openScannedProduct(
  serialNumber: string,
  deps: {
    readonly lookUp: (serialNumber: string) => Promise<PimProductDetail>;
    readonly viewMounted: () => boolean;
    readonly scanner: ScannerContext;
    readonly openProduct: (name: string, uid: string) => void;
    /** Completes when the sheet closes. */
    readonly noProduct: () => Promise<unknown>;
  },
): Promise<void> {
  let product: PimProductDetail;
  try {
    product = await deps.lookUp(serialNumber);
  } catch (e) {
    if (!isAppException(e)) throw e;
    if (deps.viewMounted()) await deps.noProduct();
    return;
  }
  if (!deps.viewMounted()) return;
  // A product without a catalogue id has no page to open; a page for "" would show nothing.
  if (!isValidUid(product)) {
    await deps.noProduct();
    return;
  }
  if (deps.scanner.isMounted()) deps.scanner.pop();
  deps.openProduct(product.name ?? '--', product.uid ?? '');
}

/** The scanner as a tab of the camera identification page: a number opens its product's page. */
export function BarcodeScannerView() {
  useFirstUseCheck();
  const t = useTranslation();
  const store = useStore();
  const { navigateToProductPage } = useNavigationHelpers();
  const mounted = useRef(false);
  // One number at a time: the code stays in view while its product is looked up or its sheet shows.
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onSerialNumber = useCallback(
    (serialNumber: string, scanner: ScannerContext) => {
      if (busy.current) return;
      busy.current = true;
      void openScannedProduct(serialNumber, {
        lookUp: (serial) => store.get(getProductBySerialNumberProvider(serial)),
        viewMounted: () => mounted.current,
        scanner,
        openProduct: (name, uid) => void navigateToProductPage(t.productSearch_headline_SearchProduct, name, uid),
        noProduct: () => showNoProductSheet(t),
      }).finally(() => {
        busy.current = false;
      });
    },
    [navigateToProductPage, store, t],
  );
  return <BarcodeScanner onSerialNumber={onSerialNumber} />;
}
