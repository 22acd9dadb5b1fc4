import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { pimCatalogue, productDetailJson, type Json, type ProductSeed } from './pim-catalogue.ts';
import { PIM_PATH } from './pim.handlers.ts';
import { perSession } from './session.ts';

/** Where the app's configuration points the identification service (base, prefix, version). */
export const VISUAL_IDENTIFICATION_PATH = '/sandbox/visual-identification/api/v1';
/** The installation's subscription key, as in the app's configuration file. */
export const VISUAL_IDENTIFICATION_SUBSCRIPTION_KEY = 'sandbox-subscription-key';
/** The fixture pictures, one per label: "<path>/<label>.svg". */
export const VISUAL_IDENTIFICATION_PICTURES_PATH = '/sandbox/visual-identification/pictures';

/**
 * What a photo shows, and so what the service answers:
 * - `complete`: one complete catalogue product, by its material number;
 * - `no-price`: first a product whose first article has no price (by material number),
 *   then a complete one by its serial number;
 * - `zero-uid`: only a product whose uid is all zeros;
 * - `no-hit`: nothing recognised (an empty list).
 */
export const PICTURE_LABELS = ['complete', 'no-price', 'zero-uid', 'no-hit'] as const;
export type PictureLabel = (typeof PICTURE_LABELS)[number];

/**
 * The size of each label's picture. A camera picture carries no name, so the service tells
 * the pictures apart by their width; a picked file may also carry its label in its name.
 */
export const PICTURE_SIZES: Readonly<Record<PictureLabel, { width: number; height: number }>> = {
  complete: { width: 640, height: 480 },
  'no-price': { width: 644, height: 480 },
  'zero-uid': { width: 648, height: 480 },
  'no-hit': { width: 652, height: 480 },
};

/** The catalogue products the answers name. */
const COMPLETE_PRODUCT = 12;
const SECOND_PRODUCT = 40;
/** Material numbers of the two fixture products that only this service's answers name. */
export const NO_PRICE_MATERIAL_NUMBER = 'K999-0001';
export const ZERO_UID_MATERIAL_NUMBER = 'K999-0002';
const ZERO_UID = '00000000-0000-0000-0000-000000000000';

/**
 * What a test can make the service answer: a status (500…), a body that is not JSON, an
 * answer whose type word names no kind of item, a delay before the real answer (4 s unless
 * told), or no answer at all.
 */
export type VisualIdentificationFault =
  | { kind: 'status'; status: number }
  | { kind: 'non-json' }
  | { kind: 'unknown-type' }
  | { kind: 'delay'; ms?: number }
  | { kind: 'no-connection' };

/** One request as the service saw it. */
export interface VisualIdentificationRequestRecord {
  readonly url: string;
  readonly path: string;
  /** The query entries in the order sent. */
  readonly query: [string, string][];
  readonly subscriptionKey: string | null;
  readonly cacheControl: string | null;
  /** The form's field names, in order. */
  readonly fields: string[];
  /** The "image" part: its file name, media type and length; null without one. */
  readonly part: { name: string; type: string; size: number } | null;
  readonly label: PictureLabel | null;
  readonly status: number;
}

interface State {
  fault: VisualIdentificationFault | null;
  requests: VisualIdentificationRequestRecord[];
}

const sessions = perSession<State>(() => ({ fault: null, requests: [] }));
const DEFAULT_DELAY_MS = 4_000;
const CONTROL = '*/sandbox/__control/visual-identification';

function productOf(index: number): ProductSeed {
  return pimCatalogue().products[index]!;
}

/** The answer records of a label, as the service writes them. */
export function answerFor(label: PictureLabel): Record<string, Json>[] {
  const complete = productOf(COMPLETE_PRODUCT);
  const second = productOf(SECOND_PRODUCT);
  switch (label) {
    case 'complete':
      return [
        {
          serialNumber: null,
          materialNumber: complete.articles[0]!.articleNumber,
          productName: complete.name,
          description: 'Machine',
          detectedString: complete.name,
          DetectedNumber: complete.articles[0]!.articleNumber,
          type: 'PRODUCT',
        },
      ];
    case 'no-price':
      return [
        { materialNumber: NO_PRICE_MATERIAL_NUMBER, productName: 'Guide bar', type: 'BAR' },
        { serialNumber: second.serialNumbers[0]!, productName: second.name, type: 'Product' },
      ];
    case 'zero-uid':
      return [{ materialNumber: ZERO_UID_MATERIAL_NUMBER, type: 'chain' }];
    case 'no-hit':
      return [];
  }
}

/** The PIM records of the two fixture products (the PIM service's own answer form). */
function fixtureProductJson(materialNumber: string): Record<string, Json> | undefined {
  const base = productDetailJson(pimCatalogue(), productOf(SECOND_PRODUCT + 1));
  const articles = (base['Articles'] as Record<string, Json>[]).map((a) => ({ ...a, ArticleNumber: materialNumber }));
  if (materialNumber === NO_PRICE_MATERIAL_NUMBER) {
    return { ...base, Name: 'Lensory guide bar', Articles: articles.map((a) => ({ ...a, Price: null })) };
  }
  if (materialNumber === ZERO_UID_MATERIAL_NUMBER) {
    return { ...base, Uid: ZERO_UID, Name: 'Lensory saw chain', Articles: articles };
  }
  return undefined;
}

/** Width and height from a PNG's or a JPEG's header; undefined for anything else. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const at = (i: number) => bytes[i] ?? 0;
  const png = [0x89, 0x50, 0x4e, 0x47];
  if (png.every((b, i) => at(i) === b)) {
    const word = (i: number) => ((at(i) << 24) | (at(i + 1) << 16) | (at(i + 2) << 8) | at(i + 3)) >>> 0;
    return { width: word(16), height: word(20) };
  }
  if (at(0) !== 0xff || at(1) !== 0xd8) return undefined;
  for (let i = 2; i + 9 < bytes.length;) {
    if (at(i) !== 0xff) return undefined;
    const marker = at(i + 1);
    if (marker === 0xff) {
      i++;
      continue;
    }
    const length = (at(i + 2) << 8) | at(i + 3);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: (at(i + 5) << 8) | at(i + 6), width: (at(i + 7) << 8) | at(i + 8) };
    i += 2 + length;
  }
  return undefined;
}

/** A picture's label: by its file name when that names one, else by its width. */
export function labelOf(fileName: string, bytes: Uint8Array): PictureLabel | null {
  const named = PICTURE_LABELS.find((l) => fileName.toLowerCase().includes(l));
  if (named) return named;
  const size = pictureSize(bytes);
  return PICTURE_LABELS.find((l) => PICTURE_SIZES[l].width === size?.width) ?? null;
}

async function identify(request: Request): Promise<Response> {
  const state = sessions.of(request);
  const url = new URL(request.url);
  const subscriptionKey = request.headers.get('ocp-apim-subscription-key');
  let fields: string[] = [];
  let part: VisualIdentificationRequestRecord['part'] = null;
  let label: PictureLabel | null = null;
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const form = await request.formData();
    fields = [...form.keys()];
    const image = form.get('image');
    if (image instanceof File) {
      const bytes = new Uint8Array(await image.arrayBuffer());
      part = { name: image.name, type: image.type, size: image.size };
      label = labelOf(image.name, bytes);
    }
  }
  const record = (status: number) =>
    state.requests.push({
      url: request.url,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      subscriptionKey,
      cacheControl: request.headers.get('cache-control'),
      fields,
      part,
      label,
      status,
    });
  const fault = state.fault;
  if (fault?.kind === 'no-connection') {
    record(0);
    return HttpResponse.error();
  }
  if (fault?.kind === 'delay') await delay(fault.ms ?? DEFAULT_DELAY_MS);
  if (subscriptionKey !== VISUAL_IDENTIFICATION_SUBSCRIPTION_KEY) {
    record(401);
    return HttpResponse.json(
      { statusCode: 401, message: 'Access denied due to missing or invalid subscription key.' },
      { status: 401 },
    );
  }
  if (fault?.kind === 'status') {
    record(fault.status);
    return HttpResponse.json({ statusCode: fault.status, message: 'Internal Server Error' }, { status: fault.status });
  }
  if (!part) {
    record(400);
    return HttpResponse.json({ statusCode: 400, message: 'No image' }, { status: 400 });
  }
  record(200);
  if (fault?.kind === 'non-json') {
    return new HttpResponse('<html>Service unavailable</html>', { headers: { 'content-type': 'application/json' } });
  }
  const answer = answerFor(label ?? 'no-hit');
  if (fault?.kind === 'unknown-type') {
    return HttpResponse.json([{ materialNumber: 'K000-0000', type: 'cutting_attachment' }]);
  }
  return HttpResponse.json(answer as JsonBodyType);
}

/** A fixture picture: a machine-like drawing on a coloured ground, with its label. */
function pictureSvg(label: PictureLabel): string {
  const { width, height } = PICTURE_SIZES[label];
  const hue = { complete: 25, 'no-price': 200, 'zero-uid': 120, 'no-hit': 280 }[label];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue} 45% 80%)"/>`,
    `<rect x="${width / 2 - 170}" y="170" width="240" height="110" rx="18" fill="hsl(${hue} 70% 45%)"/>`,
    `<rect x="${width / 2 + 60}" y="200" width="130" height="40" rx="8" fill="#333"/>`,
    `<circle cx="${width / 2 - 110}" cy="300" r="26" fill="#222"/>`,
    `<text x="${width / 2}" y="${height - 40}" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#222">${label}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The identification service at "<path>/api/identify" (the subscription key, else 401): it
 * answers from the photo's label (`PICTURE_LABELS`). Also the fixture pictures, the PIM
 * records of the two products only its answers name, and the control route: GET what it
 * received in this session, DELETE to start afresh, PUT a fault (null clears it).
 */
export const visualIdentificationHandlers = [
  http.post(`*${VISUAL_IDENTIFICATION_PATH}/api/identify`, ({ request }) => identify(request)),
  http.get(`*${VISUAL_IDENTIFICATION_PICTURES_PATH}/:file`, ({ params }) => {
    const label = PICTURE_LABELS.find((l) => `${l}.svg` === params['file']);
    if (!label) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pictureSvg(label), { headers: { 'content-type': 'image/svg+xml' } });
  }),
  // Only the fixture products' own material numbers; every other lookup goes on to the PIM stand-in.
  http.get(`*${PIM_PATH}/:site/datahandler.ashx`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'getByArticlenumber') return undefined;
    const product = fixtureProductJson(query.get('articleNumber') ?? '');
    if (!product) return undefined;
    return new HttpResponse(JSON.stringify(product), { headers: { 'content-type': 'text/plain; charset=utf-8' } });
  }),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests })),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/fault`, async ({ request }) => {
    const state = sessions.of(request);
    state.fault = (await request.json()) as VisualIdentificationFault | null;
    return HttpResponse.json(state.fault);
  }),
];
