/*
 * Checks how the tool-shed providers share and separate their work: equal arguments must lead to
 * one member or one pending call, differing ones to requests of their own, and the listed
 * providers must carry their names as debug labels. Before each test an app is started and signed
 * in. Reads go through a helper that subscribes and notes how to unsubscribe, writes through one
 * that starts two calls together. Sharing is then judged by the request counts the app keeps per
 * operation, so the calls must have settled before the counts are read.
 */
import type { Atom, WritableAtom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as toolShed from './index';
import { ChargerFavoriteInput } from './models/accessories/favorite-inputs.model';
import { ProductManualInput } from './models/maintenance-document.model';
import { ProductToRegisterInput } from './models/product-input.model';
import {
  OptionSelection,
  OptionType,
  ProcessProductWarrantyExtensionInput,
  SelectedOption,
} from './models/warranty-extension.model';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';

/**
 * Replaced before each test; the exact counts expected below hold only if no requests carry over
 * from an earlier one.
 */
let app: ToolShedApp;
const unwatches: (() => void)[] = [];

beforeEach(async () => {
  app = await startToolShedApp();
  await app.signIn('jane');
});
afterEach(() => {
  // Taking the entries out with splice leaves the shared list empty for the next test.
  // Unsubscribing comes first, while the app's container is still up.
  unwatches.splice(0).forEach((u) => u());
  app.tearDown();
});

/**
 * Subscribes before reading, so the provider is mounted and stays so until the test ends. A
 * disposable member that nothing watches may be dropped, and a later watch would then compute it
 * afresh and add a request.
 */
function watch<T>(provider: Atom<T>): T {
  unwatches.push(app.container.sub(provider, () => undefined));
  return app.container.get(provider);
}

/** Two calls at once, both settled. */
function twice<A extends unknown[]>(write: WritableAtom<null, A, Promise<unknown>>, first: A, second: A) {
  // Both sets run in the same turn, so the second call comes while the first is still pending. A
  // refused write must not fail the test, as only the number of requests matters.
  return Promise.allSettled([app.container.set(write, ...first), app.container.set(write, ...second)]);
}

/**
 * Builds a new record at each call, with the batteries in the order given, so two equal inputs are
 * never the same object.
 */
const charger = (...batteries: string[]) =>
  ChargerFavoriteInput.create({
    productId: BIG_CHAINSAW,
    chargerMaterialNumber: 'KC 330',
    batteriesMaterialNumber: batteries,
  });
const answers = (...names: string[]) =>
  ProcessProductWarrantyExtensionInput.create({
    serialNumber: '361234567',
    optionSelection: names.map((name) =>
      OptionSelection.create({
        name,
        type: OptionType.radio,
        selection: [SelectedOption.create({ name: 'Yes', value: 'Yes' })],
      }),
    ),
  });

describe('the provider families', () => {
  it('give equal arguments built apart one member and one request, and other ones their own', async () => {
    // A function rather than a constant: one shared record would pass by identity and prove
    // nothing about equality by value.
    const key = () => ProductManualInput.create({ materialNumber: '1147', serialNumber: '361234567' });
    expect(toolShed.userManualUrlProvider(key())).toBe(toolShed.userManualUrlProvider(key()));
    await Promise.all([watch(toolShed.userManualUrlProvider(key())), watch(toolShed.userManualUrlProvider(key()))]);
    await watch(
      toolShed.userManualUrlProvider(ProductManualInput.create({ materialNumber: '1148', serialNumber: null })),
    );
    // Three watches, two requests: the pair for 1147 shares one, and 1148 without a serial number
    // sends its own.
    expect((await app.toolShedCounts())['getProductManual']).toBe(2);
  });

  it('keep families apart: spare parts and chargers of one tool are two providers and two requests', async () => {
    expect(toolShed.listSparePartsProvider(BIG_CHAINSAW)).not.toBe(toolShed.listChargersProvider(BIG_CHAINSAW));
    // The text made from a one-element list has the same characters as the id, so it must find the
    // same spare-parts member.
    await Promise.allSettled([
      watch(toolShed.listSparePartsProvider(BIG_CHAINSAW)),
      watch(toolShed.listSparePartsProvider(String([BIG_CHAINSAW]))),
      watch(toolShed.listChargersProvider(BIG_CHAINSAW)),
    ]);
    // Summed over all operations, so a stray request under any name would show: one for the two
    // spare-parts watches, one for the chargers.
    expect(Object.values(await app.toolShedCounts()).reduce((a, b) => a + b, 0)).toBe(2);
  });

  // Each row holds a title, the write, the operation to count, the two argument lists and the
  // expected count. Arguments compare in order, so swapped ids or reordered batteries make 2,
  // while equal records built apart make 1. The casts let writes of different argument types share
  // one table.
  it.each<[string, WritableAtom<null, never[], Promise<unknown>>, string, unknown[], unknown[], number]>([
    [
      'an attachment deleted twice at once',
      toolShed.deleteProductAttachmentProvider as never,
      'deleteProductAttachment',
      [BIG_CHAINSAW, 'att-1'],
      [BIG_CHAINSAW, 'att-1'],
      1,
    ],
    [
      'product and attachment ids swapped',
      toolShed.deleteProductAttachmentProvider as never,
      'deleteProductAttachment',
      [BIG_CHAINSAW, 'att-1'],
      ['att-1', BIG_CHAINSAW],
      2,
    ],
    [
      'equal registrations built apart',
      toolShed.toolShedRegisterProductRequestProvider as never,
      'createProduct',
      [ProductToRegisterInput.create({ serialNumber: '361239999', customName: 'Saw' })],
      [ProductToRegisterInput.create({ serialNumber: '361239999', customName: 'Saw' })],
      1,
    ],
    [
      'registrations differing only in the custom name',
      toolShed.toolShedRegisterProductRequestProvider as never,
      'createProduct',
      [ProductToRegisterInput.create({ serialNumber: '361239999', customName: 'Saw' })],
      [ProductToRegisterInput.create({ serialNumber: '361239999', customName: 'Big saw' })],
      2,
    ],
    [
      'chargers with the batteries in another order',
      toolShed.createChargerFavoriteProvider as never,
      'createChargerFavorite',
      [charger('KB 210', 'KB 220')],
      [charger('KB 220', 'KB 210')],
      2,
    ],
    [
      'warranty answers in another order',
      toolShed.processWarrantExtensionProvider as never,
      'processProductWarrantyExtension',
      [answers('Usage', 'Place')],
      [answers('Place', 'Usage')],
      2,
    ],
  ])('send %s at once as the requests they differ by', async (_, write, operation, first, second, count) => {
    await twice(write, first as never[], second as never[]);
    // Counted by the write's own operation, whatever else it reads afterwards and whichever answer comes first.
    expect((await app.toolShedCounts())[operation]).toBe(count);
  });

  it('send a write again once the first has settled', async () => {
    await twice(toolShed.createChargerFavoriteProvider, [charger('KB 210')], [charger('KB 210')]);
    await app.container.set(toolShed.createChargerFavoriteProvider, charger('KB 210')).catch(() => undefined);
    // One request for the shared pair and one for the later call. A settled run that was kept
    // would give 1, a pair that was not shared 3.
    expect((await app.toolShedCounts())['createChargerFavorite']).toBe(2);
  });

  it.each([
    'createChainAndBarFavoriteAccessoryProvider',
    'deleteFavoriteAccessoryProvider',
    'listProductAccessoriesProvider',
    'listAllAccessoriesProvider',
    'listFavoriteProductAccessoriesProvider',
    'listBarAndChainProductAccessoriesProvider',
    'listCuttingAttachmentAccessoriesProvider',
    'listSparePartsProvider',
    'listChargersProvider',
    'createCuttingAttachmentFavoriteProvider',
    'listBatteryCombinationsProvider',
    'createBatteryFavoriteProvider',
    'createSparePartFavoriteProvider',
    'listServiceKitsProvider',
    'createServiceKitFavoriteProvider',
    'createChargerFavoriteProvider',
    'getProductManualProvider',
    'batteryCompatibleProductsProvider',
    'toolShedServiceProvider',
    'userManualProvider',
    'userManualUrlProvider',
    'searchBasicInfoByTermInToolshedProvider',
    'toolShedGetProductBySerialNumberProvider',
    'toolShedRegisterProductRequestProvider',
    'toolShedUserProductProvider',
    'uploadProductAttachmentsProvider',
    'deleteProductProvider',
    'updateProductProvider',
    'deleteProductAttachmentProvider',
    'sendServiceAppointmentEmailProvider',
    'getWarrantExtensionConditionsProvider',
    'processWarrantExtensionProvider',
    'resendProductWarrantyExtensionEmailProvider',
  ])('%s bears its name', (name) => {
    // Looked up by text, so a name that is not exported gives undefined and fails when its label
    // is read. Members are only built here, not read through the container, so the placeholder key
    // is enough.
    const provider = (toolShed as unknown as Record<string, unknown>)[name];
    // A family's member carries the name; a write carries it itself.
    const named = typeof provider === 'function' ? (provider as (key: string) => Atom<unknown>)('key') : provider;
    expect((named as Atom<unknown>).debugLabel).toBe(name);
  });
});
