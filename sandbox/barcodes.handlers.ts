import bwipjs from 'bwip-js/node';
import { http, HttpResponse } from 'msw';

/**
 * Codes as the machines carry them, drawn on request, for the scanner's browser tests (the
 * camera there films a page showing one) and for trying the scanner by hand:
 * `/sandbox/barcodes/<symbology>.png?text=...`, with the symbologies below.
 */
export const BARCODE_SYMBOLOGIES = {
  dataMatrix: 'datamatrix',
  code128: 'code128',
  qrCode: 'qrcode',
  ean13: 'ean13',
} as const;

export type SandboxSymbology = keyof typeof BARCODE_SYMBOLOGIES;

/** The address of a drawn code. */
export function sandboxBarcodePath(symbology: SandboxSymbology, text: string): string {
  return `/sandbox/barcodes/${symbology}.png?text=${encodeURIComponent(text)}`;
}

/** A machine's data-matrix text: fields separated by "|", the serial number second. */
export function machineDataMatrixText(serialNumber: string, articleNumber = 'K123-4567'): string {
  return `${articleNumber}|${serialNumber}|2024-05`;
}

export const barcodeHandlers = [
  http.get('*/sandbox/barcodes/:file', async ({ params, request }) => {
    const symbology = String(params['file']).replace(/\.png$/, '') as SandboxSymbology;
    const bcid = BARCODE_SYMBOLOGIES[symbology];
    const text = new URL(request.url).searchParams.get('text') ?? '';
    if (!bcid || text === '') return HttpResponse.json({ error: 'unknown symbology or no text' }, { status: 400 });
    try {
      const linear = symbology === 'code128' || symbology === 'ean13';
      const png = await bwipjs.toBuffer({
        bcid,
        text,
        scale: 4,
        paddingwidth: 6,
        paddingheight: 6,
        backgroundcolor: 'FFFFFF',
        ...(linear ? { height: 12 } : {}),
      });
      return new HttpResponse(new Uint8Array(png), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
      });
    } catch (e) {
      return HttpResponse.json({ error: e instanceof Error ? e.message : String(e) }, { status: 400 });
    }
  }),
];
