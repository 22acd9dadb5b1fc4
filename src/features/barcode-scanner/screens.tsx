import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern, returnToPage } from '@features/router';
import { BARCODE_SCANNER_ROUTE } from './barcode-scanner.route';

export const barcodeScannerScreens: readonly ScreenRegistration[] = [];

// The scanner answers the page that opened it; reloaded, no page waits for its answer: back to that page.
registerPushedPagePattern(`*${BARCODE_SCANNER_ROUTE}`, (_, location) =>
  returnToPage(BARCODE_SCANNER_ROUTE, location.slice(0, -BARCODE_SCANNER_ROUTE.length) || '/home'),
);
