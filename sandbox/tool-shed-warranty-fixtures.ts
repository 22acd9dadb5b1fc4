/**
 * What the sandbox's tool-shed API knows of warranty extensions and battery recommendations:
 * the conditions by serial number (a serial number not listed has none), and the products
 * recommended for the battery tools. Wire forms, as the API answers them.
 */

/** The Leaf blower of Jane's tool shed, a battery tool with conditions of every kind. */
export const LEAF_BLOWER = Object.freeze({ id: '0f5a1c9e-1111-4c3b-9a1e-000000000004', serialNumber: '364567890' });
/** The Hedge trimmer, also a battery tool, has no conditions. */
export const HEDGE_TRIMMER = Object.freeze({ id: '0f5a1c9e-1111-4c3b-9a1e-000000000002', serialNumber: '362345678' });
/** The Brushcutter, with two service entries, asks one question. */
export const BRUSHCUTTER = Object.freeze({ id: '0f5a1c9e-1111-4c3b-9a1e-000000000006', serialNumber: '365678901' });

export interface ConditionFixture {
  readonly name: string;
  readonly type: 'TEXT' | 'SELECT' | 'MULTI_SELECT' | 'RADIO';
  /** A text condition has none. */
  readonly options: readonly { readonly name: string }[] | null;
}

const options = (...names: string[]) => names.map((name) => ({ name }));

export const warrantyExtensionConditions: Readonly<Record<string, readonly ConditionFixture[]>> = {
  [LEAF_BLOWER.serialNumber]: [
    { name: 'Product usage', type: 'RADIO', options: options('Personal', 'Commercial') },
    { name: 'Place of purchase', type: 'SELECT', options: options('Dealer', 'Online shop', 'Gift') },
    { name: 'Areas of use', type: 'MULTI_SELECT', options: options('Garden', 'Driveway', 'Workshop') },
    { name: 'Dealer name', type: 'TEXT', options: null },
  ],
  [BRUSHCUTTER.serialNumber]: [{ name: 'Product usage', type: 'RADIO', options: options('Personal', 'Commercial') }],
  // Tools the add-a-tool flow registers (they are in nobody's shed at first): the usage the
  // check page asks, no question at all, and the usage without options to choose.
  '380000004': [{ name: 'usage', type: 'RADIO', options: options('private_usage', 'commercial_usage') }],
  '380000006': [],
  '380000007': [{ name: 'usage', type: 'RADIO', options: [] }],
};

/** Serial numbers whose conditions the API fails to give, with a technical error. */
export const failingConditionsSerialNumbers: readonly string[] = ['380000005'];

/** How many years an extension adds to the warranty's end. */
export const WARRANTY_EXTENSION_YEARS = 3;

/** The products recommended for the user's batteries, in the order the API ranks them. */
export const batteryCompatibleProducts: readonly Record<string, unknown>[] = [
  {
    productName: 'Cordless hedge trimmer KH 50',
    articleNumber: 'K750-0050',
    category: { name: 'HedgeTrimmer', categoryGroup: { name: 'Garden' } },
    driveType: { name: 'Battery' },
    maxRuntime: 95.5,
    imageUrl: '/sandbox/web/images/kh-50.png',
    callToActionUrl: '/sandbox/web/products/kh-50',
    compatibleBatteries: [{ productName: 'Battery KB 300', materialNumber: 'K610-0300' }],
  },
  {
    productName: 'Cordless brushcutter KF 70',
    articleNumber: 'K170-0070',
    category: { name: 'Brushcutter', categoryGroup: { name: 'Garden' } },
    driveType: { name: 'Battery' },
    maxRuntime: 40,
    imageUrl: '/sandbox/web/images/kf-70.png',
    callToActionUrl: null,
    compatibleBatteries: null,
  },
  {
    productName: 'Cordless chainsaw KS 140',
    articleNumber: 'K114-0140',
    category: { name: 'Chainsaw', categoryGroup: { name: 'Forestry' } },
    driveType: null,
    maxRuntime: null,
    imageUrl: '/sandbox/web/images/ks-140.png',
    callToActionUrl: '/sandbox/web/products/ks-140',
    compatibleBatteries: null,
  },
  {
    productName: 'Battery KB 300',
    articleNumber: 'K610-0300',
    category: null,
    driveType: null,
    maxRuntime: null,
    imageUrl: '/sandbox/web/images/kb-300.png',
    callToActionUrl: null,
    compatibleBatteries: null,
  },
];
