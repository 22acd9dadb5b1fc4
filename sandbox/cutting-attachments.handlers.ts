import { http, HttpResponse, delay } from 'msw';
import { materialNumberOf, pimCatalogue, type Json, type ProductSeed } from './pim-catalogue.ts';
import { perSession } from './session.ts';

/** Where the app's configuration points the two advisor services (base, prefix, version). */
export const BAR_CHAIN_PATH = '/sandbox/bar-chain/api/v1';
export const CUTTING_ATTACHMENTS_PATH = '/sandbox/cutting-attachments/api/v1';
/** The installation's subscription key, as in the app's configuration file. */
export const ADVISOR_SUBSCRIPTION_KEY = 'sandbox-subscription-key';

export type AdvisorService = 'barChainCombinations' | 'cuttingAttachments';

/**
 * What a test can make a service answer: a status (500…), the wrong JSON shape (an object
 * where the list belongs, or a list where the object belongs), or a delay before the answer.
 */
export type AdvisorFault =
  { kind: 'status'; status: number } | { kind: 'wrong-shape' } | { kind: 'delay'; ms?: number };

export interface AdvisorRequestRecord {
  readonly service: AdvisorService;
  readonly url: string;
  readonly path: string;
  /** The query keys in the order sent. */
  readonly keys: string[];
  readonly materialNumbers: string | null;
  readonly country: string | null;
  readonly language: string | null;
  readonly subscriptionKey: string | null;
  readonly status: number;
}

interface AdvisorState {
  faults: Partial<Record<AdvisorService, AdvisorFault | null>>;
  requests: AdvisorRequestRecord[];
}

const sessions = perSession<AdvisorState>(() => ({ faults: {}, requests: [] }));
const CONTROL = '*/sandbox/__control/cutting-attachments';

/** A catalogue product as the advisor's fixtures name it: uid, name, serial and material number. */
export interface AdvisorProduct {
  readonly uid: string;
  readonly name: string;
  readonly serialNumber: string;
  /** The SAP material number of its first article: what the app asks the services with. */
  readonly materialNumber: string;
  /** Its first article's number, the key of the catalogue's article lookup. */
  readonly articleNumber: string;
}

const asProduct = (p: ProductSeed): AdvisorProduct => ({
  uid: p.uid,
  name: p.name,
  serialNumber: p.serialNumbers[0]!,
  materialNumber: materialNumberOf(p.articles[0]!.articleNumber),
  articleNumber: p.articles[0]!.articleNumber,
});

const third = (top: string) => asProduct(pimCatalogue().products.filter((p) => p.path[0] === top)[2]!);

/**
 * The tools the advisor knows, from the sandbox's catalogue: a chainsaw with three
 * combinations (two share a bar), a brushcutter with mowing heads and blades, and a lawn
 * mower with nothing.
 */
export function advisorTools() {
  return {
    chainsaw: third('Chainsaws'),
    brushcutter: third('Brushcutters and trimmers'),
    bare: third('Lawn mowers'),
  };
}

/**
 * The attachments: catalogue products from the end of the catalogue, so each has a page,
 * a picture and a name; their article numbers are their material numbers.
 */
export function advisorAttachments() {
  const products = pimCatalogue().products;
  const at = (n: number) => asProduct(products[products.length - 1 - n]!);
  return {
    chain1: at(0),
    chain2: at(1),
    bar1: at(2),
    bar2: at(3),
    mowingHead1: at(4),
    mowingHead2: at(5),
    grassBlade: at(6),
    thicketBlade: at(7),
  };
}

function guideBar(p: AdvisorProduct, lengthCm: number, name: string): Json {
  return {
    materialNumber: p.articleNumber,
    lengthImperial: `${Math.round(lengthCm / 2.54)}"`,
    lengthMetric: String(lengthCm),
    pitch: '3/8"',
    grooveMetric: '1.3',
    grooveImperial: '.050"',
    driveLinkCount: 50.0,
    namePrev: null,
    nameNew: name,
    color: null,
  };
}

function sawChain(p: AdvisorProduct, text: string, gauge: string): Json {
  return {
    materialNumber: p.articleNumber,
    marketingNumber: `${p.articleNumber.slice(0, 4)} 000`,
    pitch: '3/8" P',
    driveLinkGaugeImperial: '.050"',
    driveLinkGaugeMetric: gauge,
    driveLinkCount: 50,
    productText: text,
    productTextUS: text,
    color: 'silver',
  };
}

function combinationsFor(materialNumber: string): Json[] {
  if (materialNumber !== advisorTools().chainsaw.materialNumber) return [];
  const a = advisorAttachments();
  const bar1 = guideBar(a.bar1, 35, 'Varobar Light 35 cm');
  const bar2 = guideBar(a.bar2, 40, 'Varobar 40 cm');
  const chain1 = sawChain(a.chain1, 'Kettra Fine 3/8" P', '1.3');
  const chain2 = sawChain(a.chain2, 'Kettra Mini Hard 3/8" P', '1.1');
  return [
    { materialNumber: 'K300-0001', guideBar: bar1, sawChain: chain1 },
    { materialNumber: 'K300-0002', guideBar: bar1, sawChain: chain2 },
    { materialNumber: 'K300-0003', guideBar: bar2, sawChain: chain1 },
  ];
}

const component = (p: AdvisorProduct, description: string, rank: number): Json => ({
  materialNumber: p.articleNumber,
  description,
  attachments: [{ materialNumber: 'K400-0001', positionAbove: null, positionBelow: null, mountingSequence: 1 }],
  headName: description,
  metalName: null,
  category: 'cuttingTool',
  rank,
});

function cuttingToolsFor(materialNumber: string): Json {
  if (materialNumber !== advisorTools().brushcutter.materialNumber) return { products: [] };
  const a = advisorAttachments();
  return {
    products: [
      {
        materialNumber,
        cuttingToolComponentGroups: [
          {
            category: 'Mähkopf',
            cuttingToolComponents: [
              component(a.mowingHead1, 'Spindra 24-2', 1),
              component(a.mowingHead2, 'Wirlo 21-3', 2),
            ],
          },
          { category: 'Grasschneideblatt', cuttingToolComponents: [component(a.grassBlade, 'Grass blade 240-4', 3)] },
          { category: 'Dickichtmesser', cuttingToolComponents: [component(a.thicketBlade, 'Thicket knife 280-3', 4)] },
        ],
      },
    ],
  };
}

async function answer(request: Request, service: AdvisorService): Promise<Response> {
  const state = sessions.of(request);
  const url = new URL(request.url);
  const subscriptionKey = request.headers.get('ocp-apim-subscription-key');
  const materialNumbers = url.searchParams.get('materialNumbers');
  const record = (status: number) =>
    state.requests.push({
      service,
      url: request.url,
      path: url.pathname,
      keys: [...url.searchParams.keys()],
      materialNumbers,
      country: url.searchParams.get('country'),
      language: url.searchParams.get('language'),
      subscriptionKey,
      status,
    });
  const fault = state.faults[service];
  if (fault?.kind === 'delay') await delay(fault.ms ?? 30_000);
  if (subscriptionKey !== ADVISOR_SUBSCRIPTION_KEY) {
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
  record(200);
  const number = materialNumbers ?? '';
  if (service === 'barChainCombinations') {
    const list = combinationsFor(number);
    return HttpResponse.json(fault?.kind === 'wrong-shape' ? { combinations: list } : list);
  }
  const tools = cuttingToolsFor(number);
  return HttpResponse.json(fault?.kind === 'wrong-shape' ? [tools] : tools);
}

/**
 * The bar-and-chain service ("<path>/barChainCombinations") and the cutting-attachment service
 * ("<path>/cuttingAttachments/"), both answering by the "materialNumbers" query (the
 * subscription key, else 401), and their control route: GET what they received in this
 * session, DELETE to start afresh, PUT {service, fault} (a null fault clears it).
 */
export const cuttingAttachmentsHandlers = [
  http.get(`*${BAR_CHAIN_PATH}/barChainCombinations`, ({ request }) => answer(request, 'barChainCombinations')),
  http.get(`*${CUTTING_ATTACHMENTS_PATH}/cuttingAttachments/`, ({ request }) => answer(request, 'cuttingAttachments')),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests })),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/fault`, async ({ request }) => {
    const state = sessions.of(request);
    const { service, fault } = (await request.json()) as { service: AdvisorService; fault: AdvisorFault | null };
    state.faults[service] = fault;
    return HttpResponse.json(state.faults);
  }),
];
