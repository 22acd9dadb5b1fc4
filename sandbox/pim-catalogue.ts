/**
 * The sandbox's product catalogue, generated from a fixed seed: a root category, three levels
 * below it (top categories, sub-categories, and the leaves that hold products), products in
 * families of versions, each with articles (prices, past and running event prices), images,
 * features, technical data whose explanations are shared, and accessories. Serial and article
 * numbers resolve to their products. The JSON is the data handler's (PascalCase keys).
 */
import { toolShedFixtures } from './tool-shed-fixtures.ts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

export type CatalogueSize = 'standard' | 'large';

/** How many products each catalogue has. */
export const CATALOGUE_PRODUCTS: Readonly<Record<CatalogueSize, number>> = { standard: 300, large: 10_000 };

interface TopSeed {
  readonly name: string;
  readonly prefix: string;
  readonly subs: readonly (readonly [string, readonly string[]])[];
  /** Words of a tool's name that place it here (for the tool shed's serial numbers). */
  readonly words: readonly string[];
}

/** The top categories, in the order the service lists them. */
const TOPS: readonly TopSeed[] = [
  {
    name: 'Chainsaws',
    prefix: 'KS',
    subs: [
      ['Petrol chainsaws', ['Professional saws', 'Farm and ranch saws', 'Compact saws']],
      ['Battery chainsaws', ['AP system saws', 'AK system saws']],
      ['Pole pruners', ['Telescopic pruners']],
    ],
    words: ['chainsaw', 'motorsäge', 'pruner', 'cut-off'],
  },
  {
    name: 'Brushcutters and trimmers',
    prefix: 'FS',
    subs: [
      ['Petrol brushcutters', ['Clearing saws', 'Brushcutters']],
      ['Battery trimmers', ['Grass trimmers', 'Edge trimmers']],
    ],
    words: ['brushcutter', 'trimmer', 'auger'],
  },
  {
    name: 'Lawn mowers',
    prefix: 'RM',
    subs: [
      ['Petrol lawn mowers', ['Push mowers', 'Self-propelled mowers']],
      ['Battery lawn mowers', ['Compact mowers', 'Mulching mowers']],
      ['Ride-on mowers', ['Lawn tractors']],
    ],
    words: ['lawn mower'],
  },
  {
    name: 'Robotic mowers',
    prefix: 'iRM',
    subs: [['Robotic mowers', ['Small gardens', 'Large gardens']]],
    words: ['robot'],
  },
  {
    name: 'Hedge trimmers',
    prefix: 'HS',
    subs: [
      ['Petrol hedge trimmers', ['Single-sided', 'Double-sided']],
      ['Battery hedge trimmers', ['Hedge trimmers', 'Long-reach hedge trimmers']],
    ],
    words: ['hedge'],
  },
  {
    name: 'Blowers and vacuum shredders',
    prefix: 'BG',
    subs: [
      ['Blowers', ['Handheld blowers', 'Backpack blowers']],
      ['Vacuum shredders', ['Vacuum shredders']],
    ],
    words: ['blower'],
  },
  {
    name: 'Pressure washers',
    prefix: 'RE',
    subs: [
      ['Cold-water pressure washers', ['Compact class', 'Middle class']],
      ['Wet and dry vacuums', ['Vacuum cleaners']],
    ],
    words: ['washer', 'vacuum'],
  },
];

/** The names of the top categories, as the catalogue tab lists them. */
export const PIM_TOP_CATEGORY_NAMES: readonly string[] = TOPS.map((t) => t.name);

export const ROOT_CATEGORY_ID = 1;

/** A small fast generator: the same seed, the same catalogue. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hex = (next: () => number, length: number) =>
  Array.from({ length }, () => Math.floor(next() * 16).toString(16)).join('');

/** A GUID-like id ("3f2a…-…"), hex and dashes only. */
function guid(seed: number): string {
  const next = random(seed);
  return [hex(next, 8), hex(next, 4), hex(next, 4), hex(next, 4), hex(next, 12)].join('-');
}

const digits = (next: () => number, length: number) => Array.from({ length }, () => Math.floor(next() * 10)).join('');

interface CategorySeed {
  readonly id: number;
  readonly parentId: number | null;
  readonly name: string;
  readonly level: number;
  readonly top: number;
}

interface ArticleSeed {
  readonly uid: string;
  readonly articleNumber: string;
  readonly ean: string;
  readonly name: string;
  readonly barChainLength: string | null;
  readonly price: number;
  readonly event: { price: number; start: string; end: string } | null;
}

export interface ProductSeed {
  readonly index: number;
  readonly uid: string;
  readonly name: string;
  readonly leaf: CategorySeed;
  readonly path: readonly string[];
  readonly family: number;
  readonly articles: readonly ArticleSeed[];
  readonly imageIds: readonly string[];
  readonly serialNumbers: string[];
}

export interface PimCatalogue {
  readonly categories: readonly JsonObject[];
  readonly products: readonly ProductSeed[];
  readonly byUid: ReadonlyMap<string, ProductSeed>;
  readonly bySerialNumber: ReadonlyMap<string, ProductSeed>;
  readonly byArticleNumber: ReadonlyMap<string, ProductSeed>;
  readonly byCategory: ReadonlyMap<number, readonly ProductSeed[]>;
  readonly families: ReadonlyMap<number, readonly ProductSeed[]>;
  /** Every MAM id an image of the catalogue has, without its dashes (as image addresses carry it). */
  readonly mamIds: ReadonlySet<string>;
}

const DAY_MS = 86_400_000;

/** A local date-time text at midnight, some days from today. */
function dayFromToday(days: number): string {
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  return new Date(today + days * DAY_MS).toISOString().slice(0, 19);
}

function categoryImage(id: number, name: string, mamType: number): JsonObject {
  return {
    Uid: guid(900_000 + id * 2 + mamType),
    Name: name,
    MAMId: guid(800_000 + id * 2 + mamType),
    MAMType: mamType,
  };
}

function categoriesOf(): { seeds: CategorySeed[]; json: JsonObject[] } {
  const seeds: CategorySeed[] = [{ id: ROOT_CATEGORY_ID, parentId: null, name: 'Kavro products', level: 0, top: -1 }];
  let id = 10;
  TOPS.forEach((top, t) => {
    const topId = id++;
    seeds.push({ id: topId, parentId: ROOT_CATEGORY_ID, name: top.name, level: 1, top: t });
    for (const [subName, leaves] of top.subs) {
      const subId = id++;
      seeds.push({ id: subId, parentId: topId, name: subName, level: 2, top: t });
      for (const leaf of leaves) seeds.push({ id: id++, parentId: subId, name: leaf, level: 3, top: t });
    }
  });
  const json = seeds.map((c, i): JsonObject => ({
    Id: c.id,
    ParentId: c.parentId,
    SortOrder: i,
    Name: c.name,
    Title: c.level === 1 ? c.name : null,
    Subtitle: c.level === 1 ? `Discover our ${c.name.toLowerCase()}` : null,
    Image: c.level === 0 ? null : categoryImage(c.id, c.name, 8),
    ImageMobile: c.level === 0 ? null : categoryImage(c.id, c.name, 7),
    IsHidden: false,
    HasModels: c.level === 3,
  }));
  return { seeds, json };
}

function productsOf(
  size: CatalogueSize,
  leaves: readonly CategorySeed[],
  seeds: readonly CategorySeed[],
): ProductSeed[] {
  const count = CATALOGUE_PRODUCTS[size];
  const nameOf = new Map(seeds.map((c) => [c.id, c]));
  const products: ProductSeed[] = [];
  let family = 0;
  let familyLeft = 0;
  let model = 0;
  for (let index = 0; index < count; index++) {
    const leaf = leaves[Math.floor((index * leaves.length) / count)]!;
    const next = random(10_000 + index);
    if (familyLeft === 0 || products.at(-1)?.leaf !== leaf) {
      family++;
      familyLeft = 1 + Math.floor(next() * 3);
      model = 100 + family * 10 + Math.floor(next() * 9);
    }
    const version = familyLeft;
    familyLeft--;
    const top = TOPS[leaf.top]!;
    const battery = /battery|robot|AP |AK /i.test(`${nameOf.get(leaf.parentId ?? 0)?.name} ${leaf.name}`);
    const suffix = ['', ' C-M', ' C-BE', ' T', ' Z'][version % 5]!;
    const name = `${top.prefix}${battery ? 'A' : ''} ${model}${suffix}`;
    const sub = nameOf.get(leaf.parentId ?? 0)!;
    const chainsaw = top.prefix === 'KS';
    const articles = Array.from({ length: 1 + Math.floor(next() * 3) }, (_, a): ArticleSeed => {
      const price = Math.round((99 + next() * 1400) * 100) / 100;
      const kind = next();
      const event =
        kind < 0.2
          ? { price: Math.round(price * 0.85 * 100) / 100, start: dayFromToday(-7), end: dayFromToday(21) }
          : kind < 0.35
            ? { price: Math.round(price * 0.8 * 100) / 100, start: dayFromToday(-90), end: dayFromToday(-30) }
            : null;
      const bar = chainsaw ? `${30 + a * 5} cm` : null;
      return {
        uid: guid(20_000_000 + index * 10 + a),
        articleNumber: `${digits(next, 4)}-${digits(next, 3)}-${digits(next, 4)}`,
        ean: `4${digits(next, 12)}`,
        name: bar ? `${name}, ${bar}` : name,
        barChainLength: bar,
        price,
        event,
      };
    });
    products.push({
      index,
      uid: guid(30_000_000 + index),
      name,
      leaf,
      path: [TOPS[leaf.top]!.name, sub.name, leaf.name],
      family,
      articles,
      imageIds: Array.from({ length: 1 + (index % 3) }, (_, n) => guid(40_000_000 + index * 4 + n)),
      serialNumbers: [`9${String(index).padStart(8, '0')}`],
    });
  }
  return products;
}

/** The serial numbers of the sandbox's registered tools resolve to a product of their kind. */
function placeToolShedSerialNumbers(products: readonly ProductSeed[]): void {
  const taken = new Set<ProductSeed>();
  for (const tool of [...toolShedFixtures().values()].flat()) {
    const serial = tool['serialNumber'];
    if (typeof serial !== 'string') continue;
    const name = tool.customName.toLowerCase();
    const top = Math.max(
      0,
      TOPS.findIndex((t) => t.words.some((w) => name.includes(w))),
    );
    const product = products.find((p) => p.leaf.top === top && !taken.has(p)) ?? products[0]!;
    taken.add(product);
    product.serialNumbers.push(serial);
  }
}

function featureMamId(top: number, n: number): string {
  return guid(50_000_000 + top * 100 + n);
}

function build(size: CatalogueSize): PimCatalogue {
  const { seeds, json } = categoriesOf();
  const leaves = seeds.filter((c) => c.level === 3);
  const products = productsOf(size, leaves, seeds);
  placeToolShedSerialNumbers(products);
  const byCategory = new Map<number, ProductSeed[]>();
  const families = new Map<number, ProductSeed[]>();
  const mamIds = new Set<string>();
  for (const c of json) {
    for (const image of [c['Image'], c['ImageMobile']]) {
      if (image && typeof image === 'object' && !Array.isArray(image))
        mamIds.add(String(image['MAMId']).replaceAll('-', ''));
    }
  }
  TOPS.forEach((_, t) => {
    for (let n = 0; n < FEATURES.length; n++) mamIds.add(featureMamId(t, n).replaceAll('-', ''));
  });
  for (const p of products) {
    (byCategory.get(p.leaf.id) ?? byCategory.set(p.leaf.id, []).get(p.leaf.id)!).push(p);
    (families.get(p.family) ?? families.set(p.family, []).get(p.family)!).push(p);
    p.imageIds.forEach((id) => mamIds.add(id.replaceAll('-', '')));
  }
  return {
    categories: json,
    products,
    // An accessory names an article; asked for by that uid, the service answers its product.
    byUid: new Map([
      ...products.flatMap((p) => p.articles.map((a) => [a.uid, p] as const)),
      ...products.map((p) => [p.uid, p] as const),
    ]),
    bySerialNumber: new Map(products.flatMap((p) => p.serialNumbers.map((s) => [s.toLowerCase(), p]))),
    byArticleNumber: new Map(products.flatMap((p) => p.articles.map((a) => [a.articleNumber, p]))),
    byCategory,
    families,
    mamIds,
  };
}

const built = new Map<CatalogueSize, PimCatalogue>();

/** The catalogue of a size, generated once. */
export function pimCatalogue(size: CatalogueSize = 'standard'): PimCatalogue {
  let catalogue = built.get(size);
  if (!catalogue) built.set(size, (catalogue = build(size)));
  return catalogue;
}

function basicArticle(p: ProductSeed, a: ArticleSeed, i: number): JsonObject {
  return {
    ModelUid: p.uid,
    NameWithoutBarChainLength: p.name,
    BarChainLength: a.barChainLength,
    Facets: [],
    Uid: a.uid,
    SortOrder: i,
    Client: 'KAVRO',
    Name: a.name,
    ArticleNumber: a.articleNumber,
    EAN: a.ean,
    Price: a.price,
    EventPrice: a.event?.price ?? null,
    EventPriceStartDate: a.event?.start ?? null,
    EventPriceEndDate: a.event?.end ?? null,
    Type: 1,
  };
}

/** A product as a category lists it. */
export function basicProductJson(p: ProductSeed): JsonObject {
  return {
    Articles: p.articles.map((a, i) => basicArticle(p, a, i)),
    Facets: [],
    Uid: p.uid,
    SortOrder: p.index,
    Client: 'KAVRO',
    Name: p.name,
  };
}

/** One entry of the list of all product names. */
export function simpleProductJson(p: ProductSeed): JsonObject {
  return { Uid: p.uid, Name: p.name, Type: 1, IsOutOfOfficalSale: false, State: 1 };
}

function detailArticle(p: ProductSeed, a: ArticleSeed, i: number): JsonObject {
  return {
    ...basicArticle(p, a, i),
    StructureMarketingId: 5000 + p.leaf.id,
    CategoryPath: [...p.path],
    State: 1,
    Text: null,
    TaxType: 1,
    EcoTax: null,
    EcoTaxLabel: null,
    EcoTaxLabelTwo: null,
    IsOutOfOfficalSale: false,
    IsConnected: p.index % 4 === 0,
    Eligibility: 0,
    SAPMatNo: a.articleNumber.replaceAll('-', ''),
    ConnectorCompatibility: 0,
  };
}

const FEATURES = [
  ['Easy start', 'Starts at the first pull', 'The start system needs up to 40 percent less force.'],
  ['Low vibration', 'Comfortable working', 'Anti-vibration elements keep the handles steady.'],
  ['Tool-free tensioning', 'Quick adjustment', 'Adjust without a tool in seconds.'],
  ['Battery system', 'One battery for all', 'Runs on every battery of the same system.'],
  ['Long-life air filter', 'Less cleaning', 'The filter keeps dust away for many hours.'],
] as const;

/** Explanations that several rows of the technical data share (footnotes on the product page). */
const EXPLANATIONS = [
  'Measured according to ISO 22868.',
  'Weight without fuel, cutting attachment and guard.',
  'Depends on the battery used.',
  null,
] as const;

const TECHNICAL_DATA = [
  ['Power', 'kW', 0],
  ['Weight', 'kg', 1],
  ['Sound pressure level', 'dB(A)', 0],
  ['Vibration value left/right', 'm/s²', 0],
  ['Run time', 'min', 2],
  ['Fuel capacity', 'l', 3],
] as const;

/** A product in full, as its detail lookups answer. */
export function productDetailJson(catalogue: PimCatalogue, p: ProductSeed): JsonObject {
  const next = random(60_000_000 + p.index);
  const top = p.leaf.top;
  const features = FEATURES.filter((_, n) => (p.index + n) % 2 === 0 || n === 0).map(
    ([name, short, description], n): JsonObject => ({
      FeatureType: {
        Image: { Uid: guid(70_000_000 + top * 100 + n), Name: name, MAMId: featureMamId(top, n), MAMType: 6 },
        Uid: guid(71_000_000 + top * 100 + n),
        Name: name,
        ShortDescription: short,
        Description: `<p>${description}</p>`,
      },
      Uid: guid(72_000_000 + p.index * 10 + n),
      SortOrder: n,
      Availability: 1,
    }),
  );
  const technical = TECHNICAL_DATA.map(([name, unit, explanation], n): JsonObject => {
    const shared = EXPLANATIONS[explanation] ?? null;
    return {
      TechnicalDataType: { Uid: guid(73_000_000 + n), Name: name, Explanation: shared },
      ValueAsString: (1 + next() * 9).toFixed(1),
      Unit: unit,
      Explanation: shared,
      SortOrder: n,
    };
  });
  const neighbours = catalogue.products.filter((o) => o.leaf.top === top && o !== p);
  const accessories = Array.from({ length: p.index % 4 }, (_, n): JsonObject => {
    const other = neighbours[(p.index * 7 + n * 13) % Math.max(1, neighbours.length)] ?? p;
    return {
      Article: detailArticle(other, other.articles[0]!, 0),
      Partlist: null,
      Uid: guid(74_000_000 + p.index * 10 + n),
      SortOrder: n,
      Type: 1,
    };
  });
  const versions = (catalogue.families.get(p.family) ?? []).filter((o) => o !== p);
  return {
    ModelVariationsReferences: versions.map((o) => ({ Uid: o.uid, Name: o.name })),
    Articles: p.articles.map((a, i) => detailArticle(p, a, i)),
    Features: features,
    Accessories: accessories,
    Images: p.imageIds.map((id, n) => ({
      Uid: guid(75_000_000 + p.index * 4 + n),
      Name: p.name,
      MAMId: id,
      MAMType: 1,
    })),
    Icons: [],
    Facets: [],
    MergedTechnicalDatas: technical,
    Uid: p.uid,
    State: 1,
    SortOrder: p.index,
    Client: 'KAVRO',
    Name: p.name,
    Headline: `${p.name}: made for ${p.path[2]!.toLowerCase()}`,
    Text: `The ${p.name} from our ${p.path[1]!.toLowerCase()}.`,
    TextLong: `<p>The <b>${p.name}</b> is one of our ${p.path[0]!.toLowerCase()}.</p>`,
  };
}
