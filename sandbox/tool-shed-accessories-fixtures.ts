import { sandboxAccounts } from './identity-accounts.ts';

/**
 * The matching accessories the sandbox's tool-shed API knows, by tool. Every accessory is in
 * its wire form; the favourite wrapper (id, status, obsolete mark) is added when answering,
 * from the session's favourites.
 */
export type AccessoryCategory =
  'barAndChainCombinations' | 'cuttingAttachments' | 'batteries' | 'spareParts' | 'serviceKits' | 'chargers';

export const ACCESSORY_CATEGORIES: readonly AccessoryCategory[] = [
  'barAndChainCombinations',
  'cuttingAttachments',
  'batteries',
  'spareParts',
  'serviceKits',
  'chargers',
];

/** One accessory of a tool: its wire fields and the server's obsolete mark. */
export interface AccessoryFixture {
  readonly accessory: Record<string, unknown>;
  readonly isObsolete?: boolean | null;
  /** How the server words a status that is not a favourite (the API is loose about case). */
  readonly inactiveWord?: string | null;
}

export interface ToolAccessoriesFixture {
  readonly cuttingAttachmentCategories: readonly string[];
  readonly items: Readonly<Record<AccessoryCategory, readonly AccessoryFixture[]>>;
}

/** A favourite the user has at the start of a session. */
export interface AccessoryFavoriteFixture {
  readonly id: string;
  readonly kavroId: string;
  readonly productId: string;
  readonly category: AccessoryCategory;
  readonly key: string;
  /** The status word the server answers for it. */
  readonly word: string;
}

/** Jane's hedge trimmer, a battery tool: accessories of every category. */
export const BATTERY_TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000002';

const image = (name: string) => `/sandbox/web/images/accessories/${name}.png`;
const shop = (number: string) => `/sandbox/web/shop/accessories/${number}`;

const batteryTool: ToolAccessoriesFixture = {
  cuttingAttachmentCategories: ['grassCuttingBlades', 'mowingHeads', 'thicketBlades'],
  items: {
    barAndChainCombinations: [
      {
        accessory: {
          materialNumber: '3005-000-4813',
          guideBar: {
            materialNumber: '3005-000-4813',
            nameNew: 'Light 04 guide bar',
            lengthImperial: '12"',
            lengthMetric: '30 cm',
            pitch: '1/4" P',
            grooveMetric: '1.1 mm',
            imageUrl: image('guide-bar-light-04'),
            accessoryUrl: shop('3005-000-4813'),
          },
          sawChain: {
            materialNumber: '3610-000-0064',
            productText: 'PICCO Micro 3 saw chain',
            marketingNumber: '71 PM3',
            pitch: '1/4" P',
            driveLinkGaugeImperial: '0.043"',
            driveLinkGaugeMetric: '1.1 mm',
            imageUrl: image('saw-chain-pm3'),
            accessoryUrl: shop('3610-000-0064'),
          },
        },
        inactiveWord: 'INACTIVE',
      },
    ],
    cuttingAttachments: [
      {
        accessory: {
          materialNumber: '4001-713-3803',
          productName: 'Grass-cutting blade 230-2',
          productTitle: 'Grass-cutting blade',
          articleNumber: '4001-713-3803',
          metalName: 'Steel',
          category: 'grassCuttingBlades',
          accessoryUrl: shop('4001-713-3803'),
          imageUrl: image('grass-blade-230-2'),
        },
        inactiveWord: 'Inactive',
      },
      {
        accessory: {
          materialNumber: '4002-710-2191',
          productName: 'Mowing head AutoCut 25-2',
          productTitle: 'Mowing head',
          articleNumber: '4002-710-2191',
          metalName: null,
          category: 'mowingHeads',
          accessoryUrl: shop('4002-710-2191'),
          imageUrl: image('autocut-25-2'),
        },
        inactiveWord: null,
      },
      {
        accessory: {
          materialNumber: '4001-713-4203',
          productName: 'Thicket blade 250-3',
          productTitle: 'Thicket blade',
          articleNumber: '4001-713-4203',
          metalName: 'Steel',
          category: 'thicketBlades',
          accessoryUrl: null,
          imageUrl: image('thicket-blade-250-3'),
        },
        isObsolete: true,
        inactiveWord: 'inactive',
      },
    ],
    batteries: [
      {
        accessory: {
          materialNumber: '4850-400-6540',
          productName: 'AK 10',
          articleNumber: '4850-400-6540',
          imageUrl: image('ak-10'),
          isFallbackImage: false,
          accessoryUrl: shop('4850-400-6540'),
          runtimes: [
            { powerLevel: 1, runtime: 40 },
            { powerLevel: 2, runtime: 25 },
          ],
          compatibleChargers: [
            { chargerName: 'AL 101', materialNumber: '4850-430-2500', timeToFullCharge: 250 },
            { chargerName: 'AL 301', materialNumber: '4850-430-5500', timeToFullCharge: 45.9 },
          ],
        },
        inactiveWord: 'INACTIVE',
      },
      {
        accessory: {
          materialNumber: '4850-400-6560',
          productName: 'AK 20',
          articleNumber: '4850-400-6560',
          imageUrl: image('ak-20'),
          isFallbackImage: null,
          accessoryUrl: null,
          runtimes: [{ powerLevel: null, runtime: 50 }],
          compatibleChargers: [{ chargerName: 'AL 301', materialNumber: '4850-430-5500', timeToFullCharge: 65 }],
        },
      },
      {
        accessory: {
          materialNumber: '4850-400-6570',
          productName: 'AK 30',
          articleNumber: '4850-400-6570',
          imageUrl: image('fallback'),
          isFallbackImage: true,
          accessoryUrl: shop('4850-400-6570'),
          runtimes: null,
          compatibleChargers: null,
        },
        inactiveWord: 'Inactive',
      },
      {
        accessory: {
          materialNumber: '4850-400-6580',
          productName: 'AK 30 S',
          articleNumber: '4850-400-6580',
          imageUrl: image('ak-30-s'),
          isFallbackImage: false,
          accessoryUrl: shop('4850-400-6580'),
          runtimes: [{ powerLevel: 3, runtime: 75.5 }],
          compatibleChargers: [],
        },
        isObsolete: false,
      },
    ],
    spareParts: [
      ...['Air filter', 'Spark guard', 'Blade guard', 'Handle', 'Battery latch'].map((name, index) => ({
        accessory: {
          sparePartId: `SP-HT2-${String(index + 1).padStart(3, '0')}`,
          sparePartNameTranslation: index === 4 ? null : name,
          category: index < 2 ? 'filters' : 'housing',
          imageUrl: index === 3 ? image('fallback') : image(`spare-part-${index + 1}`),
          isFallbackImage: index === 3 ? true : null,
          accessoryUrl: index === 4 ? null : shop(`SP-HT2-${index + 1}`),
        },
        inactiveWord: index % 2 === 0 ? 'INACTIVE' : 'inActive',
      })),
    ],
    serviceKits: [
      {
        accessory: {
          id: 'kit-ht2-basic',
          materialNumber: '4238-007-4100',
          text: 'Service kit 41',
          imageUrl: image('service-kit-41'),
          isFallbackImage: false,
          accessoryUrl: shop('4238-007-4100'),
          components: [
            { materialNumber: '4238-141-0300', text: 'Air filter' },
            { materialNumber: '0000-400-7000', text: 'Spark plug' },
          ],
        },
      },
      {
        accessory: {
          id: 'kit-ht2-blades',
          materialNumber: '4238-007-4200',
          text: 'Blade care kit',
          imageUrl: null,
          isFallbackImage: null,
          accessoryUrl: null,
          components: null,
        },
        inactiveWord: 'Inactive',
      },
    ],
    chargers: [
      {
        accessory: {
          materialNumber: '4850-430-2500',
          productName: 'AL 101',
          articleNumber: '4850-430-2500',
          imageUrl: image('al-101'),
          isFallbackImage: false,
          accessoryUrl: shop('4850-430-2500'),
          compatibleBatteries: [
            { materialNumber: '4850-400-6540', batteryName: 'AK 10' },
            { materialNumber: '4850-400-6560', batteryName: 'AK 20' },
          ],
        },
        inactiveWord: 'INACTIVE',
      },
      {
        accessory: {
          materialNumber: '4850-430-5500',
          productName: 'AL 301',
          articleNumber: '4850-430-5500',
          imageUrl: null,
          isFallbackImage: true,
          accessoryUrl: null,
          compatibleBatteries: [],
        },
      },
    ],
  },
};

/** Jane's petrol chainsaw: bar-and-chain combinations (one a favourite), spare parts and a service kit. */
export const CHAINSAW_TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000001';

function combination(bar: [string, string, string], chain: [string, string, string], materialNumber: string | null) {
  const [barNumber, barName, length] = bar;
  const [chainNumber, chainName, marketingNumber] = chain;
  return {
    materialNumber,
    guideBar: {
      materialNumber: barNumber,
      nameNew: barName,
      lengthImperial: null,
      lengthMetric: length,
      pitch: '3/8"',
      grooveMetric: '1.6 mm',
      imageUrl: image(`guide-bar-${barNumber}`),
      accessoryUrl: shop(barNumber),
    },
    sawChain: {
      materialNumber: chainNumber,
      productText: chainName,
      marketingNumber,
      pitch: '3/8"',
      driveLinkGaugeImperial: '0.063"',
      driveLinkGaugeMetric: '1.6 mm',
      imageUrl: image(`saw-chain-${chainNumber}`),
      accessoryUrl: shop(chainNumber),
    },
  };
}

const chainsaw: ToolAccessoriesFixture = {
  cuttingAttachmentCategories: [],
  items: {
    barAndChainCombinations: [
      {
        accessory: combination(
          ['3003-000-5231', 'Rollomatic ES guide bar', '50 cm'],
          ['3652-000-0072', 'RAPID Super saw chain', '36 RS'],
          '3003-000-5231',
        ),
        inactiveWord: 'INACTIVE',
      },
      {
        accessory: combination(
          ['3003-000-5213', 'Rollomatic ES Light guide bar', '45 cm'],
          ['3686-000-0066', 'RAPID Micro saw chain', '36 RM'],
          null,
        ),
      },
      {
        accessory: combination(
          ['3003-000-5240', 'Rollomatic ES guide bar', '63 cm'],
          ['3652-000-0084', 'RAPID Super saw chain', '36 RS'],
          '3003-000-5240',
        ),
        isObsolete: false,
        inactiveWord: 'Inactive',
      },
    ],
    cuttingAttachments: [],
    batteries: [],
    spareParts: [
      {
        accessory: {
          sparePartId: 'SP-MS5-001',
          sparePartNameTranslation: 'Chain sprocket',
          category: 'drive',
          imageUrl: image('spare-part-sprocket'),
          isFallbackImage: false,
          accessoryUrl: shop('SP-MS5-001'),
        },
        isObsolete: false,
      },
      {
        accessory: {
          sparePartId: 'SP-MS5-002',
          sparePartNameTranslation: 'Chain tensioner',
          category: 'drive',
          imageUrl: image('fallback'),
          isFallbackImage: true,
          accessoryUrl: null,
        },
        isObsolete: false,
      },
    ],
    serviceKits: [
      {
        accessory: {
          id: 'kit-ms5-annual',
          materialNumber: '1147-007-4100',
          text: 'Annual service kit',
          imageUrl: image('service-kit-ms5'),
          isFallbackImage: false,
          accessoryUrl: shop('1147-007-4100'),
          components: [
            { materialNumber: '1147-140-4400', text: 'Air filter' },
            { materialNumber: '0000-400-7000', text: 'Spark plug' },
          ],
        },
      },
    ],
    chargers: [],
  },
};

/** Jane's brushcutter: cutting attachments of the four categories, one of another and one without. */
export const BRUSHCUTTER_TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000006';

const CATEGORY_KEY = 'toolShed_accessories_category_cuttingAttachments_';

function attachment(materialNumber: string, title: string, name: string, category: string | null) {
  return {
    accessory: {
      materialNumber,
      productName: name,
      productTitle: title,
      articleNumber: materialNumber,
      metalName: null,
      category,
      accessoryUrl: shop(materialNumber),
      imageUrl: image(`cutting-${materialNumber}`),
    },
    inactiveWord: 'INACTIVE',
  };
}

const brushcutter: ToolAccessoriesFixture = {
  cuttingAttachmentCategories: [
    `${CATEGORY_KEY}mowingHeads`,
    `${CATEGORY_KEY}grassCuttingBlades`,
    `${CATEGORY_KEY}thicketBlades`,
    `${CATEGORY_KEY}circularSawBlades`,
    'Mulching blades',
  ],
  items: {
    barAndChainCombinations: [],
    cuttingAttachments: [
      attachment('4002-710-2108', 'Mowing head', 'AutoCut C 26-2', `${CATEGORY_KEY}mowingHeads`),
      attachment(
        '4001-713-3812',
        'Grass-cutting blade',
        'Grass-cutting blade 255-8',
        `${CATEGORY_KEY}grassCuttingBlades`,
      ),
      attachment('4001-713-4103', 'Thicket blade', 'Thicket blade 305-2', `${CATEGORY_KEY}thicketBlades`),
      attachment(
        '4001-713-4200',
        'Circular saw blade',
        'Circular saw blade 225 scratcher tooth',
        `${CATEGORY_KEY}circularSawBlades`,
      ),
      attachment('4001-713-4301', 'Mulching blade', 'Mulching blade 270-2', 'Mulching blades'),
      attachment('4001-710-6101', 'Deflector kit', 'Deflector kit for metal blades', null),
    ],
    batteries: [],
    spareParts: [],
    serviceKits: [],
    chargers: [],
  },
};

/** The accessories of each tool that has any; every other tool answers empty lists. */
export const toolAccessories: Readonly<Record<string, ToolAccessoriesFixture>> = {
  [BATTERY_TOOL_ID]: batteryTool,
  [CHAINSAW_TOOL_ID]: chainsaw,
  [BRUSHCUTTER_TOOL_ID]: brushcutter,
};

/**
 * What names an accessory within its category, as the favourite mutations send it: the
 * chain and bar material numbers, the material number, the spare part's id.
 */
export function accessoryKey(category: AccessoryCategory, accessory: Record<string, unknown>): string {
  switch (category) {
    case 'barAndChainCombinations': {
      const chain = accessory['sawChain'] as Record<string, unknown> | null;
      const bar = accessory['guideBar'] as Record<string, unknown> | null;
      return `${String(chain?.['materialNumber'])}+${String(bar?.['materialNumber'])}`;
    }
    case 'spareParts':
      return String(accessory['sparePartId']);
    default:
      return String(accessory['materialNumber']);
  }
}

/** Favourites Jane has already, each worded in its own case as the server does. */
export const initialAccessoryFavorites: readonly AccessoryFavoriteFixture[] = [
  {
    id: 'fa000000-0000-4000-8000-000000000001',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: BATTERY_TOOL_ID,
    category: 'batteries',
    key: '4850-400-6560',
    word: 'Active',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000002',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: BATTERY_TOOL_ID,
    category: 'spareParts',
    key: 'SP-HT2-002',
    word: 'active',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000003',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: BATTERY_TOOL_ID,
    category: 'serviceKits',
    key: '4238-007-4100',
    word: 'ACTIVE',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000004',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: CHAINSAW_TOOL_ID,
    category: 'barAndChainCombinations',
    key: '3652-000-0072+3003-000-5231',
    word: 'ACTIVE',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000005',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: BRUSHCUTTER_TOOL_ID,
    category: 'cuttingAttachments',
    key: '4002-710-2108',
    word: 'Active',
  },
];
