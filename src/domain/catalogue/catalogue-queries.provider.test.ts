import { atom, type Atom } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { describeError } from '@core-shared/exception';
import { valueEquals } from '@core-shared/utils/value-record/value-record';
import {
  PimCategory,
  PimClientException,
  PimJsonTypeError,
  PimProductDetail,
  PimProductDetailDTO,
  type PimAction,
} from '@domain/pim';
import { ORIGIN, PIM_CONFIG, pimSandbox } from '@domain/pim/pim.test-support';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { pimCatalogue, productDetailJson, ROOT_CATEGORY_ID, type ProductSeed } from '@sandbox/pim-catalogue';
import type { PimFault } from '@sandbox/pim.handlers';
import { PimAnswerFormatException } from './catalogue.exceptions';
import {
  emptyPimProductDetail,
  getAccessoryReferencesByProductSerialNumberProvider,
  getAccessoryReferencesByProductUidProvider,
  getAllCategoriesProvider,
  getAllProductsProvider,
  getBasicProductsByCategoryIdProvider,
  getParentCategoriesProvider,
  getPimProductDetailProvider,
  getProductByArticleNumberProvider,
  getProductBySerialNumberProvider,
  getProductDetailsByUidProvider,
  getSubCategoriesProvider,
  getCategoryByIdProvider,
  getTopCategoryImageProvider,
  getVersionReferencesByProductUidProvider,
  catalogueRandomSourceProvider,
  RANDOM_ACCESSORIES_LIMIT,
  randomAccessoriesOf,
  shuffled,
  type CatalogueAsyncState,
  type RandomSource,
  type ToolListForAccessories,
} from './catalogue-queries.provider';

const IMAGES = '/img';
const app = setUpTestApp({ config: `${PIM_CONFIG}\nPRODUCT_IMAGE_BASE_URL=${IMAGES}`, box: true, countries: true });

beforeEach(async () => {
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
  await pimSandbox.reset();
});

// The sandbox's catalogue, as the expectations read it.
const catalogue = pimCatalogue();
const categoriesJson = catalogue.categories as readonly { Id: number; ParentId: number | null; Name: string }[];
const TOP = categoriesJson.find((c) => c.ParentId === ROOT_CATEGORY_ID)!;
const LEAF = [...catalogue.byCategory.keys()][0]!;
const detailOf = (p: ProductSeed) => productDetailJson(catalogue, p);
/** A product with three accessories and other versions. */
const PRODUCT = catalogue.products.find(
  (p) => p.index % 4 === 3 && (catalogue.families.get(p.family)?.length ?? 0) > 1,
)!;
const SERIAL = PRODUCT.serialNumbers[0]!;
const ARTICLE = PRODUCT.articles[0]!.articleNumber;
const accessoryUidsOf = (p: ProductSeed) =>
  (detailOf(p)['Accessories'] as { Article: { Uid: string } }[]).map((a) => a.Article.Uid);
const versionUidsOf = (p: ProductSeed) =>
  (detailOf(p)['ModelVariationsReferences'] as { Uid: string }[]).map((r) => r.Uid);

type Outcome = { value: unknown } | { error: unknown };

/** Watches a provider as a screen does until it has its value, which may itself be a loading state. */
async function watched(member: Atom<unknown>): Promise<Outcome> {
  const unwatch = app.container.sub(member, () => undefined);
  try {
    let value: unknown;
    for (;;) {
      value = await app.container.get(member);
      if ((value as CatalogueAsyncState<unknown> | null)?.state !== 'loading') break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return { value };
  } catch (error) {
    return { error };
  } finally {
    unwatch();
  }
}

const valueOf = async (member: Atom<unknown>) => {
  const outcome = await watched(member);
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
};

const reported = () => app.reports.map((r) => ({ message: r.message, attributes: r.attributes }));
const sentActions = async () => (await pimSandbox.requests()).map((r) => r.action);
const sentQuery = async () => (await pimSandbox.requests()).map((r) => Object.fromEntries(new URL(r.url).searchParams));

const uidsOf = (list: unknown) => (list as readonly { uid: string | null }[]).map((r) => r.uid);
const isEmptyProduct = (v: unknown) => PimProductDetail.is(v) && valueEquals(v, emptyPimProductDetail());

/** What a provider yields for a failure, and what is reported. */
type Expected = { value: (v: unknown) => boolean } | { error: abstract new (...args: never[]) => unknown };

interface ProviderCase {
  name: string;
  member: () => Atom<unknown>;
  /** The request whose faults the case is about. */
  action: PimAction;
  answer: (value: unknown) => void;
  /** A failed request or text that is not JSON. */
  onException: Expected;
  /** Well-formed JSON of the wrong shape (a text where a number belongs). */
  onWrongShape: Expected;
  /** The messages reported, in order, for either. */
  exceptionReports: readonly (string | undefined)[];
  wrongShapeReports: readonly (string | undefined)[];
}

const none = (v: unknown) => v === null;
const emptyList = (v: unknown) => Array.isArray(v) && v.length === 0;
const dataOf = (v: unknown) => (v as CatalogueAsyncState<unknown>).state === 'hasData' && (v as { data: unknown }).data;
const ALL = 'Failed to get all cateories';
const BY_UID = 'Failed to get product details by uid';
const BY_SERIAL = 'Failed to get product details by serialNumber';
const BY_ARTICLE = 'Failed to get product details by articleNumber';

/** A category without pictures of its own: its picture comes from the descent. */
const bareTop = PimCategory.fromJson({ Id: TOP.Id, Name: TOP.Name, Image: { MAMType: 8 } });

const cases: ProviderCase[] = [
  {
    name: 'getAllCategoriesProvider',
    member: () => getAllCategoriesProvider,
    action: 'getAll',
    answer: (v) => expect((v as PimCategory[]).map((c) => c.id)).toEqual(categoriesJson.map((c) => c.Id)),
    onException: { error: Error },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: [ALL],
    wrongShapeReports: [ALL],
  },
  {
    name: 'getParentCategoriesProvider',
    member: () => getParentCategoriesProvider,
    action: 'getAll',
    answer: (v) =>
      expect((v as PimCategory[]).map((c) => c.id)).toEqual(
        categoriesJson.filter((c) => c.ParentId === ROOT_CATEGORY_ID).map((c) => c.Id),
      ),
    onException: { error: Error },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: [ALL],
    wrongShapeReports: [ALL],
  },
  {
    name: 'getSubCategoriesProvider',
    member: () => getSubCategoriesProvider(TOP.Id),
    action: 'getAll',
    answer: (v) =>
      expect((v as PimCategory[]).map((c) => c.id)).toEqual(
        categoriesJson.filter((c) => c.ParentId === TOP.Id).map((c) => c.Id),
      ),
    onException: { error: Error },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: [ALL],
    wrongShapeReports: [ALL],
  },
  {
    name: 'getCategoryByIdProvider',
    member: () => getCategoryByIdProvider(TOP.Id),
    action: 'getAll',
    answer: (v) => expect((v as PimCategory).name).toBe(TOP.Name),
    onException: { error: Error },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: [ALL],
    wrongShapeReports: [ALL],
  },
  {
    name: 'getBasicProductsByCategoryIdProvider',
    member: () => getBasicProductsByCategoryIdProvider(LEAF),
    action: 'getAllByCategory',
    answer: (v) => expect(uidsOf(v)).toEqual(catalogue.byCategory.get(LEAF)!.map((p) => p.uid)),
    onException: { value: emptyList },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: ['Failed to get basic products by category id'],
    wrongShapeReports: [],
  },
  {
    name: 'getProductDetailsByUidProvider',
    member: () => getProductDetailsByUidProvider(PRODUCT.uid),
    action: 'getByUid',
    answer: (v) => expect((v as PimProductDetail).uid).toBe(PRODUCT.uid),
    onException: { value: none },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: [BY_UID],
    wrongShapeReports: [],
  },
  {
    name: 'getProductBySerialNumberProvider',
    member: () => getProductBySerialNumberProvider(SERIAL),
    action: 'getBySerialnumber',
    answer: (v) => expect((v as PimProductDetail).uid).toBe(PRODUCT.uid),
    onException: { value: isEmptyProduct },
    onWrongShape: { value: isEmptyProduct },
    exceptionReports: [BY_SERIAL],
    wrongShapeReports: [BY_SERIAL],
  },
  {
    name: 'getProductByArticleNumberProvider',
    member: () => getProductByArticleNumberProvider(ARTICLE),
    action: 'getByArticlenumber',
    answer: (v) => expect((v as PimProductDetail).uid).toBe(PRODUCT.uid),
    onException: { value: isEmptyProduct },
    onWrongShape: { value: isEmptyProduct },
    exceptionReports: [BY_ARTICLE],
    wrongShapeReports: [BY_ARTICLE],
  },
  {
    name: 'getPimProductDetailProvider',
    member: () => getPimProductDetailProvider(PimProductDetailDTO.create({ uid: 'ignored', serialNumber: SERIAL })),
    action: 'getBySerialnumber',
    answer: (v) => expect((v as PimProductDetail).uid).toBe(PRODUCT.uid),
    onException: { value: isEmptyProduct },
    onWrongShape: { value: isEmptyProduct },
    exceptionReports: [BY_SERIAL],
    wrongShapeReports: [BY_SERIAL],
  },
  {
    name: 'getAccessoryReferencesByProductUidProvider',
    member: () => getAccessoryReferencesByProductUidProvider(PRODUCT.uid),
    action: 'getByUid',
    answer: (v) => expect(v).toEqual(accessoryUidsOf(PRODUCT)),
    onException: { value: none },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: [BY_UID],
    wrongShapeReports: [],
  },
  {
    name: 'getAccessoryReferencesByProductSerialNumberProvider',
    member: () => getAccessoryReferencesByProductSerialNumberProvider(SERIAL),
    action: 'getBySerialnumber',
    answer: (v) => expect(v).toEqual(accessoryUidsOf(PRODUCT)),
    onException: { value: none },
    onWrongShape: { value: none },
    exceptionReports: [BY_SERIAL],
    wrongShapeReports: [BY_SERIAL],
  },
  {
    name: 'getVersionReferencesByProductUidProvider',
    member: () => getVersionReferencesByProductUidProvider(PRODUCT.uid),
    action: 'getByUid',
    answer: (v) => expect(dataOf(v)).toEqual(versionUidsOf(PRODUCT)),
    onException: { value: (v) => dataOf(v) === null },
    onWrongShape: {
      value: (v) =>
        (v as CatalogueAsyncState<unknown>).state === 'hasError' &&
        (v as { error: unknown }).error instanceof PimJsonTypeError,
    },
    exceptionReports: [BY_UID],
    wrongShapeReports: [],
  },
  {
    name: 'getTopCategoryImageProvider',
    member: () => getTopCategoryImageProvider(bareTop),
    action: 'getAll',
    answer: (v) => {
      const sub = categoriesJson.find((c) => c.ParentId === TOP.Id)!;
      const first = catalogue.byCategory.get(categoriesJson.find((c) => c.ParentId === sub.Id)!.Id)![0]!;
      expect(v).toBe(
        `${IMAGES}/upload/assetmanager/modell_imagefilename/scaled/zoom/${first.imageIds[0]!.replaceAll('-', '')}.jpg`,
      );
    },
    onException: { value: none },
    onWrongShape: { error: PimJsonTypeError },
    exceptionReports: [ALL, 'Failed to get top category image'],
    wrongShapeReports: [ALL],
  },
  {
    name: 'getAllProductsProvider',
    member: () => getAllProductsProvider,
    action: 'getNameAll',
    answer: (v) => expect(uidsOf(v)).toEqual(catalogue.products.map((p) => p.uid)),
    onException: { value: emptyList },
    onWrongShape: { value: emptyList },
    exceptionReports: ['Failed to get all products'],
    wrongShapeReports: ['Failed to get all products'],
  },
];

const FAULTS: readonly [string, PimFault, 'exception' | 'wrongShape'][] = [
  ['a 500', { kind: 'status', status: 500 }, 'exception'],
  ['no connection', { kind: 'no-connection' }, 'exception'],
  ['text that is not JSON', { kind: 'non-json' }, 'exception'],
  ['JSON of the wrong shape', { kind: 'wrong-type' }, 'wrongShape'],
];

function expectOutcome(outcome: Outcome, expected: Expected) {
  if ('error' in expected) {
    expect(outcome).toHaveProperty('error');
    expect((outcome as { error: unknown }).error).toBeInstanceOf(expected.error);
  } else {
    expect(outcome).toHaveProperty('value');
    expect(expected.value((outcome as { value: unknown }).value)).toBe(true);
  }
}

describe('the catalogue providers against the sandbox', () => {
  it.each(cases)('$name answers from the catalogue, reporting nothing', async (c) => {
    c.answer(await valueOf(c.member()));
    expect(app.reports).toEqual([]);
  });

  describe.each(cases)('$name', (c) => {
    it.each(FAULTS)('on %s', async (_, fault, kind) => {
      await pimSandbox.faults({ [c.action]: fault });
      const outcome = await watched(c.member());
      expectOutcome(outcome, kind === 'exception' ? c.onException : c.onWrongShape);
      expect(reported().map((r) => r.message)).toEqual(kind === 'exception' ? c.exceptionReports : c.wrongShapeReports);
      // Nothing the lookups handle leaves as a programming fault, nor a fault as handled.
      if (kind === 'exception' && 'error' in outcome) {
        expect(outcome.error).toSatisfy(
          (e) => e instanceof PimClientException || e instanceof PimAnswerFormatException,
        );
      }
      // A bad answer is not kept: once the fault has cleared, the next look answers.
      await pimSandbox.faults({});
      c.answer(await valueOf(c.member()));
    });
  });

  it('report the attributes of the failure table', async () => {
    await pimSandbox.faults({ '*': { kind: 'status', status: 500 } });
    const dto = PimProductDetailDTO.create({ uid: 'u-1', name: 'Saw', serialNumber: SERIAL, materialNumber: ARTICLE });
    for (const member of [
      getAllProductsProvider,
      getBasicProductsByCategoryIdProvider(LEAF),
      getProductDetailsByUidProvider('u-1'),
      getProductByArticleNumberProvider(ARTICLE),
      getPimProductDetailProvider(dto),
      getAccessoryReferencesByProductUidProvider('u-2'),
      getTopCategoryImageProvider(bareTop),
    ]) {
      await watched(member);
    }
    expect(reported()).toEqual([
      { message: 'Failed to get all products', attributes: { action: 'getAllProducts' } },
      {
        message: 'Failed to get basic products by category id',
        attributes: { action: 'getBasicProductsByCategoryId', categoryId: LEAF },
      },
      { message: BY_UID, attributes: { action: 'getProductDetailsByUid', uid: 'u-1' } },
      { message: BY_ARTICLE, attributes: { action: 'getProductByArticleNumber', articleNumber: ARTICLE } },
      { message: BY_SERIAL, attributes: { action: 'getProductBySerialNumber', serialNumber: SERIAL } },
      { message: BY_UID, attributes: { action: 'getProductDetailsByUid', uid: 'u-2' } },
      { message: ALL, attributes: { action: 'getAllCategories' } },
      {
        message: 'Failed to get top category image',
        attributes: { action: 'getFallbackCategoryImage', categoryId: TOP.Id, categoryName: TOP.Name },
      },
    ]);
  });

  it('report a failed serial lookup of the accessories by its serial number', async () => {
    await pimSandbox.faults({ getBySerialnumber: { kind: 'status', status: 500 } });
    expect(await valueOf(getAccessoryReferencesByProductSerialNumberProvider(SERIAL))).toBeNull();
    expect(reported()).toEqual([
      { message: BY_SERIAL, attributes: { action: 'getProductBySerialNumber', serialNumber: SERIAL } },
    ]);
  });

  it('an accessory whose article has no uid is the error of its references, not a report', async () => {
    const detail = detailOf(PRODUCT) as { Accessories: { Article: Record<string, unknown> }[] };
    detail.Accessories[1]!.Article['Uid'] = null;
    await pimSandbox.faults({ getByUid: { kind: 'answer', body: JSON.stringify(detail) } });
    const outcome = await watched(getAccessoryReferencesByProductUidProvider(PRODUCT.uid));
    expect((outcome as { error: unknown }).error).toBeInstanceOf(PimJsonTypeError);
    expect(app.reports).toEqual([]);
  });
});

describe('empty answers', () => {
  it('a uid answered with "null" is no product, and no report', async () => {
    expect(await valueOf(getProductDetailsByUidProvider('no-such-uid'))).toBeNull();
    expect(await valueOf(getAccessoryReferencesByProductUidProvider('no-such-uid'))).toBeNull();
    expect(app.reports).toEqual([]);
  });

  it.each([
    ['getBySerialnumber', '[]', () => getProductBySerialNumberProvider('123'), BY_SERIAL, 'serialnumber: 123'],
    ['getBySerialnumber', 'null', () => getProductBySerialNumberProvider('123'), BY_SERIAL, 'serialnumber: 123'],
    [
      'getByArticlenumber',
      'null',
      () => getProductByArticleNumberProvider('1-2-3'),
      BY_ARTICLE,
      'articleNumber: 1-2-3',
    ],
    ['getByArticlenumber', '{}', () => getProductByArticleNumberProvider('1-2-3'), BY_ARTICLE, 'articleNumber: 1-2-3'],
  ] as const)(
    '%s answered with %s: an empty product and one not-found report',
    async (action, body, member, message, key) => {
      await pimSandbox.faults({ [action]: { kind: 'answer', body } });
      const product = await valueOf(member());
      expect(isEmptyProduct(product)).toBe(true);
      expect(app.reports).toHaveLength(1);
      expect(app.reports[0]!.message).toBe(message);
      expect(describeError(app.reports[0]!.error)).toBe(
        `ProductNotFoundException: {action: ${action}, category: product, ${key}} with status code 200`,
      );
    },
  );

  it('a serial number the service does not know gives no accessories', async () => {
    expect(await valueOf(getAccessoryReferencesByProductSerialNumberProvider('000'))).toBeNull();
    expect(app.reports.map((r) => r.message)).toEqual([BY_SERIAL]);
  });

  it('a product list marked as text is still read as JSON', async () => {
    await pimSandbox.faults({ getAllByCategory: { kind: 'answer', contentType: 'text' } });
    const products = await valueOf(getBasicProductsByCategoryIdProvider(LEAF));
    expect(uidsOf(products)).toEqual(catalogue.byCategory.get(LEAF)!.map((p) => p.uid));
    expect(app.reports).toEqual([]);
  });

  it.each([
    [
      'no category without a parent',
      [
        { Id: 2, ParentId: 3 },
        { Id: 3, ParentId: 2 },
      ],
      [],
    ],
    [
      'two roots: the children of the first only, in list order',
      [
        { Id: 1, ParentId: null },
        { Id: 5, ParentId: 2 },
        { Id: 4, ParentId: 1 },
        { Id: 2, ParentId: null },
        { Id: 3, ParentId: 1 },
      ],
      [4, 3],
    ],
  ])('the top level with %s', async (_, categories, ids) => {
    await pimSandbox.faults({ getAll: { kind: 'answer', body: JSON.stringify(categories) } });
    expect(((await valueOf(getParentCategoriesProvider)) as PimCategory[]).map((c) => c.id)).toEqual(ids);
  });
});

describe('getPimProductDetailProvider', () => {
  it.each([
    [
      'serial and material number: the serial number only',
      { serialNumber: SERIAL, materialNumber: ARTICLE },
      'getBySerialnumber',
    ],
    [
      'an empty serial number: the material number',
      { serialNumber: '', materialNumber: ARTICLE },
      'getByArticlenumber',
    ],
    ['empty numbers: the uid', { serialNumber: ' ', materialNumber: '', uid: PRODUCT.uid }, 'getByUid'],
  ])('with %s', async (_, fields, action) => {
    const product = await valueOf(getPimProductDetailProvider(PimProductDetailDTO.create(fields)));
    expect((product as PimProductDetail).uid).toBe(PRODUCT.uid);
    expect(await sentActions()).toEqual([action]);
  });

  it('without any key: nothing, and no request', async () => {
    expect(await valueOf(getPimProductDetailProvider(PimProductDetailDTO.create({ name: 'A saw' })))).toBeNull();
    expect(await sentActions()).toEqual([]);
  });

  it('a serial number that finds nothing passes on the empty product', async () => {
    const product = await valueOf(
      getPimProductDetailProvider(PimProductDetailDTO.create({ serialNumber: '0', uid: PRODUCT.uid })),
    );
    expect(isEmptyProduct(product)).toBe(true);
    expect(await sentActions()).toEqual(['getBySerialnumber']);
  });
});

describe('getCategoryByIdProvider', () => {
  it('answers null for an id the catalogue does not hold', async () => {
    expect(await valueOf(getCategoryByIdProvider(987_654))).toBeNull();
  });
});

describe('the families', () => {
  it('meet one member per equal argument, records by value, and drop it once unwatched', async () => {
    const dto = () => PimProductDetailDTO.create({ uid: 'u', serialNumber: 's' });
    expect(getPimProductDetailProvider(dto())).toBe(getPimProductDetailProvider(dto()));
    expect(getPimProductDetailProvider(dto())).not.toBe(
      getPimProductDetailProvider(PimProductDetailDTO.create({ uid: 'u' })),
    );
    const category = () => PimCategory.fromJson({ Id: 3, Name: 'Saws', Image: { MAMId: 'ab', MAMType: 8 } });
    expect(getTopCategoryImageProvider(category())).toBe(getTopCategoryImageProvider(category()));
    expect(getSubCategoriesProvider(3)).toBe(getSubCategoriesProvider(3));

    const member = getTopCategoryImageProvider(category());
    expect(member.debugLabel).toBe('getTopCategoryImageProvider');
    await valueOf(member);
    expect(getTopCategoryImageProvider(category())).not.toBe(member);
  });
});

describe('getTopCategoryImageProvider', () => {
  const imageUrl = (path: string, mamId: string) => `${IMAGES}/upload/${path}/${mamId.replaceAll('-', '')}.jpg`;
  const PRODUCT_PATH = 'assetmanager/modell_imagefilename/scaled/zoom';
  const firstImageOf = (leaf: number) => catalogue.byCategory.get(leaf)![0]!.imageIds[0]!;
  const descend = async (category: Record<string, unknown>, categories: readonly Record<string, unknown>[]) => {
    await pimSandbox.faults({ getAll: { kind: 'answer', body: JSON.stringify(categories) } });
    const value = await valueOf(getTopCategoryImageProvider(PimCategory.fromJson(category)));
    const sent = (await sentQuery()).filter((q) => q['action'] !== 'getAll');
    return { value, sent: sent.map((q) => q['categoryId'] ?? `uid:${q['uid']}`) };
  };

  it.each([
    [
      'only a phone picture',
      { ImageMobile: { MAMId: 'ab-12', MAMType: 7 } },
      imageUrl('produkte/images/gruppen/middle', 'ab12'),
    ],
    [
      'both pictures: the phone picture',
      { Image: { MAMId: 'cd-34', MAMType: 9 }, ImageMobile: { MAMId: 'ab-12', MAMType: 8 } },
      imageUrl('produkte/images/gruppen/retina', 'ab12'),
    ],
    [
      'a phone picture without a type: the type of the other',
      { Image: { MAMId: 'cd-34', MAMType: 9 }, ImageMobile: { MAMId: 'ab-12' } },
      imageUrl('produkte/images/gruppen/large', 'ab12'),
    ],
    ['a picture without types', { Image: { MAMId: 'cd-34' } }, imageUrl(PRODUCT_PATH, 'cd34')],
  ])('with %s: its own, and no request', async (_, pictures, url) => {
    expect(await valueOf(getTopCategoryImageProvider(PimCategory.fromJson({ Id: 7, ...pictures })))).toBe(url);
    expect(await sentActions()).toEqual([]);
  });

  it('without a picture of its own: the first product picture down the first sub-categories', async () => {
    const { value, sent } = await descend({ Id: 500, Image: { MAMType: 8 } }, [
      { Id: 500, ParentId: null },
      { Id: 501, ParentId: 500 },
      { Id: 599, ParentId: 500 },
      { Id: LEAF, ParentId: 501 },
    ]);
    const first = catalogue.byCategory.get(LEAF)![0]!;
    expect(value).toBe(imageUrl(PRODUCT_PATH, firstImageOf(LEAF)));
    expect(sent).toEqual([String(LEAF), `uid:${first.uid}`]);
  });

  it.each([
    [
      'a cycle ends at the category met again, its parent the leaf',
      { Id: 600 },
      [
        { Id: 600, ParentId: 601 },
        { Id: 601, ParentId: 600 },
      ],
      '601',
    ],
    [
      'a sub-category without id ends at its parent',
      { Id: 700 },
      [
        { ParentId: 700, Name: 'No id' },
        { Id: 701, ParentId: 700 },
      ],
      '700',
    ],
    ['a category that has itself as parent', { Id: 800 }, [{ Id: 800, ParentId: 800 }], '800'],
    ['a category without id starts at 0', {}, [{ Id: 900, ParentId: 901 }], '0'],
  ])('the descent ends: %s', async (_, category, categories, leaf) => {
    const { value, sent } = await descend(category, categories);
    // A leaf without products: the detail lookup still goes out, with the empty uid, and finds nothing.
    expect(sent).toEqual([leaf, 'uid:']);
    expect(value).toBeNull();
    expect(app.reports).toEqual([]);
  });

  it('a first product picture without a type gives none', async () => {
    const detail = detailOf(catalogue.byCategory.get(LEAF)![0]!) as { Images: Record<string, unknown>[] };
    await pimSandbox.faults({
      getByUid: { kind: 'answer', body: JSON.stringify({ ...detail, Images: [{ MAMId: 'ab' }] }) },
    });
    expect(await valueOf(getTopCategoryImageProvider(PimCategory.fromJson({ Id: 3, ParentId: 1 })))).toBeNull();
    expect(await sentActions()).toEqual(['getAll', 'getAllByCategory', 'getByUid']);
  });
});

describe('reports', () => {
  it('carry no login and no address with user-info', async () => {
    const host = `${ORIGIN.replace('//', '//someone:hunter2@')}/sandbox/pim`;
    configuration.loadFromText(
      `${PIM_CONFIG.replace(/^PIM_API_HOST=.*$/m, `PIM_API_HOST=${host}`)}\nPRODUCT_IMAGE_BASE_URL=${IMAGES}`,
    );
    await pimSandbox.faults({ '*': { kind: 'status', status: 500 } });
    await watched(getProductBySerialNumberProvider(SERIAL));
    await watched(getAllProductsProvider);
    expect(app.reports).toHaveLength(2);
    for (const report of app.reports) {
      const text = `${describeError(report.error)} ${report.stackTrace ?? ''} ${JSON.stringify(report.attributes)} ${JSON.stringify(report.error)}`;
      expect(text).not.toMatch(/someone|hunter2/);
      expect(text).not.toContain('kavro-pim-sandbox');
    }
  });
});

it('the version references are loading while the details load', async () => {
  await pimSandbox.faults({ getByUid: { kind: 'delay', ms: 200 } });
  const member = getVersionReferencesByProductUidProvider(PRODUCT.uid);
  const unwatch = app.container.sub(member, () => undefined);
  expect(app.container.get(member)).toEqual({ state: 'loading' });
  unwatch();
  expect(dataOf(await valueOf(member))).toEqual(versionUidsOf(PRODUCT));
});

describe('accessories for the tools of a list', () => {
  /** A seeded source, so an order can be told again. */
  const seeded = (seed: number): RandomSource => {
    let a = seed >>> 0;
    return {
      next() {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = Math.imul(a ^ (a >>> 15), a | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      },
    };
  };
  const productOfArticle = new Map(catalogue.products.flatMap((p) => p.articles.map((a) => [a.uid, p.uid] as const)));
  const toolsOf = (products: readonly ProductSeed[]): ToolListForAccessories => ({
    items: products.map((p) => ({ serialNumber: p.serialNumbers[0]! })),
  });
  const firstUnique = (products: readonly ProductSeed[]) =>
    [...new Set(products.flatMap(accessoryUidsOf))].slice(0, RANDOM_ACCESSORIES_LIMIT);
  const withAccessories = catalogue.products.filter((p) => p.index % 4 !== 0);
  /** Three tools whose accessory lists share uids. */
  const sharing = (() => {
    for (const a of withAccessories) {
      const b = withAccessories.find((o) => o !== a && accessoryUidsOf(o).some((u) => accessoryUidsOf(a).includes(u)));
      if (b) return [a, b, withAccessories.find((o) => o !== a && o !== b)!];
    }
    throw new Error('The sandbox catalogue has no accessories in common');
  })();
  const many = catalogue.products.filter((p) => p.index % 4 === 3).slice(0, 10);

  function accessoriesOf(list: ToolListForAccessories | Promise<ToolListForAccessories>, seed = 1) {
    const tools = atom(list);
    app.container.set(catalogueRandomSourceProvider, seeded(seed));
    return { tools, provider: atom(randomAccessoriesOf(tools)) };
  }

  it('each uid once, the first 20 in tool then accessory order, in the seeded order', async () => {
    expect(new Set(many.flatMap(accessoryUidsOf)).size).toBeGreaterThan(RANDOM_ACCESSORIES_LIMIT);
    for (const [tools, seed] of [
      [sharing, 3],
      [many, 3],
      [many, 4],
    ] as const) {
      app.reports.length = 0;
      const { provider } = accessoriesOf(toolsOf(tools), seed);
      const expected = shuffled(firstUnique(tools), seeded(seed)).map((u) => productOfArticle.get(u));
      expect(uidsOf(await valueOf(provider))).toEqual(expected);
      expect(app.reports).toEqual([]);
    }
    expect(firstUnique(sharing).length).toBeLessThan(sharing.flatMap(accessoryUidsOf).length);
  });

  it('looks a page of tools up at a time, and none past the page that makes the first 20 known', async () => {
    const later = catalogue.products.filter((p) => p.index % 4 === 3).slice(10, 25);
    const without = catalogue.products.filter((p) => p.index % 4 === 0).slice(0, 10);
    const asked = async (products: readonly ProductSeed[]) => {
      const urls = (await pimSandbox.requests()).map((r) => decodeURIComponent(r.url));
      return products.filter((p) => urls.some((url) => url.includes(p.serialNumbers[0]!))).length;
    };
    for (const [tools, next, nextAsked] of [
      // A first page without accessories: the next page is asked for too.
      [[...without, ...many], many, many.length],
      [[...many, ...later], later, 0],
    ] as const) {
      await pimSandbox.reset();
      const { provider } = accessoriesOf(toolsOf(tools), 5);
      const expected = shuffled(firstUnique(tools), seeded(5)).map((u) => productOfArticle.get(u));
      expect(uidsOf(await valueOf(provider))).toEqual(expected);
      expect(await asked(next)).toBe(nextAsked);
    }
  });

  it('a new order with another seed, the same set', async () => {
    const one = uidsOf(await valueOf(accessoriesOf(toolsOf(many), 11).provider));
    const other = uidsOf(await valueOf(accessoriesOf(toolsOf(many), 12).provider));
    expect(one).not.toEqual(other);
    expect([...one].sort()).toEqual([...other].sort());
  });

  it.each([
    ['still loading', () => new Promise<ToolListForAccessories>(() => undefined)],
    ['failed', () => Promise.reject(new Error('no list'))],
    ['empty', () => ({ items: [] })],
    ['of tools without serial numbers', () => ({ items: [{ serialNumber: null }, { serialNumber: '' }, {}] })],
  ])('none while the list is %s, and no request', async (_, list) => {
    expect(await valueOf(accessoriesOf(list()).provider)).toEqual([]);
    expect(await sentActions()).toEqual([]);
  });

  it('none while the list loads, then the accessories once it is there', async () => {
    const { tools, provider } = accessoriesOf(new Promise(() => undefined));
    const unwatch = app.container.sub(provider, () => undefined);
    expect(await app.container.get(provider)).toEqual([]);
    app.container.set(tools, toolsOf(sharing));
    expect(uidsOf(await app.container.get(provider))).toHaveLength(firstUnique(sharing).length);
    unwatch();
  });

  it('looks the serial numbers up all at once, then the accessories all at once', async () => {
    await pimSandbox.faults({ '*': { kind: 'delay', ms: 300 } });
    const tools = many.slice(0, 6);
    const started = Date.now();
    const found = await valueOf(accessoriesOf(toolsOf(tools)).provider);
    // One after another it would take 6 × 300 ms for the serial numbers alone.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(uidsOf(found)).toHaveLength(firstUnique(tools).length);
  });

  it('leaves out an accessory the service does not know', async () => {
    const { provider } = accessoriesOf(toolsOf(sharing.slice(0, 1)));
    const detail = detailOf(sharing[0]!) as { Accessories: { Article: Record<string, unknown> }[] };
    detail.Accessories[0]!.Article['Uid'] = 'no-such-article';
    await pimSandbox.faults({ getBySerialnumber: { kind: 'answer', body: JSON.stringify([detail]) } });
    // The unknown article reads as "null".
    const expected = firstUnique(sharing.slice(0, 1)).slice(1);
    expect([...uidsOf(await valueOf(provider))].sort()).toEqual(expected.map((u) => productOfArticle.get(u)).sort());
  });

  it('shuffles a copy, every order reachable', () => {
    const items = Object.freeze([1, 2, 3]);
    const orders = new Set<string>();
    for (let seed = 0; seed < 60; seed++) orders.add(shuffled(items, seeded(seed)).join());
    expect(orders.size).toBe(6);
    expect(items).toEqual([1, 2, 3]);
    expect(shuffled(items, { next: () => 0.999999999 })).toEqual([1, 2, 3]);
  });
});
