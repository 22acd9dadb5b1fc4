/** Where the scanner's page goes: below the page that opens it. */
export const BARCODE_SCANNER_ROUTE = '/barcode-scanner';
