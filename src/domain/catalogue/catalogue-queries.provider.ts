import { atom, type Atom, type Getter } from 'jotai';
import type { AtomFamily } from 'jotai-family';
import { unwrap } from 'jotai/utils';
import { isAppException } from '@core-shared/exception';
import {
  PimBasicProduct,
  PimCategory,
  PimJsonTypeError,
  PimProductDetail,
  PimSimpleProduct,
  ProductImage,
  productsRepositoryProvider,
  readPim,
  pimQueryOf,
  type PimProductDetailDTO,
  type PimRequest,
  type PimResponse,
} from '@domain/pim';
import { myToolShedProductsRows } from '@domain/tool-shed';
import { catalogueFamily, catalogueQuery } from './catalogue-family';
import { PimAnswerFormatException, ProductNotFoundException } from './catalogue.exceptions';
import { reportCatalogueFailure } from './catalogue-report';

/** A value that is still loading, has arrived, or failed: what a screen renders. */
export type CatalogueAsyncState<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

type Query<T> = Atom<Promise<T>>;

let emptyProduct: PimProductDetail | undefined;

/**
 * A product with every field absent: what a serial-number or article-number lookup answers
 * when it finds nothing. Made on first use: reading it builds the product record's schema,
 * which the home tab's sections would otherwise pay for as their code loads.
 */
export function emptyPimProductDetail(): PimProductDetail {
  return (emptyProduct ??= PimProductDetail.fromJson({}));
}

/** How many accessories the dashboard offers at most. */
export const RANDOM_ACCESSORIES_LIMIT = 20;

/** A text that says something: absent and blank texts are no key to look a product up by. */
const given = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

/** The answer's JSON: text decoded here (whatever the answer was marked as), JSON the client decoded as it is. */
function jsonOf(answer: PimResponse, action: string): unknown {
  const { data } = answer;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (e) {
    throw new PimAnswerFormatException(`The answer to ${action} is not JSON`, { cause: e });
  }
}

const isNullAnswer = (answer: PimResponse) => answer.data === 'null' || answer.data === null;

function listOf<R>(json: unknown, what: string, read: (item: unknown) => R): readonly R[] {
  if (!Array.isArray(json)) throw new PimJsonTypeError(`The ${what} is not a JSON array`);
  return Object.freeze(json.map(read));
}

async function send<T>(get: Getter, request: PimRequest, read: (answer: PimResponse) => T): Promise<T> {
  return readPim(await get(productsRepositoryProvider), request, read);
}

/** Runs a lookup; an exception is reported and answered with `fallback`, anything else passes on. */
async function orElse<T>(
  lookup: () => Promise<T>,
  fallback: T,
  message: string | undefined,
  attributes: Record<string, unknown>,
  catchAll = false,
): Promise<T> {
  try {
    return await lookup();
  } catch (e) {
    if (!catchAll && !isAppException(e)) throw e;
    reportCatalogueFailure(e, message, attributes);
    return fallback;
  }
}

// Categories

/** Bumped by a retry: the category list is asked for again (from the device while stored). */
const allCategoriesRetry = atom(0);

/** Every category of the user's country catalogue, in the service's order. A failure is reported and stays the error. */
export const getAllCategoriesProvider: Query<readonly PimCategory[]> = catalogueQuery(
  'getAllCategoriesProvider',
  async (get) => {
    get(allCategoriesRetry);
    const client = await get(productsRepositoryProvider);
    try {
      return await readPim(client, { action: 'getAll' }, (answer) =>
        listOf(jsonOf(answer, 'getAll'), 'category list', (c) => PimCategory.fromJson(c)),
      );
    } catch (e) {
      reportCatalogueFailure(e, 'Failed to get all cateories', { action: 'getAllCategories' });
      throw e;
    }
  },
);

/** Asks for the category list again: the screens' retry after its error state. */
export const refreshAllCategoriesProvider = atom(null, (_get, set) => set(allCategoriesRetry, (n) => n + 1));

/** The top level: the children of the first category without a parent, in list order; none without a root. */
export const getParentCategoriesProvider: Query<readonly PimCategory[]> = catalogueQuery(
  'getParentCategoriesProvider',
  async (get) => {
    const categories = await get(getAllCategoriesProvider);
    const root = categories.find((c) => c.parentId == null);
    if (!root) return Object.freeze([]);
    return Object.freeze(categories.filter((c) => c.parentId != null && c.parentId === root.id));
  },
);

export type GetSubCategoriesFamily = AtomFamily<number, Query<readonly PimCategory[]>>;

/** The children of a category, in list order. */
export const getSubCategoriesProvider: GetSubCategoriesFamily = catalogueFamily(
  'getSubCategoriesProvider',
  (id: number) => async (get) => {
    const categories = await get(getAllCategoriesProvider);
    return Object.freeze(categories.filter((c) => c.parentId != null && c.parentId === id));
  },
);

export type GetCategoryByIdFamily = AtomFamily<number, Query<PimCategory | null>>;

/** One category by its id, or null when the catalogue has none of that id. */
export const getCategoryByIdProvider: GetCategoryByIdFamily = catalogueFamily(
  'getCategoryByIdProvider',
  (id: number) => async (get) => (await get(getAllCategoriesProvider)).find((c) => c.id === id) ?? null,
);

// Products

export type GetBasicProductsByCategoryIdFamily = AtomFamily<number, Query<readonly PimBasicProduct[]>>;

/**
 * The products a category lists. The answer is decoded whatever it is marked as, so a wrong
 * content type alone cannot empty the list. A failed request or text that is not JSON is
 * reported and gives the empty list.
 */
export const getBasicProductsByCategoryIdProvider: GetBasicProductsByCategoryIdFamily = catalogueFamily(
  'getBasicProductsByCategoryIdProvider',
  (categoryId: number) => (get) =>
    orElse(
      () =>
        send(get, { action: 'getAllByCategory', categoryId }, (answer) =>
          listOf(jsonOf(answer, 'getAllByCategory'), 'product list', (p) => PimBasicProduct.fromJson(p)),
        ),
      Object.freeze([]) as readonly PimBasicProduct[],
      'Failed to get basic products by category id',
      { action: 'getBasicProductsByCategoryId', categoryId },
    ),
);

export type GetProductDetailsByUidFamily = AtomFamily<string, Query<PimProductDetail | null>>;

/** A product in full by its uid; "null" is no product. A failed request or text that is not JSON is reported and gives none. */
export const getProductDetailsByUidProvider: GetProductDetailsByUidFamily = catalogueFamily(
  'getProductDetailsByUidProvider',
  (uid: string) => (get) =>
    orElse(
      () =>
        send(get, { action: 'getByUid', uid }, (answer) =>
          isNullAnswer(answer) ? null : PimProductDetail.fromJson(jsonOf(answer, 'getByUid')),
        ),
      null,
      'Failed to get product details by uid',
      { action: 'getProductDetailsByUid', uid },
    ),
);

/**
 * One of the lookups that answer an empty product rather than fail: every failure, a product
 * not found among them, is reported. Only the client itself failing to build is the error.
 */
async function productOrEmpty(
  get: Getter,
  request: PimRequest,
  found: (json: unknown) => unknown,
  message: string,
  attributes: Record<string, unknown>,
): Promise<PimProductDetail> {
  const client = await get(productsRepositoryProvider);
  return orElse(
    async () => {
      const { product, status } = await readPim(client, request, (answer) => {
        const json = isNullAnswer(answer) ? undefined : found(jsonOf(answer, request.action));
        return { product: json === undefined ? undefined : PimProductDetail.fromJson(json), status: answer.status };
      });
      if (product === undefined) throw new ProductNotFoundException(pimQueryOf(request), status);
      return product;
    },
    emptyPimProductDetail(),
    message,
    attributes,
    true,
  );
}

const isEmptyJson = (json: unknown) =>
  json == null ||
  (Array.isArray(json) ? json.length === 0 : typeof json === 'object' && Object.keys(json).length === 0);

export type GetProductBySerialNumberFamily = AtomFamily<string, Query<PimProductDetail>>;

/** The product of a serial number: the first of the answer's list, or an empty product (reported). */
export const getProductBySerialNumberProvider: GetProductBySerialNumberFamily = catalogueFamily(
  'getProductBySerialNumberProvider',
  (serialNumber: string) => (get) =>
    productOrEmpty(
      get,
      { action: 'getBySerialnumber', serialnumber: serialNumber },
      (json) => {
        if (isEmptyJson(json)) return undefined;
        if (!Array.isArray(json)) throw new PimJsonTypeError('The serial-number answer is not a JSON array');
        return json[0] as unknown;
      },
      'Failed to get product details by serialNumber',
      { action: 'getProductBySerialNumber', serialNumber },
    ),
);

export type GetProductByArticleNumberFamily = AtomFamily<string, Query<PimProductDetail>>;

/** The product of an article number: the answer's object, or an empty product (reported). */
export const getProductByArticleNumberProvider: GetProductByArticleNumberFamily = catalogueFamily(
  'getProductByArticleNumberProvider',
  (articleNumber: string) => (get) =>
    productOrEmpty(
      get,
      { action: 'getByArticlenumber', articleNumber },
      (json) => (isEmptyJson(json) ? undefined : json),
      'Failed to get product details by articleNumber',
      { action: 'getProductByArticleNumber', articleNumber },
    ),
);

export type GetPimProductDetailFamily = AtomFamily<PimProductDetailDTO, Query<PimProductDetail | null>>;

/**
 * A product by whichever key the caller has: the serial number, else the material (article)
 * number, else the uid; none of them, no product. An empty or blank key counts as none, so
 * it never hides a usable one behind it. The chosen lookup's value or error is this one's.
 */
export const getPimProductDetailProvider: GetPimProductDetailFamily = catalogueFamily(
  'getPimProductDetailProvider',
  (dto: PimProductDetailDTO) => async (get) => {
    let chosen: Query<PimProductDetail | null> | undefined;
    try {
      if (given(dto.serialNumber)) chosen = getProductBySerialNumberProvider(dto.serialNumber);
      else if (given(dto.materialNumber)) chosen = getProductByArticleNumberProvider(dto.materialNumber);
      else if (given(dto.uid)) chosen = getProductDetailsByUidProvider(dto.uid);
    } catch (e) {
      if (!isAppException(e)) throw e;
      reportCatalogueFailure(e, undefined, {
        action: 'getPimProductDetail',
        dto: dto.toJson(),
        context: 'getPimProductDetailProvider',
      });
      return null;
    }
    return chosen ? get(chosen) : null;
  },
);

// References

/** The article uids of a product's accessories, in order; an accessory's article without a uid is a fault of the data. */
function accessoryUidsOf(product: PimProductDetail | null): readonly string[] | null {
  if (!product?.accessories) return null;
  return Object.freeze(
    product.accessories.flatMap((accessory) => {
      if (!accessory.article) return [];
      const { uid } = accessory.article;
      if (uid == null) throw new PimJsonTypeError(`The article of accessory ${accessory.uid ?? '(no uid)'} has no Uid`);
      return [uid];
    }),
  );
}

export type GetAccessoryReferencesByProductUidFamily = AtomFamily<string, Query<readonly string[] | null>>;

/** The uids of a product's accessories; none for no product or one without accessories. */
export const getAccessoryReferencesByProductUidProvider: GetAccessoryReferencesByProductUidFamily = catalogueFamily(
  'getAccessoryReferencesByProductUidProvider',
  (uid: string) => (get) =>
    orElse(
      async () => accessoryUidsOf(await get(getProductDetailsByUidProvider(uid))),
      null,
      'Failed to get accessory references',
      { action: 'getAccessoryReferencesByProductUid', productUid: uid },
    ),
);

export type GetAccessoryReferencesByProductSerialNumberFamily = AtomFamily<string, Query<readonly string[] | null>>;

/** The uids of the accessories of a serial number's product; none when nothing was found. */
export const getAccessoryReferencesByProductSerialNumberProvider: GetAccessoryReferencesByProductSerialNumberFamily =
  catalogueFamily(
    'getAccessoryReferencesByProductSerialNumberProvider',
    (serialNumber: string) => (get) =>
      orElse(
        async () => accessoryUidsOf(await get(getProductBySerialNumberProvider(serialNumber))),
        null,
        'Failed to get accessory references by product serial number',
        { action: 'getAccessoryReferencesByProductSerialNumber', serialNumber },
      ),
  );

const LOADING = Object.freeze({ state: 'loading' as const });
const PENDING = Symbol('pending');
/** One fallback for every unwrapped read, so each atom's unwrapped form is made once. */
const pending = (): typeof PENDING => PENDING;

export type GetVersionReferencesByProductUidFamily = AtomFamily<
  string,
  Atom<CatalogueAsyncState<readonly string[] | null>>
>;

/**
 * The uids of a product's other versions, as the state of its detail lookup: loading while
 * that loads, its error, or the uids of the references that have one.
 */
export const getVersionReferencesByProductUidProvider: GetVersionReferencesByProductUidFamily = catalogueFamily(
  'getVersionReferencesByProductUidProvider',
  (uid: string) =>
    (get): CatalogueAsyncState<readonly string[] | null> => {
      let product: PimProductDetail | null | typeof PENDING;
      try {
        product = get(unwrap(getProductDetailsByUidProvider(uid), pending));
      } catch (error) {
        return { state: 'hasError', error };
      }
      if (product === PENDING) return LOADING;
      const references = product?.modelVariationsReferences;
      const uids = references ? references.flatMap((r) => (r.uid == null ? [] : [r.uid])) : null;
      return { state: 'hasData', data: uids && Object.freeze(uids) };
    },
);

// Pictures

/**
 * The picture of a category's card: its own (the phone picture's id and type first), else the
 * first picture of the first product found by going down its first sub-categories. The way
 * down stops at a sub-category without id, or at one met before, and takes the current
 * category as the leaf. A failed lookup on the way is reported and gives no picture.
 */
async function topCategoryImage(get: Getter, category: PimCategory): Promise<string | null> {
  const { image, imageMobile } = category;
  if (image?.mamId != null || imageMobile?.mamId != null) {
    const mamType = imageMobile?.mamType ?? image?.mamType ?? 0;
    const mamId = imageMobile?.mamId ?? image?.mamId;
    return new ProductImage({ mamId, mamType }).url ?? null;
  }
  let id = category.id ?? 0;
  const seen = new Set([id]);
  for (;;) {
    const first = (await get(getSubCategoriesProvider(id)))[0];
    if (first?.id == null || seen.has(first.id)) break;
    id = first.id;
    seen.add(id);
  }
  const products = await get(getBasicProductsByCategoryIdProvider(id));
  const product = await get(getProductDetailsByUidProvider(products[0]?.uid ?? ''));
  const picture = product?.images?.[0];
  if (picture?.mamType == null) return null;
  return new ProductImage({ mamId: picture.mamId, mamType: picture.mamType }).url ?? null;
}

export type GetTopCategoryImageFamily = AtomFamily<PimCategory, Query<string | null>>;

export const getTopCategoryImageProvider: GetTopCategoryImageFamily = catalogueFamily(
  'getTopCategoryImageProvider',
  (category: PimCategory) => (get) =>
    orElse(() => topCategoryImage(get, category), null, 'Failed to get top category image', {
      action: 'getFallbackCategoryImage',
      categoryId: category.id,
      categoryName: category.name,
    }),
);

// Names

/** Every product's name and uid, for the search. Any failure is reported and gives the empty list. */
export const getAllProductsProvider: Query<readonly PimSimpleProduct[]> = catalogueQuery(
  'getAllProductsProvider',
  async (get) => {
    const client = await get(productsRepositoryProvider);
    return orElse(
      () =>
        readPim(client, { action: 'getNameAll' }, (answer) =>
          listOf(jsonOf(answer, 'getNameAll'), 'name list', (p) => PimSimpleProduct.fromJson(p)),
        ),
      Object.freeze([]) as readonly PimSimpleProduct[],
      'Failed to get all products',
      { action: 'getAllProducts' },
      true,
    );
  },
);

// Accessories for the user's tools

/** Where the shuffles take their numbers in [0, 1) from. */
export interface RandomSource {
  next(): number;
}

/** The random source of the accessories' order; tests put a seeded one in. */
export const catalogueRandomSourceProvider = atom<RandomSource>({ next: Math.random });
catalogueRandomSourceProvider.debugLabel = 'catalogueRandomSourceProvider';

/** The items in a random order (Fisher-Yates); the list itself stays as it is. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random.next() * (i + 1)));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** What the accessories need of the user's tool list: its items' serial numbers. */
export interface ToolListForAccessories {
  readonly items: readonly { readonly serialNumber?: string | null }[];
}

/** How many tools' serial numbers are looked up at once: a page of the tool list. */
const SERIAL_NUMBERS_AT_ONCE = 10;

/**
 * Accessories for the tools of a tool list: the accessory uids of the tools' serial numbers,
 * each uid once, the first 20 of them in a random order, each read in full (all at once); the
 * ones found are the value. The serial numbers are looked up a page of tools at a time (all of
 * a page at once), in list order, until 20 uids are known: the tools after those add nothing
 * to the first 20, so a long list that pages on asks nothing more. While the list loads, has
 * failed or is empty, the value is the empty list. The detail lookups are watched while the
 * value is built, so each one lives until it has answered.
 */
export function randomAccessoriesOf(toolList: Atom<ToolListForAccessories | Promise<ToolListForAccessories>>) {
  const list = unwrap(toolList, pending);
  return async (get: Getter): Promise<readonly PimProductDetail[]> => {
    let tools: ToolListForAccessories | typeof PENDING;
    try {
      tools = get(list);
    } catch {
      return Object.freeze([]);
    }
    if (tools === PENDING || tools.items.length === 0) return Object.freeze([]);
    const serialNumbers = tools.items.flatMap((tool) => (given(tool.serialNumber) ? [tool.serialNumber] : []));
    const found = new Set<string>();
    for (let from = 0; from < serialNumbers.length && found.size < RANDOM_ACCESSORIES_LIMIT;) {
      const batch = serialNumbers.slice(from, (from += SERIAL_NUMBERS_AT_ONCE));
      const references = await Promise.all(
        batch.map((serialNumber) => get(getAccessoryReferencesByProductSerialNumberProvider(serialNumber))),
      );
      for (const uid of references.flatMap((r) => r ?? [])) found.add(uid);
    }
    const uids = [...found].slice(0, RANDOM_ACCESSORIES_LIMIT);
    const order = shuffled(uids, get(catalogueRandomSourceProvider));
    const products = await Promise.all(order.map((uid) => get(getProductDetailsByUidProvider(uid))));
    return Object.freeze(products.filter((p): p is PimProductDetail => p != null));
  };
}

/** Never settles: the tool list while it loads, for what waits for its tools. */
const NOT_YET = new Promise<never>(() => undefined);

/** The user's tools as the accessories read them: the same while only the list's paging changes. */
const toolsForAccessories = atom((get): ToolListForAccessories | Promise<ToolListForAccessories> => {
  const rows = get(myToolShedProductsRows);
  if (rows.state === 'hasError') throw rows.error;
  return rows.state === 'hasData' ? rows.data : NOT_YET;
});

/** Accessories for the signed-in user's tools, for the home dashboard. */
export const getRandomAccessoriesProvider: Query<readonly PimProductDetail[]> = catalogueQuery(
  'getRandomAccessoriesProvider',
  randomAccessoriesOf(toolsForAccessories),
);
