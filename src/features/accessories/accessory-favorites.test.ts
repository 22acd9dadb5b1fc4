/*
 * Tests adding and removing accessory favourites against the sandbox backend, first through the
 * create and remove operations and then through the toggle a view uses. Each test starts a fresh
 * app, signs in and opens local storage, then checks up to four places: the requests the sandbox
 * recorded, the catalogue favourites in the app's container, the error reports and the sheets.
 * Failures are produced either by setting a sandbox fault for one operation or by resetting local
 * storage, which lets the server step succeed and the catalogue step fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORIGIN } from '@domain/auth/auth.test-support';
import { KavroTracking } from '@domain/analytics';
import { AddToCatalogFavoriteException, FavoriteProducts, favoriteProductsProvider } from '@domain/favorites';
import { PIM_CONFIG } from '@domain/pim/pim.test-support';
import { LocalStorageService as Box } from '@domain/storage';
import { Battery, Charger, ProductAccessoriesFavorite, ProductFavoriteStatus, SparePart } from '@domain/tool-shed';
import { TOOL_SHED_CONFIG } from '@domain/tool-shed/tool-shed.test-support';
import { startUserSettingsApp, type UserSettingsApp } from '@domain/ui-user-settings/ui-user-settings.test-support';
import { BATTERY_TOOL_ID } from '@sandbox/tool-shed-accessories-fixtures';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import {
  accessoryCreateOperations,
  createdFavoriteIdOf,
  removeAccessoryFavorite,
  type AccessoriesUtilHook,
} from './accessory-favorites';
import { favoriteOperationOf, toggleAccessoryFavorite } from './use-accessory-favorites.hook';

/**
 * The sandbox's control address, used with different methods: a plain GET on the empty path
 * returns the recorded requests, a DELETE clears them before each test, and `/faults` takes the
 * failures to simulate.
 */
const toolShed = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/tool-shed${path}`, init);
/**
 * Faults are keyed by operation name, so one operation can fail while the others still answer
 * normally.
 */
const toolShedFaults = (faults: Record<string, ToolShedFault>) =>
  toolShed('/faults', { method: 'PUT', body: JSON.stringify(faults) });
/**
 * Returns the variables of each recorded request with this operation name, so its length is the
 * number of times the operation was sent since the last DELETE.
 */
const sent = async (operation: string) =>
  ((await (await toolShed('')).json()) as { requests: { operationName: string; variables: unknown }[] }).requests
    .filter((r) => r.operationName === operation)
    .map((r) => r.variables);

/**
 * Checks only for 36 characters made of lowercase hex digits and hyphens. The ids are made at run
 * time, so tests match their form and compare them with each other.
 */
const ID = /^[0-9a-f-]{36}$/;

let app: UserSettingsApp;
/** The error sheets shown, as their texts. */
let sheets: string[];
/**
 * The real create operations, plus a removal whose error sheet is replaced by a note in `sheets`.
 */
let utils: AccessoriesUtilHook;

// The order matters: `utils` and the sign-in both need the app, so it starts first. Recorded
// requests are cleared so that counts begin at zero for each test.
beforeEach(async () => {
  app = await startUserSettingsApp(`${TOOL_SHED_CONFIG}\n${PIM_CONFIG}`);
  await toolShed('', { method: 'DELETE' });
  await Box.init();
  await Box.open();
  // Keeps the real tracking call from running; `afterEach` puts it back.
  vi.spyOn(KavroTracking, 'trackEvent').mockResolvedValue(false);
  sheets = [];
  utils = {
    ...accessoryCreateOperations(app.container, BATTERY_TOOL_ID),
    removeFavorite: (id, options = {}) =>
      removeAccessoryFavorite(app.container, BATTERY_TOOL_ID, id, options, {
        // Stands in for the sheet's own controls: `show` displays nothing and only adds a text,
        // which lets a test check both that a sheet was asked for and in what order.
        shown: () => true,
        show: async () => void sheets.push('removal failed'),
      }),
  };
  await app.signIn('jane');
  FavoriteProducts.of(app.container);
});
// `Box` is used through static calls and not through `app`, so tearing down the app alone would
// not clear it for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Box.resetForTests();
  app.tearDown();
});

/**
 * Entries are turned into plain JSON so that fields can be compared by name. A state other than
 * `data` reads as an empty list.
 */
const catalogueFavorites = () => {
  const state = app.container.get(favoriteProductsProvider);
  return state.status === 'data' ? state.list.map((e) => e.toJson()) : [];
};
const reportsOf = (message: string) => app.reports().filter((r) => r['message'] === message);

describe('the create operations', () => {
  // The create calls are wrapped in functions because this table is built while tests are being
  // collected, before `beforeEach` has assigned `utils`. The last column says whether a catalogue
  // favourite is expected.
  it.each<[string, () => Promise<string | null>, string, boolean]>([
    // A product with a page: the catalogue favourite carries the server favourite's id.
    [
      'a battery the catalogue has',
      () => utils.createBatteryFavorite({ batteryMaterialNumber: 'K610-0110' }),
      'K610-0110',
      true,
    ],
    // The catalogue's placeholder uid, or a number it does not know: the server favourite only.
    [
      'a charger with a placeholder uid',
      () => utils.createChargerFavorite({ chargerMaterialNumber: 'K620-0330', batteriesMaterialNumber: [] }),
      'K620-0330',
      false,
    ],
    [
      'a spare part the catalogue does not know',
      () => utils.createSparePartFavorite({ sparePartId: 'SP-KH26-004' }),
      'SP-KH26-004',
      false,
    ],
  ])(
    '%s: the server favourite, and a catalogue favourite only for a product with a page',
    async (_, create, number, listed) => {
      const id = await create();
      expect(id).toMatch(ID);
      // Filtering by the new server id ties the catalogue entry to this very create. A listed
      // product must give exactly one entry with its material number, the others none.
      const entries = catalogueFavorites().filter((e) => e['accessoryFavoriteId'] === id);
      expect(entries).toEqual(listed ? [expect.objectContaining({ materialNumber: number })] : []);
    },
  );

  it("a failed server favourite is the kind's own failure, reported with the inputs, and names no favourite", async () => {
    await toolShedFaults({ createBatteryFavorite: { kind: 'graphql-errors', errors: [{ message: 'Down' }] } });
    // The `catch` turns the rejection into a value to inspect. If the create succeeded by mistake,
    // `failure` would be the id string, which has no `name`, and the next check would fail.
    const failure = await utils.createBatteryFavorite({ batteryMaterialNumber: 'K610-0110' }).catch((e: unknown) => e);
    expect((failure as Error).name).toBe('CreateBatteryFavoriteException');
    expect(createdFavoriteIdOf(failure)).toBeUndefined();
    expect(reportsOf('Failed to create battery favorite')).toEqual([
      expect.objectContaining({
        action: 'CreateBatteryFavoriteException',
        productId: BATTERY_TOOL_ID,
        batteryMaterialNumber: 'K610-0110',
        context: 'createBatteryFavorite',
      }),
    ]);
  });

  it('a catalogue favourite that cannot be stored fails the create, and the failure names the server favourite made', async () => {
    // Undoes the opening of storage done in `beforeEach`, so the catalogue step has nowhere to
    // write while the server still answers.
    Box.resetForTests();
    const failure = await utils.createBatteryFavorite({ batteryMaterialNumber: 'K610-0110' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AddToCatalogFavoriteException);
    // One request was sent, so the server favourite exists although the create as a whole failed.
    // The id carried by the failure is what lets a caller keep track of it.
    expect(await sent('createBatteryFavorite')).toHaveLength(1);
    expect(createdFavoriteIdOf(failure)).toMatch(ID);
    expect(reportsOf('Failed to create battery favorite')).toEqual([
      expect.objectContaining({ action: 'AddToCatalogFavoriteException' }),
    ]);
  });

  it('a removal the server refuses is reported and shown, and answers null', async () => {
    const unknown = 'fa000000-0000-4000-8000-00000000ffff';
    // A refused removal resolves to null instead of rejecting, so callers must not expect an
    // exception.
    expect(await utils.removeFavorite(unknown, { materialNumber: 'K610-0110' })).toBeNull();
    expect(sheets).toEqual(['removal failed']);
    expect(reportsOf('Failed to delete productFavorite')).toEqual([
      expect.objectContaining({
        action: 'RemoveAccessoryFavoriteException',
        favoriteId: unknown,
        productId: BATTERY_TOOL_ID,
        context: 'useRemoveFavoriteAccessory',
      }),
    ]);
  });
});

/**
 * The status follows from the id: with an id the record is active, without one inactive.
 * `record(ak10, Battery)` is therefore a battery not yet favourited.
 */
const record = (accessory: unknown, kind: { recordName: string }, id: string | null = null) =>
  ProductAccessoriesFavorite.create(
    { id, status: id ? ProductFavoriteStatus.active : ProductFavoriteStatus.inactive, isObsolete: null, accessory },
    kind,
  );

/**
 * The same number as the battery in the table above, so creating it also involves the catalogue
 * step.
 */
const ak10 = Battery.fromJson({
  materialNumber: 'K610-0110',
  productName: 'KB 110',
  articleNumber: 'K610-0110',
  imageUrl: '',
});
const al101 = Charger.fromJson({
  materialNumber: 'K620-0110',
  productName: 'KC 110',
  articleNumber: 'K620-0110',
  isFallbackImage: false,
  compatibleBatteries: [{ materialNumber: 'K610-0110', batteryName: 'KB 110' }],
});
const sparkGuard = SparePart.fromJson({ sparePartId: 'SP-KH26-002', category: 'filters', imageUrl: '' });

/** A view's list of records, changed only through the toggle's write-back. */
function viewOf(...records: ProductAccessoriesFavorite<unknown>[]) {
  const items = [...records];
  return {
    items,
    // The record is read from `items` at the moment of the tap, so a second tap sees the id and
    // status written by the first. The accessory must be of a kind `favoriteOperationOf` knows, as
    // the result is used without a check.
    tap: (index: number, favorite: boolean) =>
      toggleAccessoryFavorite({
        favorite,
        record: items[index]!,
        operation: favoriteOperationOf(items[index]!.accessory)!,
        utils,
        // Applies the change to the current entry and replaces it, so tests can see the outcome in
        // `view.items`.
        writeBack: (change) => void (items[index] = change(items[index]!)),
        showOwnFailure: async () => void sheets.push('create failed'),
      }),
  };
}

describe('the favourite toggle of a view', () => {
  it('writes the new id back, so a later removal sends it and adding again makes one new favourite', async () => {
    const view = viewOf(record(ak10, Battery));
    const id = await view.tap(0, true);
    expect(id).toMatch(ID);
    expect(view.items[0]).toMatchObject({ id, status: ProductFavoriteStatus.active });
    // Adding what is a favourite already sends nothing.
    expect(await view.tap(0, true)).toBe(id);
    // Still one request after two taps: the second found the record active and returned its
    // existing id.
    expect(await sent('createBatteryFavorite')).toHaveLength(1);

    // The removal must send the id that the first tap wrote back, and then clear it, or the next
    // add would be taken for a repeat.
    expect(await view.tap(0, false)).toBeNull();
    expect(await sent('deleteProductFavorite')).toEqual([{ input: { productFavoriteId: id } }]);
    expect(view.items[0]).toMatchObject({ id: null, status: ProductFavoriteStatus.inactive });

    expect(await view.tap(0, true)).toMatch(ID);
    // Requests are not cleared within a test, so 2 is the first add plus this one.
    expect(await sent('createBatteryFavorite')).toHaveLength(2);
    expect(sheets).toEqual([]);
  });

  it('a failed create of the kind shows its sheet and keeps no id; a failed removal keeps the favourite', async () => {
    await toolShedFaults({
      createChargerFavorite: { kind: 'http', status: 503 },
      deleteProductFavorite: { kind: 'graphql-errors', errors: [{ message: 'Down' }] },
    });
    // One record for each fault: the charger has no id and is to be added, the spare part is
    // already a favourite and is to be removed.
    const view = viewOf(record(al101, Charger), record(sparkGuard, SparePart, 'fa000000-0000-4000-8000-000000000002'));
    expect(await view.tap(0, true)).toBeNull();
    expect(sheets).toEqual(['create failed']);
    expect(view.items[0]).toMatchObject({ id: null, status: ProductFavoriteStatus.inactive });
    expect(reportsOf('Failed to create charger favorite')).toHaveLength(1);

    // A failed removal answers with the old id rather than null, so the result still tells the
    // caller that the favourite stands.
    expect(await view.tap(1, false)).toBe('fa000000-0000-4000-8000-000000000002');
    // The list already holds the text from the failed create, so only its last entry is checked.
    expect(sheets.at(-1)).toBe('removal failed');
    expect(view.items[1]).toMatchObject({ status: ProductFavoriteStatus.active });
  });

  it('a server favourite whose catalogue step failed stays on the view, without a sheet', async () => {
    const view = viewOf(record(ak10, Battery));
    Box.resetForTests();
    // The create rejects here too, but its failure carries a server id, so the toggle returns that
    // id and marks the record active. Treating it like the charger failure above would lose a
    // favourite that the server has.
    const id = await view.tap(0, true);
    expect(id).toMatch(ID);
    expect(view.items[0]).toMatchObject({ id, status: ProductFavoriteStatus.active });
    expect(sheets).toEqual([]);
  });
});
