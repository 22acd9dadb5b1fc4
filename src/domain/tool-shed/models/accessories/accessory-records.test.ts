import { describe, expect, it } from 'vitest';
import { ToolShedFormatError } from '../json-kit';
import {
  BarAndChainCombination,
  Battery,
  BatteryCompatibleCharger,
  BatteryDetails,
  BatteryRuntime,
  Charger,
  CuttingAttachment,
  GuideBar,
  SawChain,
  ServiceKit,
  ServiceKitComponent,
  SparePart,
} from './accessory-records.model';
import {
  BarAndChainCombinationsResponse,
  BatteryResponse,
  ChargersResponse,
  CuttingAttachmentsResponse,
  ProductAccessoriesFavoritesResponse,
  ProductAccessoriesResponse,
  ServiceKitResponse,
  SparePartsResponse,
} from './accessory-responses.model';
import {
  BarAndChainCombinationFavoriteInput,
  ChargerFavoriteInput,
  CreateBarAndChainCombinationFavoriteInput,
} from './favorite-inputs.model';
import { ProductAccessoriesFavorite, ProductFavoriteStatus } from './product-accessories-favorite.model';
import { ProductAccessoriesInput } from './product-accessories-input.model';

type Json = Record<string, unknown>;
/** What the tables need of a record kind. */
interface Kind {
  readonly recordName: string;
  readonly keys: readonly string[];
  fromJson(json: unknown): { toJson(): Json };
}

const battery: Json = {
  materialNumber: 'K610-0020',
  productName: 'KB 20 battery',
  articleNumber: 'K610-6540',
  imageUrl: 'https://img.example/bt20.png',
};
const charger: Json = {
  materialNumber: 'K620-0101',
  productName: 'KC 101 charger',
  articleNumber: 'K620-2501',
  isFallbackImage: false,
  compatibleBatteries: [{ materialNumber: 'K610-0020', batteryName: 'KB 20' }],
};
const sparePart: Json = { sparePartId: 'sp-1', category: 'FILTER', imageUrl: 'https://img.example/filter.png' };

/** Each record read from its smallest valid JSON: what every other field reads as, and the keys it cannot do without. */
const records: [Kind, Json, Json, string[]][] = [
  [
    GuideBar,
    {},
    {
      materialNumber: null,
      nameNew: null,
      lengthImperial: null,
      lengthMetric: null,
      pitch: null,
      grooveMetric: null,
      imageUrl: null,
      accessoryUrl: null,
    },
    [],
  ],
  [SawChain, {}, { materialNumber: null, productText: null, driveLinkGaugeMetric: null, accessoryUrl: null }, []],
  [BarAndChainCombination, {}, { materialNumber: null, guideBar: null, sawChain: null }, []],
  [CuttingAttachment, {}, { materialNumber: null, metalName: null, category: null, imageUrl: null }, []],
  [
    Battery,
    battery,
    { ...battery, isFallbackImage: false, accessoryUrl: null, runtimes: [], compatibleChargers: [] },
    ['materialNumber', 'productName', 'articleNumber', 'imageUrl'],
  ],
  [BatteryRuntime, {}, { powerLevel: null, runtime: null }, []],
  [
    BatteryCompatibleCharger,
    { chargerName: 'KC 101', materialNumber: 'K620-0101', timeToFullCharge: 45 },
    { chargerName: 'KC 101', materialNumber: 'K620-0101', timeToFullCharge: 45 },
    ['chargerName', 'materialNumber', 'timeToFullCharge'],
  ],
  [
    SparePart,
    sparePart,
    { ...sparePart, sparePartNameTranslation: null, isFallbackImage: false, accessoryUrl: null },
    ['sparePartId', 'category', 'imageUrl'],
  ],
  [ServiceKit, {}, { id: null, text: null, isFallbackImage: null, accessoryUrl: null, components: null }, []],
  [ServiceKitComponent, {}, { materialNumber: null, text: null }, []],
  [
    Charger,
    charger,
    { ...charger, imageUrl: null, accessoryUrl: null },
    ['materialNumber', 'productName', 'articleNumber', 'isFallbackImage', 'compatibleBatteries'],
  ],
  [
    BatteryDetails,
    { materialNumber: 'K610-0020', batteryName: 'KB 20' },
    { materialNumber: 'K610-0020', batteryName: 'KB 20' },
    ['materialNumber', 'batteryName'],
  ],
  [BarAndChainCombinationsResponse, {}, { items: [] }, []],
  [CuttingAttachmentsResponse, {}, { categories: [], items: [] }, []],
  [BatteryResponse, { items: null }, { items: [] }, []],
  [SparePartsResponse, {}, { items: [] }, []],
  [ServiceKitResponse, { items: null }, { items: [] }, []],
  [ChargersResponse, {}, { items: [] }, []],
  [
    ProductAccessoriesFavoritesResponse,
    {},
    {
      barAndChainCombinations: [],
      cuttingAttachments: [],
      batteries: [],
      spareParts: [],
      serviceKits: [],
      chargers: [],
    },
    [],
  ],
  [
    ProductAccessoriesResponse,
    { productId: 'p-1' },
    {
      productId: 'p-1',
      favorites: null,
      barAndChainCombinations: null,
      cuttingAttachments: null,
      batteries: null,
      spareParts: null,
      serviceKits: null,
      chargers: null,
    },
    [],
  ],
];

describe('accessory records', () => {
  it.each(records.map(([kind, ...rest]) => [kind.recordName, kind, ...rest] as const))(
    '%s reads its smallest JSON with these defaults',
    (_, kind, minimal, defaults) => {
      const record = kind.fromJson(minimal);
      expect(record).toMatchObject(defaults);
      // Written back with every key, in field order, nulls included.
      expect(Object.keys(record.toJson())).toEqual(kind.keys);
    },
  );

  it.each(
    records.flatMap(([kind, minimal, , required]) =>
      required.flatMap((key) => [
        [kind.recordName, key, 'missing', kind, { ...minimal, [key]: undefined }],
        [kind.recordName, key, 'null', kind, { ...minimal, [key]: null }],
      ]),
    ) as [string, string, string, Kind, Json][],
  )('%s without %s (%s) fails', (_, __, ___, kind, json) => {
    expect(() => kind.fromJson(json)).toThrow(ToolShedFormatError);
  });

  it.each<[string, Kind, Json]>([
    ['a text given as a number', GuideBar, { pitch: 0.325 }],
    ['an optional flag given as text', ServiceKit, { isFallbackImage: 'true' }],
    ['a defaulted flag given as text', Battery, { ...battery, isFallbackImage: 'false' }],
    ['an integer given as text', BatteryRuntime, { runtime: '30' }],
    ['a nested record given as an array', BarAndChainCombination, { guideBar: [] }],
    ['a nested record given as text', BarAndChainCombination, { sawChain: 'chain' }],
    ['a list given as an object', Battery, { ...battery, runtimes: { powerLevel: 1 } }],
    ['a list element that is no object', ServiceKit, { components: ['kit'] }],
    ['a category that is no text', CuttingAttachmentsResponse, { categories: ['LINE', 3] }],
    ['items given as an object', ChargersResponse, { items: {} }],
    ['an item that is no object', SparePartsResponse, { items: ['sp-1'] }],
    ['a favourite id given as a number', BatteryResponse, { items: [{ id: 5 }] }],
    ['isObsolete given as text', BatteryResponse, { items: [{ isObsolete: 'no' }] }],
    ['an accessory given as an array', BatteryResponse, { items: [{ accessory: [battery] }] }],
    [
      'an accessory without a required key',
      BatteryResponse,
      { items: [{ accessory: { ...battery, imageUrl: null } }] },
    ],
    [
      'a charger without isFallbackImage',
      ChargersResponse,
      { items: [{ accessory: { ...charger, isFallbackImage: undefined } }] },
    ],
    ['a nested category response that is no object', ProductAccessoriesResponse, { batteries: [] }],
  ])('%s fails the read', (_, kind, json) => {
    expect(() => kind.fromJson(json)).toThrow(ToolShedFormatError);
  });

  it.each<[unknown, number | null]>([
    [45.9, 45],
    [-3.7, -3],
    [60, 60],
  ])('timeToFullCharge %s reads as %s', (value, expected) => {
    const read = BatteryCompatibleCharger.fromJson({
      chargerName: 'KC 101',
      materialNumber: 'K620-0101',
      timeToFullCharge: value,
    });
    expect(read.timeToFullCharge).toBe(expected);
  });

  it('hands out its lists read-only', () => {
    const read = Battery.fromJson({ ...battery, runtimes: [{ powerLevel: 1, runtime: 30 }] });
    const response = BatteryResponse.fromJson({ items: [{ accessory: battery }] });
    for (const list of [read.runtimes, read.compatibleChargers, response.items])
      expect(Object.isFrozen(list)).toBe(true);
  });
});

/** A combined answer with every category asked: one empty, the others with a favourite each. */
const answer: Json = {
  productId: 'p-1',
  favorites: { batteries: [{ id: 'fav-1', status: 'ACTIVE', isObsolete: false, accessory: battery }] },
  barAndChainCombinations: {
    items: [
      {
        id: null,
        status: 'inactive',
        isObsolete: null,
        accessory: {
          materialNumber: 'BC-1',
          guideBar: { materialNumber: 'GB-1', lengthMetric: '40 cm' },
          sawChain: { materialNumber: 'SC-1', pitch: '3/8"' },
        },
      },
    ],
  },
  cuttingAttachments: {
    categories: ['MOWING_LINE', 'BLADE'],
    items: [{ status: 'Active', accessory: { materialNumber: 'CA-1', category: 'BLADE' } }],
  },
  batteries: { items: [{ id: 'fav-1', status: 'ACTIVE', isObsolete: false, accessory: battery }] },
  spareParts: { items: [] },
  serviceKits: { items: [{ accessory: { materialNumber: 'SK-1', components: [{ materialNumber: 'AF-1' }] } }] },
  chargers: { items: [{ accessory: null }] },
};

describe('ProductAccessoriesResponse', () => {
  it('tells a category switched off (null) from one asked without accessories (empty)', () => {
    const { batteries, spareParts, chargers } = ProductAccessoriesResponse.fromJson({
      ...answer,
      batteries: undefined,
      chargers: null,
    });
    expect([batteries, chargers]).toEqual([null, null]);
    expect(spareParts?.items).toEqual([]);
  });

  it.each<[string | null | undefined, unknown]>([
    ['Active', ProductFavoriteStatus.active],
    ['active', ProductFavoriteStatus.active],
    ['ACTIVE', ProductFavoriteStatus.active],
    ['iNaCtIvE', ProductFavoriteStatus.inactive],
    [null, null],
    [undefined, null],
  ])('reads the status word %s as %s', (word, status) => {
    const read = BatteryResponse.fromJson({ items: [{ status: word, accessory: battery }] });
    expect(read.items[0]?.status ?? null).toBe(status);
  });

  it.each<[string, unknown]>([
    ['a word naming no member', 'FAVORITE'],
    ['an empty word', ''],
    ['a padded word', ' ACTIVE'],
    ['a wire word with its separator changed', 'IN_ACTIVE'],
    ['a status that is no text', true],
  ])('fails as a whole on %s, however many items are good', (_, word) => {
    const json = structuredClone(answer) as { batteries: { items: Json[] } };
    json.batteries.items.push({ id: 'fav-2', status: word, accessory: battery });
    expect(() => ProductAccessoriesResponse.fromJson(json)).toThrow(ToolShedFormatError);
  });

  it('writes every key in field order, nulls included, with the status upper-case', () => {
    const read = ProductAccessoriesResponse.fromJson(answer);
    const written = read.toJson() as {
      cuttingAttachments: { items: Json[] };
      barAndChainCombinations: { items: Json[] };
      serviceKits: { items: { accessory: Json }[] };
      chargers: Json;
    };
    expect(Object.keys(written)).toEqual(ProductAccessoriesResponse.keys);
    expect(JSON.stringify(written.cuttingAttachments)).toBe(
      JSON.stringify({
        categories: ['MOWING_LINE', 'BLADE'],
        items: [
          {
            id: null,
            status: 'ACTIVE',
            isObsolete: null,
            accessory: {
              materialNumber: 'CA-1',
              productName: null,
              productTitle: null,
              articleNumber: null,
              metalName: null,
              category: 'BLADE',
              accessoryUrl: null,
              imageUrl: null,
            },
          },
        ],
      }),
    );
    expect(written.barAndChainCombinations.items[0]?.['status']).toBe('INACTIVE');
    expect(written.serviceKits.items[0]?.accessory).toMatchObject({
      components: [{ materialNumber: 'AF-1', text: null }],
    });
    expect(written.chargers).toEqual({ items: [{ id: null, status: null, isObsolete: null, accessory: null }] });
    // What it writes reads back as an equal record.
    const again = ProductAccessoriesResponse.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  it('keeps a service kit without components null, and writes it as null', () => {
    const kit = ServiceKit.fromJson({ materialNumber: 'SK-1' });
    expect(kit.components).toBeNull();
    expect(kit.toJson()).toMatchObject({ components: null });
  });
});

describe('ProductAccessoriesFavorite', () => {
  const numbers = (value: unknown): number[] => {
    if (!Array.isArray(value) || !value.every((n) => typeof n === 'number'))
      throw new ToolShedFormatError('no numbers');
    return value;
  };

  it('reads the accessory through a record kind or a reader function alike', () => {
    const json = { id: 'fav-1', status: 'active', isObsolete: true, accessory: battery };
    const byKind = ProductAccessoriesFavorite.fromJson(json, Battery);
    const byFunction = ProductAccessoriesFavorite.fromJson(json, Battery.fromJson, Battery);
    expect(byKind.accessory).toEqual(Battery.fromJson(battery));
    expect(byFunction.equals(byKind)).toBe(true);
  });

  it.each<[string, Json]>([
    ['whose accessory the reader refuses', { accessory: { productName: 'no number' } }],
    ['whose status names no member', { status: 'FAVOURITE', accessory: battery }],
  ])('fails a wrapper %s, by kind and by function', (_, json) => {
    expect(() => ProductAccessoriesFavorite.fromJson(json, Battery)).toThrow(ToolShedFormatError);
    expect(() => ProductAccessoriesFavorite.fromJson(json, Battery.fromJson)).toThrow(ToolShedFormatError);
  });

  it('lets a reader fault that is no format error through as itself', () => {
    const broken = () => {
      throw new RangeError('reader bug');
    };
    expect(() => ProductAccessoriesFavorite.fromJson({ accessory: {} }, broken)).toThrow(RangeError);
  });

  it('keeps a null accessory null without asking the reader, and writes it as null', () => {
    const favorite = ProductAccessoriesFavorite.fromJson({ id: 'fav-1', accessory: null }, () => {
      throw new Error('not to be called');
    });
    expect(favorite.accessory).toBeNull();
    expect(favorite.toJson(() => 'never')).toEqual({ id: 'fav-1', status: null, isObsolete: null, accessory: null });
  });

  it('writes the accessory through the given writer', () => {
    const favorite = ProductAccessoriesFavorite.fromJson({ status: 'Active', accessory: [3, 1] }, numbers);
    expect(JSON.stringify(favorite.toJson((list) => list.join('+')))).toBe(
      '{"id":null,"status":"ACTIVE","isObsolete":null,"accessory":"3+1"}',
    );
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['equal lists', [1, 2, 3], [1, 2, 3], true],
    ['the same elements in another order', [1, 2, 3], [3, 2, 1], false],
    ['a list and its prefix', [1, 2, 3], [1, 2], false],
    ['equal records', battery, { ...battery }, true],
    ['records differing in one field', battery, { ...battery, accessoryUrl: 'https://shop.example/bt20' }, false],
  ])('compares accessories as values: %s', (_, first, second, equal) => {
    const read = (accessory: unknown) =>
      ProductAccessoriesFavorite.fromJson({ id: 'fav-1', status: 'ACTIVE', accessory }, (value) =>
        Array.isArray(value) ? numbers(value) : Battery.fromJson(value),
      );
    const [a, b] = [read(first), read(second)];
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copies with a new id and status, keeping isObsolete and the accessory', () => {
    const favorite = ProductAccessoriesFavorite.fromJson(
      { status: 'INACTIVE', isObsolete: true, accessory: sparePart },
      SparePart,
    );
    const marked = favorite.copyWith({ id: 'fav-9', status: ProductFavoriteStatus.active });
    expect(marked).toMatchObject({ id: 'fav-9', status: ProductFavoriteStatus.active, isObsolete: true });
    expect(marked.accessory).toBe(favorite.accessory);
    expect(marked.toJson()).toMatchObject({ id: 'fav-9', status: 'ACTIVE' });
    expect(String(marked)).toMatch(
      /^ProductAccessoriesFavorite<SparePart>\(id: fav-9, status: ProductFavoriteStatus\.active, isObsolete: true, accessory: SparePart\(sparePartId: sp-1, /,
    );
  });
});

describe('ProductFavoriteStatus', () => {
  it('prints as its member, writes upper-case and reads any case', () => {
    expect(ProductFavoriteStatus.values.map(String)).toEqual([
      'ProductFavoriteStatus.active',
      'ProductFavoriteStatus.inactive',
    ]);
    expect(ProductFavoriteStatus.values.map(ProductFavoriteStatus.toJson)).toEqual(['ACTIVE', 'INACTIVE']);
    expect(ProductFavoriteStatus.fromJson('Inactive')).toBe(ProductFavoriteStatus.inactive);
    expect(() => ProductFavoriteStatus.fromJson('PENDING')).toThrow(ToolShedFormatError);
  });
});

describe('inputs', () => {
  it('writes the accessory input with all seven keys, an unset locale as null', () => {
    const input = ProductAccessoriesInput.create({
      productId: 'p-1',
      withBatteries: true,
      withCuttingAttachments: false,
      withSpareParts: true,
      withServiceKits: false,
      withChargers: true,
      overrideLocale: null,
    });
    expect(JSON.stringify(input.toJson())).toBe(
      '{"productId":"p-1","withBatteries":true,"withCuttingAttachments":false,"withSpareParts":true,' +
        '"withServiceKits":false,"withChargers":true,"overrideLocale":null}',
    );
    expect(String(input)).toMatch(/^ProductAccessoriesInput\(productId: p-1, withBatteries: true, /);
  });

  it('writes the bar-and-chain favourite in its order', () => {
    const favorite = BarAndChainCombinationFavoriteInput.create({
      guideBarMaterialNumber: 'GB-1',
      sawChainMaterialNumber: 'SC-1',
    });
    expect(JSON.stringify(favorite.toJson())).toBe('{"sawChainMaterialNumber":"SC-1","guideBarMaterialNumber":"GB-1"}');
  });

  // Provider families share one member per equal input.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      'charger inputs with equal battery lists',
      () =>
        ChargerFavoriteInput.create({
          productId: 'p-1',
          chargerMaterialNumber: 'K620-0101',
          batteriesMaterialNumber: ['K610-0020', 'K610-0030'],
        }),
      () =>
        ChargerFavoriteInput.create({
          productId: 'p-1',
          chargerMaterialNumber: 'K620-0101',
          batteriesMaterialNumber: ['K610-0020', 'K610-0030'],
        }),
      true,
    ],
    [
      'charger inputs with the batteries in another order',
      () =>
        ChargerFavoriteInput.create({
          productId: 'p-1',
          chargerMaterialNumber: 'K620-0101',
          batteriesMaterialNumber: ['K610-0020', 'K610-0030'],
        }),
      () =>
        ChargerFavoriteInput.create({
          productId: 'p-1',
          chargerMaterialNumber: 'K620-0101',
          batteriesMaterialNumber: ['K610-0030', 'K610-0020'],
        }),
      false,
    ],
    [
      'bar-and-chain inputs with equal nested favourites',
      () =>
        CreateBarAndChainCombinationFavoriteInput.create({
          productId: 'p-1',
          favorite: BarAndChainCombinationFavoriteInput.create({
            sawChainMaterialNumber: 'SC-1',
            guideBarMaterialNumber: 'GB-1',
          }),
        }),
      () =>
        CreateBarAndChainCombinationFavoriteInput.create({
          productId: 'p-1',
          favorite: BarAndChainCombinationFavoriteInput.create({
            sawChainMaterialNumber: 'SC-1',
            guideBarMaterialNumber: 'GB-1',
          }),
        }),
      true,
    ],
  ])('compares %s by value', (_, first, second, equal) => {
    const [a, b] = [first() as { equals(o: unknown): boolean; hashCode(): number }, second()];
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe((b as typeof a).hashCode());
  });
});
