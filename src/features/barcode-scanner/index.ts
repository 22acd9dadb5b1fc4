export {
  BARCODE_SCANNER_ROUTE,
  BarcodeScannerPage,
  openBarcodeScanner,
  useBarcodeScannerContext,
  useOpenBarcodeScanner,
  type BarcodeScannerContext,
} from './barcode-scanner.page';
export {
  BarcodeScanner,
  BarcodeScannerView,
  type BarcodeScannerProps,
  type ScannerContext,
} from './barcode-scanner.view';
export {
  BARCODE_INFO_ROUTE,
  BarcodeInfoPage,
  SCANNER_USED_KEY,
  renderPlatformTrailing,
  showBarcodeInfoModal,
} from './barcode-scanner.utils';
export { CameraActionsBar, type CameraActionsBarProps } from './camera-action.bar';
export { CameraTargetPainter } from './camera-target.painter';
export { scanLayout, type ScanLayout } from './scan-window';
export { BarcodeController, useBarcodeController, type BarcodeScannerState } from './use-barcode-controller.hook';
