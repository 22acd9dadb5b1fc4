import { sandboxAccounts } from './identity-accounts.ts';

/**
 * The tools registered in the sandbox's tool shed, as its API answers them: every field in
 * its wire form (dates as ISO 8601 text, with a zone or without one, some with microseconds).
 * Each test session starts from a copy of these.
 */
export type ToolFixture = Record<string, unknown> & { id: string; customName: string };

/** The maker's own brand, which every tool with a serial number has. */
export const KAVRO_BRAND = Object.freeze({ id: 'b7e1c2d0-0000-4000-8000-000000000001', name: 'Kavro' });
const KAVRO = KAVRO_BRAND;
const OTHER_BRAND = { id: 'b7e1c2d0-0000-4000-8000-000000000002', name: 'Feldrin' };
const forestry = { id: 'c1a90000-0000-4000-8000-000000000010', name: 'Forestry' };
const garden = { id: 'c1a90000-0000-4000-8000-000000000020', name: 'Garden' };

const careProduct = (name: string) => ({ careProduct: { name } });

function serviceEntry(id: number, serialNumber: string, title: string, timestamp: string) {
  return {
    id,
    serialNumber,
    dealerOrgId: 'DEALER-0042',
    timestamp,
    nextService: '2025-09-01',
    serviceProtocol: careProduct('Chain oil Verdola'),
    machineUsable: true,
    serviceProductId: 9000 + id,
    serviceProductTitle: title,
    serviceProductActive: true,
    serviceStatus: 'DONE',
    serviceProtocolFileUri: `/sandbox/web/service-protocols/${id}.pdf`,
  };
}

function tool(fields: Partial<ToolFixture> & { id: string; customName: string }): ToolFixture {
  return {
    serialNumber: null,
    articleNumber: null,
    productName: null,
    status: 'VERIFIED',
    purchaseDate: null,
    warrantyEndDate: null,
    warrantyExtensionDate: null,
    registrationDate: '2024-03-01T00:00:00Z',
    imageSrc: null,
    isFallbackImage: null,
    brand: KAVRO,
    productCategory: null,
    productDriveType: null,
    serviceEntries: null,
    productManualFile: null,
    attachments: null,
    serviceReminder: null,
    ...fields,
  };
}

/** A dozen tools of varied shapes: two pages of the tool list. */
const janesTools: ToolFixture[] = [
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000001',
    customName: 'Big chainsaw',
    productName: 'KS 560',
    serialNumber: '361234567',
    articleNumber: 'K156-0000',
    purchaseDate: '2024-02-20',
    warrantyEndDate: '2026-02-20',
    registrationDate: '2024-03-01T00:00:00Z',
    imageSrc: '/sandbox/web/images/ks-560.png',
    isFallbackImage: false,
    productCategory: { id: 'cat-chainsaw', name: 'Chainsaw', categoryGroup: forestry },
    productDriveType: { id: 'drive-petrol', name: 'Petrol' },
    serviceEntries: [serviceEntry(7, '361234567', 'Annual service', '2024-09-01T10:00:00.000+02:00')],
    productManualFile: { url: '/sandbox/web/manuals/ks-560.pdf', type: 'PDF', size: 2048000 },
    attachments: [
      {
        id: 'a0000000-0000-4000-8000-000000000001',
        type: 'PROFILE_IMAGE',
        originalFilename: 'my-saw.jpg',
        mimeType: 'image/jpeg',
        url: '/sandbox/tool-shed/files/a0000000-0000-4000-8000-000000000001',
        defaultProfileImage: true,
        createdAt: '2024-03-02T08:15:30.123456Z',
      },
    ],
    serviceReminder: {
      nextServiceDate: '2025-03-01T09:00:00+01:00',
      interval: 'ONE_WEEK_BEFORE',
      reminderDate: '2025-02-22T09:00:00.123456Z',
      remindByEmail: true,
    },
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000002',
    customName: 'Hedge trimmer',
    productName: 'Hedge Trimmer KH 26',
    serialNumber: '362345678',
    purchaseDate: '2023-05-10',
    warrantyEndDate: '2025-05-10',
    registrationDate: '2023-05-12',
    productCategory: { id: null, name: 'HedgeTrimmer', categoryGroup: garden },
    productDriveType: { id: null, name: 'Battery' },
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000003',
    customName: 'Lawn mower',
    productName: 'KG 446',
    serialNumber: '363456789',
    registrationDate: '2022-04-01T12:00:00Z',
    productCategory: { id: 'cat-mower', name: 'LawnMower', categoryGroup: null },
    serviceEntries: [],
    attachments: [],
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000004',
    customName: 'Leaf blower',
    productName: 'KL 88',
    serialNumber: '364567890',
    registrationDate: '2023-06-15T08:30:00.123456Z',
    productDriveType: { id: 'drive-battery', name: 'Battery' },
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000005',
    customName: 'My old trimmer',
    productName: 'Feldrin T30',
    status: 'UNVERIFIED',
    brand: OTHER_BRAND,
    registrationDate: '2021-08-09T17:45:00Z',
    productDriveType: { id: null, name: 'Electric' },
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000006',
    customName: 'Brushcutter',
    productName: 'KF 465',
    serialNumber: '365678901',
    registrationDate: '2024-01-10T07:00:00.5Z',
    serviceEntries: [
      serviceEntry(11, '365678901', 'Spring service', '2024-04-02'),
      serviceEntry(12, '365678901', 'Blade change', '2024-08-15'),
    ],
    serviceReminder: {
      nextServiceDate: '2025-04-02',
      interval: 'CUSTOM_DATE',
      reminderDate: '2025-03-20',
      remindByEmail: false,
    },
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000007',
    customName: 'Pole pruner',
    productName: 'KP 130',
    serialNumber: '366789012',
    registrationDate: '2024-07-01T15:30:00+05:30',
    warrantyExtensionDate: '2027-07-01T00:00:00Z',
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000008',
    customName: 'Robot mower',
    productName: 'KR 6',
    serialNumber: '367890123',
    registrationDate: '2024-05-05T05:05:05.000001Z',
    isFallbackImage: true,
    productCategory: { id: 'cat-robot', name: 'RobotMower', categoryGroup: garden },
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000009',
    customName: 'Pressure washer',
    productName: 'KW 115',
    serialNumber: '368901234',
    registrationDate: '20240115T101500Z',
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000010',
    customName: 'Cut-off saw',
    productName: 'KT 425',
    serialNumber: '369012345',
    registrationDate: '2020-12-24T23:59:59.999Z',
    attachments: [
      {
        id: 'a0000000-0000-4000-8000-000000000010',
        type: 'DOCUMENT',
        originalFilename: 'receipt.pdf',
        mimeType: 'application/pdf',
        url: '/sandbox/tool-shed/files/a0000000-0000-4000-8000-000000000010',
        defaultProfileImage: false,
        createdAt: '2020-12-27',
      },
    ],
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000011',
    customName: 'Earth auger',
    productName: 'KE 135',
    serialNumber: '360123456',
    registrationDate: '2019-03-03T03:03:03Z',
    serviceReminder: { nextServiceDate: null, interval: 'NOT_REMIND_ME', reminderDate: null, remindByEmail: null },
  }),
  tool({
    id: '0f5a1c9e-1111-4c3b-9a1e-000000000012',
    customName: 'Wet and dry vacuum',
    productName: 'KV 35',
    serialNumber: '361111111',
    registrationDate: '2022-11-30 14:05:00',
  }),
];

const annasTools: ToolFixture[] = [
  tool({
    id: '0f5a1c9e-2222-4c3b-9a1e-000000000001',
    customName: 'Motorsäge',
    productName: 'KS 258',
    serialNumber: '371234567',
    registrationDate: '2024-10-01T08:00:00+02:00',
  }),
  tool({
    id: '0f5a1c9e-2222-4c3b-9a1e-000000000002',
    customName: 'Rasenmäher',
    productName: 'KG 255',
    serialNumber: '372345678',
    registrationDate: '2024-10-02',
  }),
];

/** A fresh copy of the tools of each account (by Kavro-ID); Kai has none. */
export function toolShedFixtures(): Map<string, ToolFixture[]> {
  return new Map([
    [sandboxAccounts.jane.kavro_id, structuredClone(janesTools)],
    [sandboxAccounts.anna.kavro_id, structuredClone(annasTools)],
    [sandboxAccounts.kai.kavro_id, []],
  ]);
}

/**
 * Serial numbers that the lookup refuses, by the title of the error it answers with. The
 * tools of every account also answer as registered (to the asker, or to someone else), and
 * any other serial number is unknown.
 */
export const refusedSerialNumbers: Readonly<Record<string, string>> = {
  '300000001': 'INVALID_SERIAL_NUMBER',
  '300000002': 'BAD_USER_INPUT',
  '300000003': 'SERVER_ERROR_TECHNICAL_EXCEPTION',
  '300000004': 'SERIAL_NUMBER_ALREADY_REGISTERED_SAME_USER',
  '300000005': 'SERIAL_NUMBER_ALREADY_REGISTERED_DIFFERENT_USER',
  // A title the app has no case for.
  '300000006': 'PRODUCT_LOOKUP_UNAVAILABLE',
};

/** Products that are in nobody's tool shed yet, by serial number. */
export const unregisteredProducts: Readonly<Record<string, Record<string, unknown>>> = {
  '380000001': {
    serialNumber: '380000001',
    articleNumber: 'K118-0001',
    productName: 'KS 188 T',
    purchaseDate: '2025-04-01',
    warrantyEndDate: '2026-05-01',
    registrationDate: null,
    imageSrc: '/sandbox/web/images/ks-188-t.png',
    productCategory: { name: 'Chainsaw' },
    productDriveType: { name: 'Petrol' },
    serviceReminder: { nextServiceDate: '2026-04-01' },
  },
  // No purchase date and no next service: the summary registers it at once.
  '380000002': {
    serialNumber: '380000002',
    articleNumber: 'K136-0002',
    productName: 'KF 36',
    purchaseDate: null,
    warrantyEndDate: null,
    registrationDate: null,
    imageSrc: null,
    productCategory: { name: 'Brushcutter' },
    productDriveType: { name: 'Petrol' },
    serviceReminder: null,
  },
  // No purchase date, and a next service date.
  '380000003': {
    serialNumber: '380000003',
    articleNumber: 'K123-0003',
    productName: 'KS 236 C',
    purchaseDate: null,
    warrantyEndDate: '2027-03-01',
    registrationDate: null,
    imageSrc: null,
    productCategory: { name: 'Chainsaw' },
    productDriveType: { name: 'Battery' },
    serviceReminder: { nextServiceDate: '2026-09-15' },
  },
  // A purchase date, no reminder, and warranty-extension conditions to offer.
  '380000004': {
    serialNumber: '380000004',
    articleNumber: 'K704-0004',
    productName: 'KH 104',
    purchaseDate: '2025-03-10T00:00:00Z',
    warrantyEndDate: '2027-03-10T00:00:00Z',
    registrationDate: null,
    imageSrc: '/sandbox/web/images/ks-188-t.png',
    productCategory: { name: 'HedgeTrimmer' },
    productDriveType: { name: 'Battery' },
    serviceReminder: null,
  },
  // Warranty-extension conditions without a question.
  '380000006': {
    serialNumber: '380000006',
    articleNumber: 'K762-0006',
    productName: 'KH 62',
    purchaseDate: '2025-05-02T00:00:00Z',
    warrantyEndDate: '2027-05-02T00:00:00Z',
    registrationDate: null,
    imageSrc: null,
    productCategory: { name: 'HedgeTrimmer' },
    productDriveType: { name: 'Battery' },
    serviceReminder: null,
  },
  // Its usage condition offers nothing to choose.
  '380000007': {
    serialNumber: '380000007',
    articleNumber: 'K744-0007',
    productName: 'KH 44',
    purchaseDate: '2025-05-02T00:00:00Z',
    warrantyEndDate: '2027-05-02T00:00:00Z',
    registrationDate: null,
    imageSrc: null,
    productCategory: { name: 'HedgeTrimmer' },
    productDriveType: { name: 'Battery' },
    serviceReminder: null,
  },
  // Its warranty-extension conditions fail with a server error.
  '380000005': {
    serialNumber: '380000005',
    articleNumber: 'K742-0005',
    productName: 'KL 42',
    purchaseDate: null,
    warrantyEndDate: null,
    registrationDate: null,
    imageSrc: null,
    productCategory: null,
    productDriveType: { name: 'Battery' },
    serviceReminder: null,
  },
};

/** Service package names by country and language ("DE-de"); other pairs have none. */
export const servicePackages: Readonly<Record<string, readonly string[]>> = {
  'US-en': ['Annual service', 'Chain sharpening', 'Winter check'],
  'GB-en': ['Annual service', 'Winter check'],
  'DE-de': ['Jahresinspektion', 'Kette schärfen', 'Wintercheck'],
  'AT-de': ['Jahresinspektion'],
  'FR-fr': ['Révision annuelle', 'Affûtage de chaîne'],
};

/** The options of the other-tool form; brands in no order and of mixed case, as the server has them. */
export const toolShedOptionFixtures = {
  productCategories: [
    { id: 'cat-chainsaw', name: 'Chainsaw', categoryGroup: forestry },
    { id: 'cat-hedge', name: 'HedgeTrimmer', categoryGroup: garden },
    { id: 'cat-mower', name: 'LawnMower', categoryGroup: null },
    // The rest of the server's words, then one the app has no label for.
    ...[
      'HighPruner',
      'Brushcutter',
      'Woodcutter',
      'ForestryToolsAndAxes',
      'PlexasystemAndOmnixsystem',
      'RoboticLawnMower',
      'RideOnMower',
      'Scarifier',
      'GardenShredder',
      'EarthAuger',
      'SprayingTool',
      'WateringSystem',
      'HighPressureCleaner',
      'VacuumCleaner',
      'SweepingTool',
      'BlowerAndVacuumShredder',
      'SnowBlower',
      'CutOffSaw',
      'DrillingTool',
      'GrindingTool',
      'MillingTool',
      'CircularSawJigsawEtc',
      'ChainBar',
      'PersonalProtectiveEquipment',
      'Battery',
      'ConnectedSmart',
      'ChargingStation',
      'Other',
      'TreeClimbingGear',
    ].map((name) => ({ id: `cat-${name}`, name, categoryGroup: null })),
  ],
  brands: [
    { id: 'brand-beta', name: 'beta' },
    { id: 'brand-gamma', name: 'Gamma' },
    { id: 'brand-alpha', name: 'alpha' },
    { id: OTHER_BRAND.id, name: OTHER_BRAND.name },
  ],
  productDriveTypes: [
    { id: 'drive-petrol', name: 'Petrol' },
    { id: 'drive-battery', name: 'Battery' },
    { id: 'drive-electric', name: 'Electric' },
    { id: 'drive-none', name: 'None' },
  ],
};

/** Three products of the customer records; the last one's picture is an SVG, which cards do not show. */
const threeCrmProducts: readonly Record<string, unknown>[] = [
  {
    serialNumber: '382000001',
    productName: 'KS 258',
    purchaseDate: '2024-04-12T00:00:00Z',
    warrantyEndDate: null,
    registrationDate: '2024-04-13T00:00:00Z',
    imageSrc: '/sandbox/web/images/ks-188-t.png',
  },
  { serialNumber: '382000002', productName: null, purchaseDate: null, imageSrc: null },
  {
    serialNumber: '382000003',
    productName: 'KG 440',
    purchaseDate: '2025-02-01T00:00:00Z',
    imageSrc: '/sandbox/tool-shed/pictures/mower.svg',
  },
];

/**
 * The customer records' products of an account, as the session's setting "crm" chooses them
 * ("none", "one" or "three"), else those of each account (by Kavro-ID) below.
 */
export function crmProductsFor(kavroId: string, setting: unknown): Record<string, unknown>[] {
  if (setting === 'none') return [];
  if (setting === 'one') return [{ ...threeCrmProducts[0] }];
  if (setting === 'three') return threeCrmProducts.map((p) => ({ ...p }));
  return crmProductsOf(kavroId);
}

/** The customer records' products of each account (by Kavro-ID) that are not in its tool shed. */
export function crmProductsOf(kavroId: string): Record<string, unknown>[] {
  if (kavroId === sandboxAccounts.jane.kavro_id) {
    return [
      {
        serialNumber: '381000001',
        articleNumber: 'K158-0001',
        productName: 'KF 58',
        purchaseDate: '2024-06-01T00:00:00Z',
        warrantyEndDate: '31.12.2026',
        registrationDate: null,
        imageSrc: null,
        productCategory: { name: 'Brushcutter' },
        productDriveType: { name: 'Petrol' },
        serviceReminder: null,
      },
      {
        serialNumber: '381000002',
        articleNumber: null,
        productName: 'KL 56',
        purchaseDate: null,
        warrantyEndDate: '2027-01-31',
        registrationDate: null,
        imageSrc: null,
        productCategory: null,
        productDriveType: { name: 'Battery' },
        serviceReminder: {
          nextServiceDate: '2025-06-01',
          interval: 'ONE_MONTH_BEFORE',
          reminderDate: '2025-05-01',
          remindByEmail: true,
        },
      },
    ];
  }
  if (kavroId === sandboxAccounts.kai.kavro_id) {
    // The customer records lost this one's serial number.
    return [{ serialNumber: null, productName: 'KH 46', warrantyEndDate: null }];
  }
  return [];
}
