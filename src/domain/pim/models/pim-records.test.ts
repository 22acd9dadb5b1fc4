/*
 * Checks the PIM record types by behaviour: reading JSON, writing it back, refusing bad input and
 * comparing as values. The sample objects near the top are built from one another, so an article
 * appears again inside the product and the accessory, and a change to one reaches several
 * expectations. The `records` table pairs record types with a full sample and the keys expected on
 * writing, and two table-driven tests run its rows. Later groups mostly use small inline objects,
 * with `catchError` turning a throw into a value to inspect.
 */
import { describe, expect, it } from 'vitest';
import { AppException, isAppException, isFault, ProgrammingError } from '@core-shared/exception';
import { BasicArticle, BasicFacet, PimBasicProduct } from './pim-basic-product.model';
import { CategoryImage, ImageMobile, PimCategory } from './pim-category.model';
import { PimDateFormatException, PimJsonTypeError } from './pim-json';
import {
  Accessory,
  ClassificationFacet,
  DetailArticle,
  DetailFacet,
  DetailImage,
  Feature,
  FeatureType,
  MergedTechnicalData,
  ModelVariationsReferences,
  Partlist,
  PimProductDetail,
  PimProductDetailDTO,
  TechnicalDataType,
} from './pim-product-detail.model';
import { PimSimpleProduct } from './pim-simple-product.model';

type Json = Record<string, unknown>;
/** Any PIM record kind, as the tables use them. */
interface AnyPimRecord {
  /**
   * Property names on the record, such as `id`, not the JSON keys such as `Id`. The empty-object
   * test looks each one up on the record and expects null, where a JSON key would give undefined.
   */
  readonly keys: readonly string[];
  fromJson(json: unknown): {
    equals(other: unknown): boolean;
    hashCode(): number;
    toJson(): Record<string, unknown>;
  };
}

/**
 * Builds the JSON of an image: `image('x', 1)` gives Uid `img-x`, Name `Picture x`, MAMId `x` and
 * MAMType 1. The key order is the one listed in `imageKeys`.
 */
const image = (id: string, type: number): Json => ({
  Uid: `img-${id}`,
  Name: `Picture ${id}`,
  MAMId: id,
  MAMType: type,
});

const basicFacet: Json = { Uid: 'f-1', TechnicalName: 'battery_system' };

/**
 * The key order matters, because `records` takes `Object.keys` of this object as the order
 * expected on writing. The two event dates are a text without a zone and a bare number: a basic
 * article keeps both as sent, while a detail article refuses a number there.
 */
const basicArticle: Json = {
  ModelUid: 'm-1',
  NameWithoutBarChainLength: 'Chainsaw KS 1',
  BarChainLength: '35 cm',
  Facets: [basicFacet],
  Uid: 'a-1',
  SortOrder: 2,
  Client: 'DE',
  Name: 'Chainsaw KS 1, 35 cm',
  ArticleNumber: 'K114-0001',
  EAN: '4009000000001',
  Price: 429.5,
  EventPrice: 379,
  EventPriceStartDate: '2024-03-01T00:00:00',
  EventPriceEndDate: 20240331,
  Type: 1,
};

const classification: Json = { Uid: 'c-1', Name: 'Power', TechnicalName: 'power', Id: 3 };
const detailFacet: Json = {
  ClassificationFacet: classification,
  Uid: 'f-9',
  Name: 'Battery',
  TechnicalName: 'ap',
  Id: 9,
};

/**
 * The keys, in this order, become `articleKeys`, the order a detail article must write. The end
 * date carries an offset and six fraction digits, so it does not come back as typed:
 * 23:59:59.123456+02:00 is written as 21:59:59.123456Z.
 */
const detailArticle: Json = {
  ModelUid: 'm-1',
  StructureMarketingId: 77,
  CategoryPath: ['Saws', 'Chainsaws'],
  NameWithoutBarChainLength: 'Chainsaw KS 1',
  BarChainLength: '35 cm',
  Facets: [detailFacet],
  Uid: 'a-1',
  State: 1,
  SortOrder: 2,
  Client: 'DE',
  Name: 'Chainsaw KS 1, 35 cm',
  Text: { Short: 'Light', Lines: ['a', 'b'] },
  ArticleNumber: 'K114-0001',
  EAN: '4009000000001',
  Price: 429.5,
  TaxType: 1,
  EventPrice: 379,
  EventPriceStartDate: '2024-03-01T00:00:00.000Z',
  EventPriceEndDate: '2024-03-31T23:59:59.123456+02:00',
  EcoTax: 0.5,
  EcoTaxLabel: 'Eco',
  EcoTaxLabelTwo: 'Eco two',
  IsOutOfOfficalSale: false,
  IsConnected: true,
  Type: 1,
  Eligibility: 2,
  SAPMatNo: '1140001',
  ConnectorCompatibility: 4,
};

const featureType: Json = {
  Image: image('feat-01', 6),
  Uid: 'ft-1',
  Name: 'Quick tensioning',
  ShortDescription: 'Fast',
  Description: '<p>Fast</p>',
};
const feature: Json = { FeatureType: featureType, Uid: 'fe-1', SortOrder: 1, Availability: 2 };
const technicalDataType: Json = { Uid: 't-1', Name: 'Weight', Explanation: 'Without fuel' };
const technicalData: Json = {
  TechnicalDataType: technicalDataType,
  ValueAsString: '4.1',
  Unit: 'kg',
  Explanation: 'Without fuel',
  SortOrder: 1,
};
/**
 * The inner article has a Uid alone. It is read as a detail article, so on writing it gains the
 * other article keys with null.
 */
const partlist: Json = { Articles: [{ Uid: 'part-1' }], Uid: 'pl-1', Name: 'Kit' };
const accessory: Json = {
  Article: { ...detailArticle, Uid: 'acc-a' },
  Partlist: partlist,
  Uid: 'acc-1',
  SortOrder: 3,
  Type: 2,
};
const variation: Json = { Uid: 'v-2', Name: 'KS 1 C' };

/**
 * `Icons` mixes a text, an object, a number and null, since that list is kept as decoded. The test
 * that changes its input after reading relies on there being two images and an object at
 * `Icons[1]`.
 */
const productDetail: Json = {
  ModelVariationsReferences: [variation],
  Articles: [detailArticle],
  Features: [feature],
  Accessories: [accessory],
  Images: [image('4f1c-77e0-b2', 1), image('aa-bb', 5)],
  Icons: ['ce', { Mark: 'gs', Level: 2 }, 7, null],
  Facets: [detailFacet],
  MergedTechnicalDatas: [technicalData],
  Uid: 'p-1',
  State: 1,
  SortOrder: 4,
  Client: 'DE',
  Name: 'KS 1',
  Headline: 'Light and strong',
  Text: 'A saw.',
  TextLong: '<p>A saw.</p>',
};

const category: Json = {
  Id: 10,
  ParentId: 1,
  SortOrder: 2,
  Name: 'Chainsaws',
  Title: 'Chainsaws',
  Subtitle: 'For wood',
  Image: image('cat-1', 7),
  ImageMobile: image('cat-1m', 8),
  IsHidden: false,
  HasModels: true,
};

const basicProduct: Json = {
  Articles: [basicArticle],
  Facets: [basicFacet],
  Uid: 'p-1',
  SortOrder: 1,
  Client: 'DE',
  Name: 'KS 1',
};
const simpleProduct: Json = { Uid: 'p-1', Name: 'KS 1', Type: 1, IsOutOfOfficalSale: 'no', State: 1 };

const imageKeys = ['Uid', 'Name', 'MAMId', 'MAMType'];
/**
 * Taken from the sample, so a key added to the detail article must also be added to
 * `detailArticle`, in its declared place, or the key-order test fails.
 */
const articleKeys = Object.keys(detailArticle);

/** Every PIM record with a full JSON object and the keys it writes, in order. */
const records: [string, AnyPimRecord, Json, string[]][] = [
  ['PimCategory', PimCategory, category, Object.keys(category)],
  ['category Image', CategoryImage, image('x', 1), imageKeys],
  ['ImageMobile', ImageMobile, image('x', 1), imageKeys],
  ['PimBasicProduct', PimBasicProduct, basicProduct, ['Articles', 'Facets', 'Uid', 'SortOrder', 'Client', 'Name']],
  ['basic Article', BasicArticle, basicArticle, Object.keys(basicArticle)],
  ['basic Facet', BasicFacet, basicFacet, ['Uid', 'TechnicalName']],
  ['PimProductDetail', PimProductDetail, productDetail, Object.keys(productDetail)],
  ['detail Article', DetailArticle, detailArticle, articleKeys],
  ['detail Facet', DetailFacet, detailFacet, ['ClassificationFacet', 'Uid', 'Name', 'TechnicalName', 'Id']],
  ['detail Image', DetailImage, image('x', 1), imageKeys],
  ['ClassificationFacet', ClassificationFacet, classification, ['Uid', 'Name', 'TechnicalName', 'Id']],
  ['Feature', Feature, feature, ['FeatureType', 'Uid', 'SortOrder', 'Availability']],
  ['FeatureType', FeatureType, featureType, ['Image', 'Uid', 'Name', 'ShortDescription', 'Description']],
  [
    'MergedTechnicalData',
    MergedTechnicalData,
    technicalData,
    ['TechnicalDataType', 'ValueAsString', 'Unit', 'Explanation', 'SortOrder'],
  ],
  ['TechnicalDataType', TechnicalDataType, technicalDataType, ['Uid', 'Name', 'Explanation']],
  ['Accessory', Accessory, accessory, ['Article', 'Partlist', 'Uid', 'SortOrder', 'Type']],
  ['Partlist', Partlist, partlist, ['Articles', 'Uid', 'Name']],
  ['ModelVariationsReferences', ModelVariationsReferences, variation, ['Uid', 'Name']],
  ['PimSimpleProduct', PimSimpleProduct, simpleProduct, ['Uid', 'Name', 'Type', 'IsOutOfOfficalSale', 'State']],
];

const read = (type: AnyPimRecord, json: unknown) => type.fromJson(json);

describe('PIM records: reading and writing', () => {
  it.each(records)('%s: a full object reads, writes every key in order and reads back equal', (_, type, json, keys) => {
    const record = read(type, json);
    const written = record.toJson();
    expect(Object.keys(written)).toEqual(keys);
    // Goes through JSON text, so the second record is built from what would survive being sent: a
    // key holding undefined, for one, would be dropped.
    const again = read(type, JSON.parse(JSON.stringify(written)));
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
    expect(String(again)).toBe(String(record));
  });

  it.each(records)(
    '%s: an empty object reads with every field absent and writes every key as null',
    (_, type, _json, keys) => {
      const record = read(type, {});
      expect(type.keys.every((key) => (record as unknown as Json)[key] === null)).toBe(true);
      // Absent fields are written out, not skipped: an empty basic facet gives `{ Uid: null,
      // TechnicalName: null }`.
      expect(record.toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
      // An explicit null must read the same as a missing key, otherwise the nulls just written
      // would yield a different record.
      expect(read(type, record.toJson()).equals(record)).toBe(true);
    },
  );

  it('keeps the values of a full product through the round trip', () => {
    const product = PimProductDetail.fromJson(productDetail);
    // Parsing the text gives plain objects to compare with the samples. Two things differ from the
    // input: the end dates become UTC, and the part list's article gains its null keys.
    expect(JSON.parse(JSON.stringify(product.toJson()))).toEqual({
      ...productDetail,
      Articles: [
        {
          ...detailArticle,
          // Dates come back in the written form; the offset one as its UTC instant.
          EventPriceStartDate: '2024-03-01T00:00:00.000Z',
          EventPriceEndDate: '2024-03-31T21:59:59.123456Z',
        },
      ],
      Accessories: [
        {
          ...accessory,
          Article: {
            ...(accessory['Article'] as Json),
            EventPriceEndDate: '2024-03-31T21:59:59.123456Z',
          },
          Partlist: {
            ...partlist,
            Articles: [Object.fromEntries(articleKeys.map((k) => [k, k === 'Uid' ? 'part-1' : null]))],
          },
        },
      ],
    });
  });

  // Each row holds a title, the record type, its JSON, a function that picks the value to check,
  // and the value expected. Integers are cut toward zero, so 12.9 gives 12 and -12.9 gives -12.
  // Cutting -0.5 that way can yield -0 in JavaScript, which `===` does not tell from 0, so that
  // row uses `Object.is`.
  it.each<[string, AnyPimRecord, Json, (record: Json) => unknown, unknown]>([
    ['"Id" 12.9 reads as 12', PimCategory, { Id: 12.9 }, (r) => r['id'], 12],
    ['"Id" -12.9 reads as -12', PimCategory, { Id: -12.9 }, (r) => r['id'], -12],
    ['"Id" -0.5 reads as 0', PimCategory, { Id: -0.5 }, (r) => Object.is(r['id'], 0), true],
    ['"Price" 10 reads as the number 10', BasicArticle, { Price: 10 }, (r) => r['price'], 10],
    ['a null leaves the field absent', PimCategory, { Name: null }, (r) => r['name'], null],
    ['a key in another case is ignored', PimCategory, { uid: 'x', name: 'Saws' }, (r) => r['name'], null],
    [
      'unlisted keys are passed over',
      PimCategory,
      { Extra: 1, Name: 'Saws' },
      (r) => Object.keys(r).includes('Extra'),
      false,
    ],
    ['"Images" [] is an empty list', PimProductDetail, { Images: [] }, (r) => r['images'], []],
    [
      '"CategoryPath" keeps its order',
      DetailArticle,
      { CategoryPath: ['b', 'a'] },
      (r) => r['categoryPath'],
      ['b', 'a'],
    ],
    ['the detail "SortOrder" as a text stays a text', DetailArticle, { SortOrder: '3' }, (r) => r['sortOrder'], '3'],
    [
      'the basic "EventPriceStartDate" keeps a text',
      BasicArticle,
      { EventPriceStartDate: 'soon' },
      (r) => r['eventPriceStartDate'],
      'soon',
    ],
    [
      'the basic "EventPriceEndDate" keeps a number',
      BasicArticle,
      { EventPriceEndDate: 20240331 },
      (r) => r['eventPriceEndDate'],
      20240331,
    ],
    [
      '"IsOutOfOfficalSale" of a simple product is kept as sent',
      PimSimpleProduct,
      { IsOutOfOfficalSale: 0 },
      (r) => r['isOutOfOfficalSale'],
      0,
    ],
    [
      '"Icons" are kept as decoded',
      PimProductDetail,
      { Icons: [{ A: [1] }, 'x'] },
      (r) => r['icons'],
      [{ A: [1] }, 'x'],
    ],
  ])('%s', (_, type, json, pick, expected) => {
    expect(pick(read(type, json) as unknown as Json)).toEqual(expected);
  });

  // The columns are a title, the input text and the text written back. The offset is subtracted to
  // reach UTC: 10:15:30.5 at -01:30 becomes 11:45:30.500Z. Fractions are written with three
  // digits, or six when microseconds are present, and digits past the sixth are cut, not rounded:
  // .123456789 gives .123456. Times without a zone stay local and get no Z.
  it.each([
    ['a date alone, as local midnight', '2024-03-01', '2024-03-01T00:00:00.000'],
    ['a local date-time', '2024-03-01T10:15:30', '2024-03-01T10:15:30.000'],
    ['a UTC date-time', '2024-03-01T10:15:30Z', '2024-03-01T10:15:30.000Z'],
    ['an offset, as its UTC instant', '2024-03-01T10:15:30+02:00', '2024-03-01T08:15:30.000Z'],
    ['nine fraction digits, microseconds kept', '2024-03-01T10:15:30.123456789Z', '2024-03-01T10:15:30.123456Z'],
    ['milliseconds only', '2024-03-01T10:15:30.5-01:30', '2024-03-01T11:45:30.500Z'],
  ])('a detail article reads %s', (_, text, written) => {
    const article = DetailArticle.fromJson({ EventPriceStartDate: text });
    expect(article.toJson()['EventPriceStartDate']).toBe(written);
    expect(DetailArticle.fromJson(article.toJson()).equals(article)).toBe(true);
  });

  it('writes the basic event-price values back unchanged', () => {
    const json = BasicArticle.fromJson({ EventPriceStartDate: 'soon', EventPriceEndDate: 20240331 }).toJson();
    expect([json['EventPriceStartDate'], json['EventPriceEndDate']]).toEqual(['soon', 20240331]);
  });
});

describe('PIM records: bad input', () => {
  // Values of the wrong JSON type. Nothing is converted: the text 'true' is no boolean, nor is 1,
  // and '12' is no number. A null is fine as a field value but not as an entry of `Images` or
  // `CategoryPath`, and the deep row shows that one bad leaf rejects the whole product.
  const typeFaults: [string, AnyPimRecord, unknown][] = [
    ['"IsHidden" as the text true', PimCategory, { Name: 'Saws', IsHidden: 'true' }],
    ['"HasModels" as a number', PimCategory, { HasModels: 1 }],
    ['"Id" as a text', PimCategory, { Id: '12' }],
    ['"Name" as a number', PimCategory, { Name: 12 }],
    ['"Price" as a text', BasicArticle, { Price: '10.0' }],
    ['"Image" as a text', PimCategory, { Image: 'cat.jpg' }],
    ['"MAMType" as a text inside the image', PimCategory, { Image: { MAMType: '5' } }],
    ['"Images" holding a null', PimProductDetail, { Images: [null] }],
    ['"Images" holding a text', PimProductDetail, { Images: ['a.jpg'] }],
    ['"Images" as an object', PimProductDetail, { Images: { MAMId: 'x' } }],
    ['"Icons" as an object', PimProductDetail, { Icons: { A: 1 } }],
    ['"CategoryPath" holding a null', DetailArticle, { CategoryPath: ['Saws', null] }],
    ['"CategoryPath" holding a number', DetailArticle, { CategoryPath: [1] }],
    ['a detail date as a number', DetailArticle, { EventPriceStartDate: 20240301 }],
    [
      'a wrong type deep inside an accessory',
      PimProductDetail,
      { Accessories: [{ Partlist: { Articles: [{ IsConnected: 'yes' }] } }] },
    ],
    ['an array instead of an object', PimCategory, [category]],
    ['null instead of an object', PimCategory, null],
    ['a text instead of an object', PimSimpleProduct, '{"Uid":"x"}'],
  ];

  it.each(typeFaults)('%s fails the whole read with a type error', (_, type, json) => {
    const failure = catchError(() => read(type, json));
    expect(failure).toBeInstanceOf(PimJsonTypeError);
    // A fault of the data: guards that catch exceptions let it pass.
    expect(isFault(failure)).toBe(true);
    expect(isAppException(failure)).toBe(false);
  });

  // Here the type is right, a text, but the content is no usable date. An empty text counts as
  // bad, not as absent, and '2024-02-30' is refused instead of rolling over into March.
  const formatFaults: [string, AnyPimRecord, unknown][] = [
    ['a text that is no date', DetailArticle, { EventPriceStartDate: 'next week' }],
    ['month 13', DetailArticle, { EventPriceEndDate: '2024-13-01' }],
    ['an empty text', DetailArticle, { EventPriceEndDate: '' }],
    [
      'a bad date deep inside an accessory',
      PimProductDetail,
      { Accessories: [{ Article: { EventPriceEndDate: '31.03.2024' } }] },
    ],
    ['a bad date in a part list', Accessory, { Partlist: { Articles: [{}, { EventPriceStartDate: '2024-02-30' }] } }],
  ];

  it.each(formatFaults)('%s fails the whole read with a format exception', (_, type, json) => {
    const failure = catchError(() => read(type, json));
    // A malformed date has its own class, so a caller can handle it as an `AppException`, which a
    // wrong type is not.
    expect(failure).toBeInstanceOf(PimDateFormatException);
    expect(failure).toBeInstanceOf(AppException);
    expect(failure).not.toBeInstanceOf(ProgrammingError);
  });

  it('names the place of the fault', () => {
    // The first article is empty and valid, so the fault sits at index 1. The path joins keys and
    // zero-based positions with dots, giving `Articles.1.Price`.
    const failure = catchError(() => PimProductDetail.fromJson({ Articles: [{}, { Price: 'x' }] }));
    expect((failure as Error).message).toContain('Articles.1.Price');
  });

  it('fails by the first bad field in the declared order when a record has both kinds', () => {
    // The declared order decides, not the order in the input. `Price` is declared before
    // `EventPriceStartDate`, so this object fails on the price although its date comes first.
    expect(catchError(() => DetailArticle.fromJson({ EventPriceStartDate: 'x', Price: 'x' }))).toBeInstanceOf(
      PimJsonTypeError,
    );
    // `Price` is valid here, and the date is declared before `Type`, so the date is the first bad
    // field and its exception wins.
    expect(catchError(() => DetailArticle.fromJson({ Price: 1, EventPriceStartDate: 'x', Type: 'x' }))).toBeInstanceOf(
      PimDateFormatException,
    );
  });
});

describe('PIM records: value semantics', () => {
  it('tells the three image records apart, though their fields and JSON are the same', () => {
    const json = image('4f1c', 5);
    // The local `category` is an image record and hides the sample category of the same name
    // within this test.
    const [category, mobile, detail] = [CategoryImage, ImageMobile, DetailImage].map((type) => type.fromJson(json));
    // Equality depends on the record type as well as the fields, so the same JSON read by
    // different types must not compare equal.
    expect(category!.equals(mobile)).toBe(false);
    expect(category!.equals(detail)).toBe(false);
    expect(mobile!.equals(detail)).toBe(false);
    expect(category!.equals(CategoryImage.fromJson(json))).toBe(true);
    expect(CategoryImage.is(detail)).toBe(false);
    expect(DetailImage.is(detail)).toBe(true);
    expect(category!.toJson()).toEqual(mobile!.toJson());
    // Category and detail images both print as `Image`, so the text form cannot be used to tell
    // these two apart.
    expect(String(category)).toBe('Image(uid: img-4f1c, name: Picture 4f1c, mamId: 4f1c, mamType: 5)');
    expect(String(detail)).toBe(String(category));
    expect(String(mobile)).toBe('ImageMobile(uid: img-4f1c, name: Picture 4f1c, mamId: 4f1c, mamType: 5)');
  });

  it('tells the basic and the detail facet and article apart', () => {
    const facet = { Uid: 'f-1', TechnicalName: 'ap' };
    expect(BasicFacet.fromJson(facet).equals(DetailFacet.fromJson(facet))).toBe(false);
    expect(BasicArticle.fromJson({ Uid: 'a' }).equals(DetailArticle.fromJson({ Uid: 'a' }))).toBe(false);
    expect(String(BasicArticle.fromJson({}))).toMatch(/^Article\(modelUid: null, nameWithoutBarChainLength: /);
    expect(String(DetailArticle.fromJson({}))).toMatch(/^Article\(modelUid: null, structureMarketingId: /);
    expect(String(BasicFacet.fromJson(facet))).toBe('Facet(uid: f-1, technicalName: ap)');
  });

  it('writes the text form with nested records, lists, reals and dates', () => {
    const product = PimBasicProduct.fromJson({
      Articles: [{ Uid: 'a-1', Price: 10, EventPrice: 9.5, Facets: [basicFacet, basicFacet] }],
      Name: 'KS 1',
    });
    // Real fields print with a decimal part, so a price of 10 shows as 10.0. Texts appear without
    // quotes and absent fields as null. Fields follow the declared order, not the input's:
    // `facets` comes before `uid` though the JSON gives it last.
    expect(String(product)).toBe(
      'PimBasicProduct(articles: [Article(modelUid: null, nameWithoutBarChainLength: null, barChainLength: null, ' +
        'facets: [Facet(uid: f-1, technicalName: battery_system), Facet(uid: f-1, technicalName: battery_system)], ' +
        'uid: a-1, sortOrder: null, client: null, name: null, articleNumber: null, ean: null, price: 10.0, ' +
        'eventPrice: 9.5, eventPriceStartDate: null, eventPriceEndDate: null, type: null)], facets: null, ' +
        'uid: null, sortOrder: null, client: null, name: KS 1)',
    );
    expect(String(DetailArticle.fromJson({ EventPriceEndDate: '2024-03-31T10:00:00Z' }))).toContain(
      'eventPriceEndDate: 2024-03-31T10:00:00.000Z,',
    );
  });

  // Pairs with the expected verdict. Comparison works on values as read, so 12 and 12.9 match once
  // both are cut to 12, and 10:00 at +01:00 matches 09:00Z. A local time differs from a UTC one
  // with the same digits, even on a machine that runs in UTC. Order counts in lists but not among
  // the keys of a JSON object.
  it.each<[string, AnyPimRecord, Json, Json, boolean]>([
    ['an empty list and an absent one', PimProductDetail, { Images: [] }, {}, false],
    ['a text and a number sort order', DetailArticle, { SortOrder: '3' }, { SortOrder: 3 }, false],
    ['12 and 12.9 as integers', PimCategory, { Id: 12 }, { Id: 12.9 }, true],
    ['10 and 10.0 as numbers', BasicArticle, { Price: 10 }, { Price: 10.0 }, true],
    ['lists in another order', DetailArticle, { CategoryPath: ['a', 'b'] }, { CategoryPath: ['b', 'a'] }, false],
    [
      'JSON objects with their keys in another order',
      DetailArticle,
      { Text: { a: 1, b: [2] } },
      { Text: { b: [2], a: 1 } },
      true,
    ],
    ['JSON objects with another value', DetailArticle, { EcoTax: { a: 1 } }, { EcoTax: { a: 2 } }, false],
    ['icons in another order', PimProductDetail, { Icons: [1, 'x'] }, { Icons: ['x', 1] }, false],
    [
      'one instant with two offsets',
      DetailArticle,
      { EventPriceStartDate: '2024-03-01T10:00:00+01:00' },
      { EventPriceStartDate: '2024-03-01T09:00:00Z' },
      true,
    ],
    [
      'a local and a UTC time of the same digits',
      DetailArticle,
      { EventPriceStartDate: '2024-03-01T10:00:00' },
      { EventPriceStartDate: '2024-03-01T10:00:00Z' },
      false,
    ],
    [
      'nested records that differ deep down',
      PimProductDetail,
      { Features: [{ FeatureType: { Image: { MAMType: 1 } } }] },
      { Features: [{ FeatureType: { Image: { MAMType: 2 } } }] },
      false,
    ],
  ])('%s: equal is %s', (_, type, a, b, equal) => {
    const [x, y] = [read(type, a), read(type, b)];
    expect(x.equals(y)).toBe(equal);
    expect(y.equals(x)).toBe(equal);
    // Unequal records may share a hash, so hashes are compared only for equal pairs.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('keeps a record as read: frozen, with read-only lists and JSON values, apart from its input', () => {
    // The sample is shared with other tests, so the changes below are made to a copy.
    const json = structuredClone(productDetail);
    const product = PimProductDetail.fromJson(json);
    (json['Images'] as Json[]).push(image('late', 1));
    // Changes an object nested inside the input, which a shallow copy of the list alone would let
    // through to the record.
    ((json['Icons'] as unknown[])[1] as Json)['Mark'] = 'changed';
    expect(product.images).toHaveLength(2);
    expect(product.icons?.[1]).toEqual({ Mark: 'gs', Level: 2 });
    expect(Object.isFrozen(product)).toBe(true);
    expect(Object.isFrozen(product.images)).toBe(true);
    expect(Object.isFrozen(product.icons?.[1])).toBe(true);
    expect(Object.isFrozen(product.articles?.[0]?.text)).toBe(true);
    expect(() => (product.images as DetailImage[]).push(product.images![0]!)).toThrow(TypeError);
  });
});

describe('PimProductDetailDTO', () => {
  it('writes every camelCase key, null for what the caller does not know', () => {
    // Three of the four fields are not given and must still appear as null, so the receiver sees a
    // fixed set of keys.
    expect(PimProductDetailDTO.create({ materialNumber: '1140001' }).toJson()).toEqual({
      uid: null,
      name: null,
      serialNumber: null,
      materialNumber: '1140001',
    });
    expect(Object.keys(PimProductDetailDTO.create({}).toJson())).toEqual([
      'uid',
      'name',
      'serialNumber',
      'materialNumber',
    ]);
  });

  it('is a value: equal keys share equality and hash, the text form names every field', () => {
    const a = PimProductDetailDTO.create({ uid: 'p-1', serialNumber: '361234567' });
    // The other order of keys and the explicit undefined must make no difference: undefined counts
    // as not given.
    const b = PimProductDetailDTO.create({ serialNumber: '361234567', uid: 'p-1', name: undefined });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(PimProductDetailDTO.create({ uid: 'p-1' }))).toBe(false);
    expect(String(a)).toBe('PimProductDetailDTO(uid: p-1, name: null, serialNumber: 361234567, materialNumber: null)');
  });
});

/**
 * Runs `action` and hands back whatever it throws, so that a test can check several things about
 * one error. It is synchronous: a rejected promise would not be caught.
 */
function catchError(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, because inside it this error would be caught and returned as if it
  // came from `action`.
  throw new Error('expected a failure');
}
