/*
 * Holds constant data: the accessories of three tools, grouped into six categories, and the
 * favourites that exist when a session starts. Small builders turn names and numbers into picture
 * and shop addresses and fill in the repeated fields of bar-and-chain combinations and cutting
 * attachments. The finished fixtures are indexed by tool id. A favourite points at its accessory
 * by tool id, category and key, and that key must equal what accessoryKey builds from the
 * accessory's fields, so a changed material number or spare part id has to be changed in the
 * favourite as well.
 */
import { sandboxAccounts } from './identity-accounts.ts';
import { toolPictureUrl } from './tool-shed-sheds.ts';

/**
 * The matching accessories the sandbox's tool-shed API knows, by tool. Every accessory is in
 * its wire form; the favourite wrapper (id, status, obsolete mark) is added when answering,
 * from the session's favourites.
 */
export type AccessoryCategory =
  'barAndChainCombinations' | 'cuttingAttachments' | 'batteries' | 'spareParts' | 'serviceKits' | 'chargers';

/**
 * The annotation rejects a name outside AccessoryCategory but does not notice one left out. A new
 * category must be added here by hand, whereas a fixture's items object stops compiling until it
 * has the new key.
 */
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
  /**
   * The field names depend on the category: a combination nests guideBar and sawChain, a spare
   * part has sparePartId, a service kit has text and components. The loose type means the compiler
   * does not catch a misspelt field here.
   */
  readonly accessory: Record<string, unknown>;
  /**
   * The fixtures use three forms: true for the 260-5 thicket blade, false for a few others such as
   * KB 130 X, and no mark at all for the rest.
   */
  readonly isObsolete?: boolean | null;
  /** How the server words a status that is not a favourite (the API is loose about case). */
  readonly inactiveWord?: string | null;
}

export interface ToolAccessoriesFixture {
  /**
   * Entries are compared with an attachment's category as plain strings, so both sides must be
   * spelt alike. Most are text keys with the shared prefix, but "Mulching blades" on the
   * brushcutter is plain text. The list is empty for a tool without cutting attachments, such as
   * the chainsaw.
   */
  readonly cuttingAttachmentCategories: readonly string[];
  /**
   * Each category needs a key even when the tool has nothing in it; an empty list stands for none,
   * as with the chainsaw's batteries.
   */
  readonly items: Readonly<Record<AccessoryCategory, readonly AccessoryFixture[]>>;
}

/** A favourite the user has at the start of a session. */
export interface AccessoryFavoriteFixture {
  /**
   * Identifies the favourite itself, not the accessory it refers to.
   */
  readonly id: string;
  readonly kavroId: string;
  /**
   * The id of the tool the accessory belongs to, one of the keys of toolAccessories, and not a
   * number of the accessory.
   */
  readonly productId: string;
  readonly category: AccessoryCategory;
  /**
   * Must be in the form accessoryKey returns for the category, for example "K610-0120" for a
   * battery or "K320-0026+K310-0050" for a chain with its bar.
   */
  readonly key: string;
  /** The status word the server answers for it. */
  readonly word: string;
}

/** Jane's hedge trimmer, a battery tool: accessories of every category. */
export const BATTERY_TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000002';

/** A picture the sandbox draws from its name (the picture route takes lower-case names only). */
const image = (name: string) => toolPictureUrl(name.toLowerCase());
/**
 * Unlike image, this keeps the case of the number: shop('K310-0030') gives
 * /sandbox/web/shop/accessories/K310-0030, while a picture name containing the same number is
 * lower-cased.
 */
const shop = (number: string) => `/sandbox/web/shop/accessories/${number}`;

/** The service names a cutting attachment's category by its text key. */
const CATEGORY_KEY = 'toolShed_accessories_category_cuttingAttachments_';

/**
 * This fixture spreads absent, null and empty values over its entries: KB 130 has null runtimes
 * and chargers, KB 130 X an empty charger list, KB 120 a runtime without a power level. The spare
 * parts are generated by position. Indexes 0 and 1 are filters and the rest housing; index 3
 * (Handle) gets the fallback picture; index 4 has neither a name nor a shop address. Ids are
 * padded but shop addresses are not, so index 1 has id SP-KH26-002 and address ending SP-KH26-2.
 * That padded id is the key of one of the initial favourites, so reordering the names moves the
 * favourite to another part.
 */
const batteryTool: ToolAccessoriesFixture = {
  cuttingAttachmentCategories: [
    `${CATEGORY_KEY}grassCuttingBlades`,
    `${CATEGORY_KEY}mowingHeads`,
    `${CATEGORY_KEY}thicketBlades`,
  ],
  items: {
    barAndChainCombinations: [
      {
        accessory: {
          materialNumber: 'K310-0030',
          guideBar: {
            materialNumber: 'K310-0030',
            nameNew: 'Varobar Slim 30 guide bar',
            lengthImperial: '12"',
            lengthMetric: '30 cm',
            pitch: '1/4" P',
            grooveMetric: '1.1 mm',
            imageUrl: image('guide-bar-slim-30'),
            accessoryUrl: shop('K310-0030'),
          },
          sawChain: {
            materialNumber: 'K320-0014',
            productText: 'Kettra Mini 3 saw chain',
            marketingNumber: '14 KN3',
            pitch: '1/4" P',
            driveLinkGaugeImperial: '0.043"',
            driveLinkGaugeMetric: '1.1 mm',
            imageUrl: image('saw-chain-kn3'),
            accessoryUrl: shop('K320-0014'),
          },
        },
        inactiveWord: 'INACTIVE',
      },
    ],
    cuttingAttachments: [
      {
        accessory: {
          materialNumber: 'K410-0235',
          productName: 'Grass-cutting blade 235-3',
          productTitle: 'Grass-cutting blade',
          articleNumber: 'K410-0235',
          metalName: 'Steel',
          category: `${CATEGORY_KEY}grassCuttingBlades`,
          accessoryUrl: shop('K410-0235'),
          imageUrl: image('grass-blade-235-3'),
        },
        inactiveWord: 'Inactive',
      },
      {
        accessory: {
          materialNumber: 'K420-0242',
          productName: 'Mowing head Spindra 24-2',
          productTitle: 'Mowing head',
          articleNumber: 'K420-0242',
          metalName: null,
          category: `${CATEGORY_KEY}mowingHeads`,
          accessoryUrl: shop('K420-0242'),
          imageUrl: image('spindra-24-2'),
        },
        inactiveWord: null,
      },
      {
        accessory: {
          materialNumber: 'K410-0260',
          productName: 'Thicket blade 260-5',
          productTitle: 'Thicket blade',
          articleNumber: 'K410-0260',
          metalName: 'Steel',
          category: `${CATEGORY_KEY}thicketBlades`,
          accessoryUrl: null,
          imageUrl: image('thicket-blade-260-5'),
        },
        isObsolete: true,
        inactiveWord: 'inactive',
      },
    ],
    batteries: [
      {
        accessory: {
          materialNumber: 'K610-0110',
          productName: 'KB 110',
          articleNumber: 'K610-0110',
          imageUrl: image('kb-110'),
          isFallbackImage: false,
          accessoryUrl: shop('K610-0110'),
          runtimes: [
            { powerLevel: 1, runtime: 40 },
            { powerLevel: 2, runtime: 25 },
          ],
          compatibleChargers: [
            { chargerName: 'KC 110', materialNumber: 'K620-0110', timeToFullCharge: 250 },
            { chargerName: 'KC 330', materialNumber: 'K620-0330', timeToFullCharge: 45.9 },
          ],
        },
        inactiveWord: 'INACTIVE',
      },
      {
        accessory: {
          materialNumber: 'K610-0120',
          productName: 'KB 120',
          articleNumber: 'K610-0120',
          imageUrl: image('kb-120'),
          isFallbackImage: null,
          accessoryUrl: null,
          runtimes: [{ powerLevel: null, runtime: 50 }],
          compatibleChargers: [{ chargerName: 'KC 330', materialNumber: 'K620-0330', timeToFullCharge: 65 }],
        },
      },
      {
        accessory: {
          materialNumber: 'K610-0130',
          productName: 'KB 130',
          articleNumber: 'K610-0130',
          imageUrl: image('fallback'),
          isFallbackImage: true,
          accessoryUrl: shop('K610-0130'),
          runtimes: null,
          compatibleChargers: null,
        },
        inactiveWord: 'Inactive',
      },
      {
        accessory: {
          materialNumber: 'K610-0131',
          productName: 'KB 130 X',
          articleNumber: 'K610-0131',
          imageUrl: image('kb-130-x'),
          isFallbackImage: false,
          accessoryUrl: shop('K610-0131'),
          runtimes: [{ powerLevel: 3, runtime: 75.5 }],
          compatibleChargers: [],
        },
        isObsolete: false,
      },
    ],
    spareParts: [
      ...['Air filter', 'Spark guard', 'Blade guard', 'Handle', 'Battery latch'].map((name, index) => ({
        accessory: {
          sparePartId: `SP-KH26-${String(index + 1).padStart(3, '0')}`,
          sparePartNameTranslation: index === 4 ? null : name,
          category: index < 2 ? 'filters' : 'housing',
          imageUrl: index === 3 ? image('fallback') : image(`spare-part-${index + 1}`),
          isFallbackImage: index === 3 ? true : null,
          accessoryUrl: index === 4 ? null : shop(`SP-KH26-${index + 1}`),
        },
        inactiveWord: index % 2 === 0 ? 'INACTIVE' : 'inActive',
      })),
    ],
    serviceKits: [
      {
        accessory: {
          id: 'kit-kh26-basic',
          materialNumber: 'K510-0007',
          text: 'Service kit 7',
          imageUrl: image('service-kit-7'),
          isFallbackImage: false,
          accessoryUrl: shop('K510-0007'),
          components: [
            { materialNumber: 'K520-0300', text: 'Air filter' },
            { materialNumber: 'K520-0700', text: 'Spark plug' },
          ],
        },
      },
      {
        accessory: {
          id: 'kit-kh26-blades',
          materialNumber: 'K510-0008',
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
          materialNumber: 'K620-0110',
          productName: 'KC 110',
          articleNumber: 'K620-0110',
          imageUrl: image('kc-110'),
          isFallbackImage: false,
          accessoryUrl: shop('K620-0110'),
          compatibleBatteries: [
            { materialNumber: 'K610-0110', batteryName: 'KB 110' },
            { materialNumber: 'K610-0120', batteryName: 'KB 120' },
          ],
        },
        inactiveWord: 'INACTIVE',
      },
      {
        accessory: {
          materialNumber: 'K620-0330',
          productName: 'KC 330',
          articleNumber: 'K620-0330',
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

/**
 * Builds the wire form of one bar with its chain. The bar tuple is number, name, length and the
 * chain tuple is number, name, marketing number; all are strings, so swapped positions still
 * compile. The combination's own material number is passed separately because it may be null even
 * when both parts have numbers.
 */
function combination(bar: [string, string, string], chain: [string, string, string], materialNumber: string | null) {
  const [barNumber, barName, length] = bar;
  const [chainNumber, chainName, marketingNumber] = chain;
  // Pitch and the 1.6 mm groove and gauge are fixed, so each bar built here fits its chain. A
  // combination with other measures has to be written out in full, as the battery tool's 1/4" one
  // is.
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

/**
 * The first combination is a favourite from the start, under the key K320-0026+K310-0050. The
 * second has no material number of its own, yet still gets the key K320-0027+K310-0045 from its
 * parts. The first and third chains share the marketing number 26 KR, so only their material
 * numbers tell them apart.
 */
const chainsaw: ToolAccessoriesFixture = {
  cuttingAttachmentCategories: [],
  items: {
    barAndChainCombinations: [
      {
        accessory: combination(
          ['K310-0050', 'Varobar Pro guide bar', '50 cm'],
          ['K320-0026', 'Kettra Hard saw chain', '26 KR'],
          'K310-0050',
        ),
        inactiveWord: 'INACTIVE',
      },
      {
        accessory: combination(
          ['K310-0045', 'Varobar Pro Light guide bar', '45 cm'],
          ['K320-0027', 'Kettra Fine saw chain', '26 KF'],
          null,
        ),
      },
      {
        accessory: combination(
          ['K310-0063', 'Varobar Pro guide bar', '63 cm'],
          ['K320-0028', 'Kettra Hard saw chain', '26 KR'],
          'K310-0063',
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
          sparePartId: 'SP-KS56-001',
          sparePartNameTranslation: 'Chain sprocket',
          category: 'drive',
          imageUrl: image('spare-part-sprocket'),
          isFallbackImage: false,
          accessoryUrl: shop('SP-KS56-001'),
        },
        isObsolete: false,
      },
      {
        accessory: {
          sparePartId: 'SP-KS56-002',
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
          id: 'kit-ks56-annual',
          materialNumber: 'K510-0560',
          text: 'Annual service kit',
          imageUrl: image('service-kit-ks56'),
          isFallbackImage: false,
          accessoryUrl: shop('K510-0560'),
          components: [
            { materialNumber: 'K520-0440', text: 'Air filter' },
            { materialNumber: 'K520-0700', text: 'Spark plug' },
          ],
        },
      },
    ],
    chargers: [],
  },
};

/** Jane's brushcutter: cutting attachments of the four categories, one of another and one without. */
export const BRUSHCUTTER_TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000006';

/**
 * Builds a whole fixture entry, wrapper included, whereas combination returns just the accessory.
 * The one number serves as material number, article number, shop address and picture name, so
 * K420-0272 asks for the picture cutting-k420-0272. Title comes before name in the parameters, and
 * a null category stands for an attachment that belongs to no group.
 */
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

/**
 * The first five attachments match the five listed categories one to one, in the same order. The
 * deflector kit has a null category and so matches none of them. The first attachment, K420-0272,
 * is also an initial favourite, so its number must stay in step with that entry.
 */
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
      attachment('K420-0272', 'Mowing head', 'Spindra Plus 27-2', `${CATEGORY_KEY}mowingHeads`),
      attachment('K410-0245', 'Grass-cutting blade', 'Grass-cutting blade 245-6', `${CATEGORY_KEY}grassCuttingBlades`),
      attachment('K410-0290', 'Thicket blade', 'Thicket blade 290-4', `${CATEGORY_KEY}thicketBlades`),
      attachment(
        'K410-0215',
        'Circular saw blade',
        'Circular saw blade 215 fine tooth',
        `${CATEGORY_KEY}circularSawBlades`,
      ),
      attachment('K410-0265', 'Mulching blade', 'Mulching blade 265-3', 'Mulching blades'),
      attachment('K430-0001', 'Deflector kit', 'Deflector kit for metal blades', null),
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
  // Keys are distinct only within one category of one tool. The battery tool's K310-0030
  // combination, for instance, is keyed K320-0014+K310-0030.
  switch (category) {
    case 'barAndChainCombinations': {
      // The casts check nothing at run time. A null or absent part does not throw; its half of the
      // key becomes the text "undefined".
      const chain = accessory['sawChain'] as Record<string, unknown> | null;
      const bar = accessory['guideBar'] as Record<string, unknown> | null;
      // The chain goes first and the bar second, although the fixtures list the bar first. The
      // chainsaw's initial favourite is stored in this order, and turning it round would stop that
      // favourite from matching.
      return `${String(chain?.['materialNumber'])}+${String(bar?.['materialNumber'])}`;
    }
    case 'spareParts':
      // Spare parts carry no materialNumber in these fixtures, so the default branch would give
      // all of them the same key, "undefined".
      return String(accessory['sparePartId']);
    default:
      // Service kits come through here too and are keyed by material number, not by their own id:
      // the basic kit is K510-0007, not kit-kh26-basic.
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
    key: 'K610-0120',
    word: 'Active',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000002',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: BATTERY_TOOL_ID,
    category: 'spareParts',
    key: 'SP-KH26-002',
    word: 'active',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000003',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: BATTERY_TOOL_ID,
    category: 'serviceKits',
    key: 'K510-0007',
    word: 'ACTIVE',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000004',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: CHAINSAW_TOOL_ID,
    category: 'barAndChainCombinations',
    key: 'K320-0026+K310-0050',
    word: 'ACTIVE',
  },
  {
    id: 'fa000000-0000-4000-8000-000000000005',
    kavroId: sandboxAccounts.jane.kavro_id,
    productId: BRUSHCUTTER_TOOL_ID,
    category: 'cuttingAttachments',
    key: 'K420-0272',
    word: 'Active',
  },
];
