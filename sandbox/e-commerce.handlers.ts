import { http, HttpResponse, delay } from 'msw';
import { pimCatalogue } from './pim-catalogue.ts';
import { perSession } from './session.ts';

/** Where the app's configuration points the e-commerce product-data service (base, prefix, version). */
export const E_COMMERCE_PATH = '/sandbox/e-commerce/api/v1';
/** The installation's subscription key, as in the app's configuration file. */
export const E_COMMERCE_SUBSCRIPTION_KEY = 'sandbox-subscription-key';
/** Where the sandbox's shop pages live; the web-page stand-in answers them. */
export const E_COMMERCE_SHOP_PATH = '/sandbox/web/shop';

/**
 * What a test can make the service answer: a status (500…), a body that is not JSON (marked
 * as JSON or as text), a null "url", a delay before the real answer, or no answer at all.
 */
export type ECommerceFault =
  | { kind: 'status'; status: number }
  | { kind: 'non-json'; contentType?: 'json' | 'text' }
  | { kind: 'null-url' }
  | { kind: 'delay'; ms?: number }
  | { kind: 'no-connection' };

/** One request as the service saw it. */
export interface ECommerceRequestRecord {
  readonly url: string;
  /** The path as sent, percent-encoding kept. */
  readonly rawPath: string;
  readonly country: string;
  /** The article number, decoded. */
  readonly articleNumber: string;
  /** The query keys in the order sent. */
  readonly keys: string[];
  readonly subscriptionKey: string | null;
  readonly cacheControl: string | null;
  readonly status: number;
}

interface ECommerceState {
  fault: ECommerceFault | null;
  requests: ECommerceRequestRecord[];
}

const sessions = perSession<ECommerceState>(() => ({ fault: null, requests: [] }));
const DEFAULT_DELAY_MS = 30_000;
const CONTROL = '*/sandbox/__control/e-commerce';

async function fullUrl(request: Request): Promise<Response> {
  const state = sessions.of(request);
  const url = new URL(request.url);
  // The raw path: "/…/api/v1/<COUNTRY>/<article>/fullurl", the article one encoded segment.
  const segments = url.pathname.slice(E_COMMERCE_PATH.length).split('/');
  const [, country = '', article = ''] = segments;
  const articleNumber = decodeURIComponent(article);
  const subscriptionKey = request.headers.get('ocp-apim-subscription-key');
  const record = (status: number) =>
    state.requests.push({
      url: request.url,
      rawPath: url.pathname,
      country,
      articleNumber,
      keys: [...url.searchParams.keys()],
      subscriptionKey,
      cacheControl: request.headers.get('cache-control'),
      status,
    });
  const fault = state.fault;
  if (fault?.kind === 'no-connection') {
    record(0);
    return HttpResponse.error();
  }
  if (fault?.kind === 'delay') await delay(fault.ms ?? DEFAULT_DELAY_MS);
  if (subscriptionKey !== E_COMMERCE_SUBSCRIPTION_KEY) {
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
  const known = segments.length === 4 && segments[3] === 'fullurl' && pimCatalogue().byArticleNumber.has(articleNumber);
  if (!known) {
    record(404);
    return HttpResponse.json({ statusCode: 404, message: 'Resource not found' }, { status: 404 });
  }
  record(200);
  if (fault?.kind === 'non-json') {
    const contentType = fault.contentType === 'text' ? 'text/plain' : 'application/json';
    return new HttpResponse('<html>Service unavailable</html>', { headers: { 'content-type': contentType } });
  }
  if (fault?.kind === 'null-url') return HttpResponse.json({ url: null });
  const lang = url.searchParams.get('lang') ?? '';
  const shop = `${url.origin}${E_COMMERCE_SHOP_PATH}/${country.toLowerCase()}/${encodeURIComponent(lang)}/p/${article}`;
  return HttpResponse.json({ url: shop, articleNumber, country });
}

/**
 * The e-commerce product-data service at "<path>/<COUNTRY>/<article>/fullurl" (the subscription
 * key, else 401; 404 for an article the PIM catalogue does not have), and its control route:
 * GET what it received in this session, DELETE to start afresh, PUT a fault (null clears it).
 */
export const eCommerceHandlers = [
  http.get(`*${E_COMMERCE_PATH}/*`, ({ request }) => fullUrl(request)),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests })),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/fault`, async ({ request }) => {
    const state = sessions.of(request);
    state.fault = (await request.json()) as ECommerceFault | null;
    return HttpResponse.json(state.fault);
  }),
];
