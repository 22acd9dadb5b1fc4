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

/**
 * The top categories, in the order the service lists them. Kavro's model codes start with K and a
 * letter for the kind, here and in every fixture: KS saws, KP pole pruners, KT cut-off saws, KF
 * brushcutters and trimmers, KE earth augers, KG lawn mowers, KR robotic mowers, KH hedge trimmers,
 * KL blowers, KW pressure washers, KV vacuums, KB batteries, KC chargers.
 */
const TOPS: readonly TopSeed[] = [
  {
    name: 'Chainsaws',
    prefix: 'KS',
    subs: [
      ['Petrol chainsaws', ['Professional saws', 'Farm and ranch saws', 'Compact saws']],
      ['Battery chainsaws', ['Pro battery saws', 'Garden battery saws']],
      ['Pole pruners', ['Telescopic pruners']],
    ],
    words: ['chainsaw', 'motorsäge', 'pruner', 'cut-off'],
  },
  {
    name: 'Brushcutters and trimmers',
    prefix: 'KF',
    subs: [
      ['Petrol brushcutters', ['Clearing saws', 'Brushcutters']],
      ['Battery trimmers', ['Grass trimmers', 'Edge trimmers']],
    ],
    words: ['brushcutter', 'trimmer', 'auger'],
  },
  {
    name: 'Lawn mowers',
    prefix: 'KG',
    subs: [
      ['Petrol lawn mowers', ['Push mowers', 'Self-propelled mowers']],
      ['Battery lawn mowers', ['Compact mowers', 'Mulching mowers']],
      ['Ride-on mowers', ['Lawn tractors']],
    ],
    words: ['lawn mower'],
  },
  {
    name: 'Robotic mowers',
    prefix: 'KR',
    subs: [['Robotic mowers', ['Small gardens', 'Large gardens']]],
    words: ['robot'],
  },
  {
    name: 'Hedge trimmers',
    prefix: 'KH',
    subs: [
      ['Petrol hedge trimmers', ['Single-sided', 'Double-sided']],
      ['Battery hedge trimmers', ['Hedge trimmers', 'Long-reach hedge trimmers']],
    ],
    words: ['hedge'],
  },
  {
    name: 'Blowers and vacuum shredders',
    prefix: 'KL',
    subs: [
      ['Blowers', ['Handheld blowers', 'Backpack blowers']],
      ['Vacuum shredders', ['Vacuum shredders']],
    ],
    words: ['blower'],
  },
  {
    name: 'Pressure washers',
    prefix: 'KW',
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

/**
 * Kavro's article numbers: "K", three digits, a dash and four digits ("K123-4567"), from the
 * generator's digits, each one handed out once (a number already taken counts up).
 */
function articleNumberSource() {
  const taken = new Set<string>();
  return {
    take(group: string, serial: string): string {
      const numberAt = (n: number) => {
        const text = String(n % 10_000_000).padStart(7, '0');
        return `K${text.slice(0, 3)}-${text.slice(3)}`;
      };
      let n = Number(`${group}${serial}`);
      while (taken.has(numberAt(n))) n++;
      taken.add(numberAt(n));
      return numberAt(n);
    },
  };
}

/** The SAP material number of an article: its article number's digits ("K123-4567" gives "1234567"). */
export const materialNumberOf = (articleNumber: string) => articleNumber.replace(/\D/g, '');

function productsOf(
  size: CatalogueSize,
  leaves: readonly CategorySeed[],
  seeds: readonly CategorySeed[],
): ProductSeed[] {
  const count = CATALOGUE_PRODUCTS[size];
  const nameOf = new Map(seeds.map((c) => [c.id, c]));
  const products: ProductSeed[] = [];
  const articleNumbers = articleNumberSource();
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
    const suffix = ['', ' R', ' R-Q', ' T', ' X'][version % 5]!;
    const name = `${top.prefix} ${model}${suffix}`;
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
      // Eleven digits drawn, as ever, so the draws after them (and the catalogue) stay as they were.
      const [, group, serial] = [digits(next, 4), digits(next, 3), digits(next, 4)];
      const bar = chainsaw ? `${30 + a * 5} cm` : null;
      return {
        uid: guid(20_000_000 + index * 10 + a),
        articleNumber: articleNumbers.take(group, serial),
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
    SAPMatNo: materialNumberOf(a.articleNumber),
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

/**
 * Products outside the generated catalogue that show every case of the product page. `full`
 * has versions and accessories, a running and an ended event price, options without a name,
 * without a price and priced 0, a dozen technical rows (one without a sort order, eleven
 * distinct notes, two differing only in case), an HTML description with a link, a picture
 * and a feature picture without an asset id, and a manual with a PDF. `bare` has no articles,
 * pictures, features or technical data, and a short plain description.
 */
export const PIM_SHOWCASE = Object.freeze({
  full: 'c0ffee00-0000-4000-8000-000000000001',
  bare: 'c0ffee00-0000-4000-8000-000000000002',
});

/** The name of the full showcase product: its headline starts with it, parentheses and plus included. */
export const PIM_SHOWCASE_FULL_NAME = 'KS 120 (Pro+)';
/** The material number of the full showcase product's first article: the tool-shed manuals know it. */
export const PIM_SHOWCASE_MANUAL_NUMBER = 'K156-0000';

/** The generated product the full showcase takes its versions, accessories and pictures (two or more) from. */
export function showcaseBase(catalogue: PimCatalogue): ProductSeed {
  return (
    catalogue.products.find(
      (p) => p.index % 4 === 3 && p.imageIds.length > 1 && (catalogue.families.get(p.family)?.length ?? 0) > 1,
    ) ?? catalogue.products[0]!
  );
}

function showcaseArticle(
  uid: string,
  name: string,
  articleNumber: string,
  price: number | null,
  event: { price: number; start: string; end: string } | null,
  sapMatNo: string,
): JsonObject {
  return {
    ModelUid: PIM_SHOWCASE.full,
    NameWithoutBarChainLength: name,
    BarChainLength: null,
    Facets: [],
    Uid: uid,
    SortOrder: 0,
    Client: 'KAVRO',
    Name: name,
    ArticleNumber: articleNumber,
    EAN: '4000000000001',
    Price: price,
    EventPrice: event?.price ?? null,
    EventPriceStartDate: event?.start ?? null,
    EventPriceEndDate: event?.end ?? null,
    Type: 1,
    State: 1,
    SAPMatNo: sapMatNo,
  };
}

const SHOWCASE_NOTES = [
  'Measured at full load.',
  'measured at full load.',
  'Weight without fuel and cutting attachment.',
  'Depends on the battery used.',
  'According to EN ISO 11681.',
  'With the standard bar.',
  'At 20 °C.',
  'Average over the working cycle.',
  'Uncertainty 2 dB(A).',
  'Uncertainty 2 m/s².',
  'With a fully charged battery.',
] as const;

function showcaseFull(catalogue: PimCatalogue): JsonObject {
  const base = showcaseBase(catalogue);
  const baseJson = productDetailJson(catalogue, base);
  const name = PIM_SHOWCASE_FULL_NAME;
  const technical: JsonObject[] = SHOWCASE_NOTES.map((note, n) => ({
    TechnicalDataType: { Uid: guid(76_000_000 + n), Name: `Value ${n + 1}`, Explanation: null },
    ValueAsString: `${n + 1}.5`,
    Unit: 'kg',
    Explanation: note,
    // Sent out of order; the page sorts them.
    SortOrder: (n * 7) % SHOWCASE_NOTES.length,
  }));
  technical.push(
    {
      TechnicalDataType: { Uid: guid(76_000_100), Name: 'Chain pitch', Explanation: 'Not a row note' },
      ValueAsString: '3/8',
      Unit: null,
      Explanation: SHOWCASE_NOTES[0],
      SortOrder: 20,
    },
    {
      TechnicalDataType: { Uid: guid(76_000_101), Name: 'Bar length', Explanation: null },
      ValueAsString: null,
      Unit: 'cm',
      Explanation: null,
      SortOrder: 21,
    },
    {
      TechnicalDataType: { Uid: guid(76_000_102), Name: 'Row without sort order', Explanation: null },
      ValueAsString: '1',
      Unit: 'pc',
      Explanation: null,
      SortOrder: null,
    },
  );
  const baseFeatures = (baseJson['Features'] as JsonObject[]).slice(0, 2);
  return {
    ...baseJson,
    Uid: PIM_SHOWCASE.full,
    Name: name,
    Headline: `${name}: light, strong and quiet`,
    Text: `The ${name}.`,
    TextLong: [
      `<p>The <b>${name}</b> is our showcase saw for everyday work in the garden and the forest.</p>`,
      '<p>It starts at the first pull, runs quietly and keeps its chain tensioned without a tool. ',
      'Read more about it on <a href="https://www.example.com/kavro/ks-120">our web site</a>.</p>',
      '<p>Every battery of the same system fits, and the long-life filter keeps dust away.</p>',
    ].join(''),
    Articles: [
      showcaseArticle(
        guid(77_000_001),
        name,
        base.articles[0]!.articleNumber,
        499,
        { price: 449, start: dayFromToday(-7), end: dayFromToday(21) },
        PIM_SHOWCASE_MANUAL_NUMBER,
      ),
      showcaseArticle(guid(77_000_002), '', 'K100-0002', 12, null, '100000000002'),
      showcaseArticle(guid(77_000_003), `${name}, without a price`, 'K100-0003', null, null, '100000000003'),
      showcaseArticle(guid(77_000_004), `${name}, spare chain`, 'K100-0004', 0, null, '100000000004'),
      showcaseArticle(
        guid(77_000_005),
        `${name}, offer ended`,
        'K100-0005',
        39.9,
        { price: 29.9, start: dayFromToday(-90), end: dayFromToday(-30) },
        '100000000005',
      ),
    ],
    Features: [
      ...baseFeatures,
      {
        FeatureType: {
          Image: null,
          Uid: guid(71_000_999),
          Name: 'Feature without a picture',
          ShortDescription: null,
          Description: 'Plain text: shown as it is.',
        },
        Uid: guid(72_999_999),
        SortOrder: 9,
        Availability: 1,
      },
    ],
    Images: [
      ...(baseJson['Images'] as JsonObject[]),
      { Uid: guid(75_999_999), Name: 'Picture without an asset id', MAMId: null, MAMType: 1 },
    ],
    MergedTechnicalDatas: technical,
  };
}

function showcaseBare(): JsonObject {
  return {
    ModelVariationsReferences: null,
    Articles: null,
    Features: null,
    Accessories: null,
    Images: [],
    Icons: [],
    Facets: [],
    MergedTechnicalDatas: null,
    Uid: PIM_SHOWCASE.bare,
    State: 1,
    SortOrder: 0,
    Client: 'KAVRO',
    Name: 'Showcase without data',
    Headline: null,
    Text: null,
    TextLong: 'A short plain description.',
  };
}

/** The detail of a showcase product, or undefined for any other uid. */
export function showcaseDetailJson(catalogue: PimCatalogue, uid: string): JsonObject | undefined {
  if (uid === PIM_SHOWCASE.full) return showcaseFull(catalogue);
  if (uid === PIM_SHOWCASE.bare) return showcaseBare();
  return undefined;
}
