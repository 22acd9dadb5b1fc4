import { http, HttpResponse, delay } from 'msw';
import {
  basicProductJson,
  pimCatalogue,
  productDetailJson,
  showcaseDetailJson,
  simpleProductJson,
  type CatalogueSize,
  type Json,
} from './pim-catalogue.ts';
import { accessoryProductJson } from './pim-accessory-products.ts';
import { toolPageCatalogueAnswer } from './pim-tool-page-products.ts';
import { perSession } from './session.ts';

/** Where the app's configuration points the PIM host; the site follows, then "/datahandler.ashx". */
export const PIM_PATH = '/sandbox/pim';
/** The product-image CDN's origin in the app's configuration. */
export const PIM_IMAGES_PATH = '/sandbox/pim-images';

/** The installation's PIM login, as in the app's configuration file. */
export const PIM_SANDBOX_LOGIN = Object.freeze({ username: 'kavro-pim-sandbox', password: 's3cret:pä@ss/w#rd%' });

/**
 * What a test can make the data handler answer for an action ("*" for every one): a status
 * (500, 401…), a body that is not JSON, a record with a wrongly typed field (`field` of the
 * first record set to `value`; by default a text where a number belongs), a long delay before
 * the real answer, no answer at all (the connection fails), or a given answer: `body` as it
 * stands (by default the real answer's JSON) marked as text or as JSON (by default as the action is).
 */
export type PimFault =
  | { kind: 'answer'; body?: string; contentType?: 'text' | 'json' }
  | { kind: 'status'; status: number }
  | { kind: 'non-json' }
  | { kind: 'wrong-type'; field?: string; value?: Json }
  | { kind: 'delay'; ms?: number }
  | { kind: 'no-connection' };

/** One request as the data handler saw it. */
export interface PimRequestRecord {
  readonly url: string;
  readonly site: string;
  readonly action: string | null;
  /** The query keys in the order sent. */
  readonly keys: string[];
  /** Lower-case names; "authorization" only as its scheme, cookies left out. */
  readonly headers: Record<string, string>;
  /** Whether it carried the right Basic login. */
  readonly authorized: boolean;
  readonly status: number;
}

interface PimState {
  faults: Record<string, PimFault>;
  size: CatalogueSize;
  requests: PimRequestRecord[];
}

const sessions = perSession<PimState>(() => ({ faults: {}, size: 'standard', requests: [] }));

const DEFAULT_DELAY_MS = 30_000;

/** The login in a Basic header (UTF-8), or null. */
function basicLogin(header: string | null): { username: string; password: string } | null {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  if (!match) return null;
  const text = new TextDecoder().decode(Uint8Array.from(atob(match[1]!), (c) => c.charCodeAt(0)));
  const colon = text.indexOf(':');
  return colon < 0 ? null : { username: text.slice(0, colon), password: text.slice(colon + 1) };
}

function recordedHeaders(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    if (name === 'cookie') return;
    headers[name] = name === 'authorization' ? (value.split(/\s+/)[0] ?? '') : value;
  });
  return headers;
}

const text = (body: string, status = 200) =>
  new HttpResponse(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
const json = (body: string) =>
  new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });

/** The answer's first record, where a wrongly typed field goes. */
function firstRecord(body: Json): Record<string, Json> | undefined {
  const first = Array.isArray(body) ? body[0] : body;
  return first && typeof first === 'object' && !Array.isArray(first) ? first : undefined;
}

const wrongTypeDefaults: Record<string, string> = {
  getAll: 'Id',
  getAllByCategory: 'SortOrder',
  getByUid: 'State',
  getBySerialnumber: 'State',
  getByArticlenumber: 'State',
  getNameAll: 'Type',
};

/** The answer body of an action, or undefined for an unknown action. */
function answerOf(state: PimState, query: URLSearchParams): Json | undefined {
  const catalogue = pimCatalogue(state.size);
  const detail = (p: Parameters<typeof productDetailJson>[1] | undefined) =>
    p ? productDetailJson(catalogue, p) : null;
  const toolPageAnswer = toolPageCatalogueAnswer(catalogue, query.get('action'), query);
  if (toolPageAnswer !== undefined) return toolPageAnswer;
  switch (query.get('action')) {
    case 'getAll':
      return [...catalogue.categories];
    case 'getAllByCategory':
      return (catalogue.byCategory.get(Number(query.get('categoryId'))) ?? []).map(basicProductJson);
    case 'getByUid':
      return (
        showcaseDetailJson(catalogue, query.get('uid') ?? '') ?? detail(catalogue.byUid.get(query.get('uid') ?? ''))
      );
    case 'getBySerialnumber': {
      const found = catalogue.bySerialNumber.get((query.get('serialnumber') ?? '').toLowerCase());
      return found ? [detail(found)] : [];
    }
    case 'getByArticlenumber': {
      const number = query.get('articleNumber') ?? '';
      return accessoryProductJson(catalogue, number) ?? detail(catalogue.byArticleNumber.get(number));
    }
    case 'getNameAll':
      return catalogue.products.map(simpleProductJson);
    default:
      return undefined;
  }
}

async function dataHandler(request: Request, site: string): Promise<Response> {
  const state = sessions.of(request);
  const url = new URL(request.url);
  const action = url.searchParams.get('action');
  const login = basicLogin(request.headers.get('authorization'));
  const authorized = login?.username === PIM_SANDBOX_LOGIN.username && login.password === PIM_SANDBOX_LOGIN.password;
  const record = (status: number) =>
    state.requests.push({
      url: request.url,
      site,
      action,
      keys: [...url.searchParams.keys()],
      headers: recordedHeaders(request),
      authorized,
      status,
    });
  const fault = state.faults[action ?? ''] ?? state.faults['*'];
  if (fault?.kind === 'no-connection') {
    record(0);
    return HttpResponse.error();
  }
  if (fault?.kind === 'delay') await delay(fault.ms ?? DEFAULT_DELAY_MS);
  if (!authorized) {
    record(401);
    return new HttpResponse('Unauthorized', {
      status: 401,
      headers: { 'www-authenticate': 'Basic realm="PIM"', 'content-type': 'text/plain' },
    });
  }
  if (fault?.kind === 'status') {
    record(fault.status);
    return text(fault.status === 401 ? 'Unauthorized' : 'Internal Server Error', fault.status);
  }
  let body = answerOf(state, url.searchParams);
  if (body === undefined) {
    record(400);
    return text(`Unknown action ${action ?? ''}`, 400);
  }
  if (fault?.kind === 'non-json') {
    record(200);
    return action === 'getAllByCategory'
      ? json('<html>Service unavailable</html>')
      : text('<html>Service unavailable</html>');
  }
  if (fault?.kind === 'wrong-type') {
    // A copy: the catalogue's own records are shared by every session.
    body = structuredClone(body);
    const first = firstRecord(body);
    if (first) first[fault.field ?? wrongTypeDefaults[action ?? ''] ?? 'Uid'] = fault.value ?? 'not-a-number';
  }
  record(200);
  // The product list of a category is marked as JSON; every other answer is text.
  const marked = fault?.kind === 'answer' && fault.contentType ? fault.contentType : undefined;
  const encoded = fault?.kind === 'answer' && fault.body !== undefined ? fault.body : JSON.stringify(body);
  return (marked ?? (action === 'getAllByCategory' ? 'json' : 'text')) === 'json' ? json(encoded) : text(encoded);
}

/** A small picture per MAM id: a coloured tile with the id's first characters. */
function imageSvg(mamId: string): string {
  const hue = parseInt(mamId.slice(0, 6), 16) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">',
    `<rect width="320" height="240" fill="hsl(${hue} 55% 88%)"/>`,
    `<rect x="70" y="90" width="150" height="60" rx="12" fill="hsl(${hue} 60% 40%)"/>`,
    `<rect x="215" y="105" width="60" height="30" rx="6" fill="hsl(${hue} 20% 30%)"/>`,
    `<text x="160" y="210" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#333">${mamId.slice(0, 8)}</text>`,
    '</svg>',
  ].join('');
}

const CONTROL = '*/sandbox/__control/pim';

/**
 * The PIM data handler at "/sandbox/pim/<site>/datahandler.ashx" (Basic login, else 401), the
 * product images under "/sandbox/pim-images", and the control route: GET what the data
 * handler received in this session, DELETE to start afresh, PUT faults by action
 * ({} clears them) and PUT settings ({"catalogue": "large"} for the 10,000-product catalogue).
 */
export const pimHandlers = [
  http.get(`*${PIM_PATH}/:site/datahandler.ashx`, ({ request, params }) =>
    dataHandler(request, String(params['site'])),
  ),
  http.get(`*${PIM_IMAGES_PATH}/upload/*`, ({ request }) => {
    const file = new URL(request.url).pathname.split('/').at(-1) ?? '';
    const match = /^([0-9a-f]+)\.jpg$/i.exec(decodeURIComponent(file));
    const catalogue = pimCatalogue(sessions.of(request).size);
    const known = match && catalogue.mamIds.has(match[1]!.toLowerCase());
    if (!known) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(imageSvg(match[1]!), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests })),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/faults`, async ({ request }) => {
    const state = sessions.of(request);
    state.faults = (await request.json()) as Record<string, PimFault>;
    return HttpResponse.json(state.faults);
  }),
  http.put(`${CONTROL}/settings`, async ({ request }) => {
    const state = sessions.of(request);
    const settings = (await request.json()) as { catalogue?: CatalogueSize };
    if (settings.catalogue) state.size = settings.catalogue;
    return HttpResponse.json({ catalogue: state.size });
  }),
];
