/*
 * Checks the create and delete actions for accessory favourites, from the call down to the request
 * sent and the log lines and reports left behind. Each test gets its own app, signs in, may set a
 * fault for one operation and then calls an action through `run`, which settles the promise into a
 * `value` or an `error`. `sent` gives the requests back for comparison. A failed create is
 * expected to reject, while a failed delete is expected to give null and leave one report. Sign-in
 * and faults must come before the action whose request they affect.
 */
import type { WritableAtom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BATTERY_TOOL_ID } from '@sandbox/tool-shed-accessories-fixtures';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { listBatteryCombinationsProvider, ProductAccessoriesRequestException } from './accessories.provider';
import {
  createBatteryFavoriteProvider,
  createChainAndBarFavoriteAccessoryProvider,
  createChargerFavoriteProvider,
  createCuttingAttachmentFavoriteProvider,
  createServiceKitFavoriteProvider,
  createSparePartFavoriteProvider,
  deleteFavoriteAccessoryProvider,
} from './accessory-favorites.provider';
import {
  BarAndChainCombinationFavoriteInput,
  BatteryFavoriteInput,
  ChargerFavoriteInput,
  CreateBarAndChainCombinationFavoriteInput,
  CreateCuttingAttachmentFavoriteInput,
  ServiceKitFavoriteInput,
  SparePartFavoriteInput,
} from './models/accessories/favorite-inputs.model';
import { ProductFavoriteStatus } from './models/accessories/product-accessories-favorite.model';
import { ToolShedFormatError } from './models/json-kit';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

/**
 * Replaced before each test, so requests, log lines, reports and faults are read from the current
 * test's app; helpers must read it when called, not keep a copy.
 */
let app: ToolShedApp;
beforeEach(async () => {
  app = await startToolShedApp();
});
afterEach(() => app.tearDown());

/**
 * The write-only shape shared by the creates and the delete: one argument in, an id or null out.
 */
type Action<A> = WritableAtom<null, [A], Promise<string | null>>;

/**
 * Settles a promise into an object with just one key, so it does not reject itself. Comparing with
 * `{ value: null }` therefore also proves that no error was thrown, because an `error` key would
 * make the comparison fail.
 */
const outcome = (value: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> =>
  value.then(
    (v) => ({ value: v }),
    (e: unknown) => ({ error: e }),
  );

async function run<A>(action: Action<A>, argument: A) {
  return outcome(app.container.set(action, argument));
}

/**
 * Reduces each recorded request to its operation name and variables, in the order of the list; the
 * tests below pick requests by position.
 */
const sent = async () =>
  (await app.toolShedRequests()).map((r) => [r.operationName, r.variables] as [string | null, unknown]);

const AK_10 = 'K610-0110';
const batteryInput = BatteryFavoriteInput.create({ productId: BATTERY_TOOL_ID, batteryMaterialNumber: AK_10 });

/**
 * One row of the create table. `Action<never>` lets actions with different input types share an
 * array, at the price that the compiler no longer checks that `argument` fits `action`; each row
 * has to pair them correctly.
 */
interface CreateCase {
  name: string;
  action: Action<never>;
  argument: unknown;
  operation: string;
  variables: Record<string, unknown>;
}

/**
 * The key order inside `variables` is part of the expectation. The charger row puts `favorite`
 * before `productId`, and the batteries before the charger, because its provider builds the object
 * that way; the other rows start with `productId`.
 */
const creates: CreateCase[] = [
  {
    name: 'createChainAndBarFavoriteAccessoryProvider',
    action: createChainAndBarFavoriteAccessoryProvider as Action<never>,
    argument: CreateBarAndChainCombinationFavoriteInput.create({
      productId: BATTERY_TOOL_ID,
      favorite: BarAndChainCombinationFavoriteInput.create({
        sawChainMaterialNumber: 'K320-0014',
        guideBarMaterialNumber: 'K310-0030',
      }),
    }),
    operation: 'createBarAndChainCombinationFavorite',
    variables: {
      productId: BATTERY_TOOL_ID,
      favorite: { sawChainMaterialNumber: 'K320-0014', guideBarMaterialNumber: 'K310-0030' },
    },
  },
  {
    name: 'createCuttingAttachmentFavoriteProvider',
    action: createCuttingAttachmentFavoriteProvider as Action<never>,
    argument: CreateCuttingAttachmentFavoriteInput.create({
      productId: BATTERY_TOOL_ID,
      cuttingAttachmentMaterialNumber: 'K420-0242',
    }),
    operation: 'createCuttingAttachmentFavorite',
    variables: { productId: BATTERY_TOOL_ID, favorite: { cuttingAttachmentMaterialNumber: 'K420-0242' } },
  },
  {
    name: 'createBatteryFavoriteProvider',
    action: createBatteryFavoriteProvider as Action<never>,
    argument: batteryInput,
    operation: 'createBatteryFavorite',
    variables: { productId: BATTERY_TOOL_ID, favorite: { batteryMaterialNumber: AK_10 } },
  },
  {
    name: 'createSparePartFavoriteProvider',
    action: createSparePartFavoriteProvider as Action<never>,
    argument: SparePartFavoriteInput.create({ productId: BATTERY_TOOL_ID, sparePartId: 'SP-KH26-003' }),
    operation: 'createSparePartFavorite',
    variables: { productId: BATTERY_TOOL_ID, favorite: { sparePartId: 'SP-KH26-003' } },
  },
  {
    name: 'createServiceKitFavoriteProvider',
    action: createServiceKitFavoriteProvider as Action<never>,
    argument: ServiceKitFavoriteInput.create({ productId: BATTERY_TOOL_ID, serviceKitMaterialNumber: 'K510-0008' }),
    operation: 'createServiceKitFavorite',
    variables: { productId: BATTERY_TOOL_ID, favorite: { serviceKitMaterialNumber: 'K510-0008' } },
  },
  {
    name: 'createChargerFavoriteProvider',
    action: createChargerFavoriteProvider as Action<never>,
    // A charger without compatible batteries sends an empty list.
    argument: ChargerFavoriteInput.create({
      productId: BATTERY_TOOL_ID,
      chargerMaterialNumber: 'K620-0330',
      batteriesMaterialNumber: [],
    }),
    operation: 'createChargerFavorite',
    variables: {
      favorite: { batteriesMaterialNumber: [], chargerMaterialNumber: 'K620-0330' },
      productId: BATTERY_TOOL_ID,
    },
  },
];

describe('the create-favourite mutations', () => {
  it.each(creates)('$name sends its variables and gives the new id', async (create) => {
    await app.signIn('jane');
    const { value, error } = await run(create.action, create.argument as never);
    expect(error).toBeUndefined();
    // The new id is made by the server, so only its form can be checked: 36 characters of
    // lower-case hex digits and hyphens.
    expect(value).toMatch(/^[0-9a-f-]{36}$/);
    const [request] = await sent();
    // `toEqual` ignores the order of object keys, which is why the serialized text is compared as
    // well.
    expect(request).toEqual([create.operation, create.variables]);
    // Key order as sent, too.
    expect(JSON.stringify(request?.[1])).toBe(JSON.stringify(create.variables));
  });

  // Two kinds of failure are kept apart. A refused or failed request becomes a
  // `ProductAccessoriesRequestException` and is logged; an answer that arrives but has the wrong
  // shape becomes a `ToolShedFormatError`. For example, the id 42 is neither null nor text, so
  // `idAt` throws.
  it.each<[string, ToolShedFault | null, string, 'request' | 'format' | null]>([
    [
      'a GraphQL error',
      { kind: 'graphql-errors', errors: [{ message: 'Favourite refused' }] },
      'GraphQlError: Favourite refused',
      'request',
    ],
    ['an HTTP 502', { kind: 'http', status: 502 }, 'GraphQlError: ', 'request'],
    [
      'an answer without "favorite"',
      { kind: 'malformed-item', list: 'createBatteryFavorite', field: 'favorite' },
      '',
      'format',
    ],
    [
      'an id that is no text',
      { kind: 'malformed-item', list: 'createBatteryFavorite.favorite', field: 'id', value: 42 },
      '',
      'format',
    ],
  ])('fails for %s', async (_, fault, firstLine, kind) => {
    await app.signIn('jane');
    if (fault) await app.toolShedFaults({ createBatteryFavorite: fault });
    const { value, error } = await run(createBatteryFavoriteProvider, batteryInput);
    expect(value).toBeUndefined();
    // Other parts of the app may log too, so only lines with the accessories tag are looked at.
    const lines = app.lines.filter((l) => l.startsWith('[matchingAccessories]'));
    if (kind === 'request') {
      expect(error).toBeInstanceOf(ProductAccessoriesRequestException);
      expect((error as Error).message).toBe('Something went wrong while trying to create favorite');
      // Whole-line equality: the HTTP 502 row carries no GraphQL message, so its line ends right
      // after "GraphQlError: ".
      expect(lines[0]).toBe(`[matchingAccessories] createBatteryFavorite ${firstLine}`);
      expect(lines[1]?.startsWith('[matchingAccessories] createBatteryFavorite error: ')).toBe(true);
    } else {
      expect(error).toBeInstanceOf(ToolShedFormatError);
      // The request itself succeeded here and reading the answer threw, so the request failure log
      // must stay empty.
      expect(lines).toEqual([]);
    }
  });

  // A null id counts as an answer without an id, unlike the 42 above: `idAt` returns null before
  // its type check, so the action resolves.
  it('gives null for a favourite whose id is null', async () => {
    await app.signIn('jane');
    await app.toolShedFaults({
      createBatteryFavorite: {
        kind: 'malformed-item',
        list: 'createBatteryFavorite.favorite',
        field: 'id',
        value: null,
      },
    });
    expect(await run(createBatteryFavoriteProvider, batteryInput)).toEqual({ value: null });
  });

  it('fails for an accessory the tool does not have', async () => {
    await app.signIn('jane');
    // No fault is set in this test; the refusal is the server's own answer to this material
    // number.
    const unknown = BatteryFavoriteInput.create({ productId: BATTERY_TOOL_ID, batteryMaterialNumber: 'K000-0000' });
    const { error } = await run(createBatteryFavoriteProvider, unknown);
    expect(error).toBeInstanceOf(ProductAccessoriesRequestException);
  });
});

describe('a favourite round trip', () => {
  // Reads the battery's current entry from the accessory list, or undefined when the list or the
  // entry is absent. Every call is expected to fetch the list again, which the request sequence
  // below confirms.
  const ak10 = async () => {
    const member = listBatteryCombinationsProvider(BATTERY_TOOL_ID);
    // The empty listener keeps the list mounted while its answer is awaited.
    const unwatch = app.container.sub(member, () => undefined);
    try {
      const items = (await app.container.get(member))?.items ?? [];
      return items.find((i) => i.accessory?.materialNumber === AK_10);
    } finally {
      // Runs even if the read throws; a subscription left open would keep the list mounted for the
      // following steps.
      unwatch();
    }
  };

  it('creates, lists, deletes and creates again, each time at the server', async () => {
    await app.signIn('jane');
    expect((await ak10())?.status).toBe(ProductFavoriteStatus.inactive);

    const { value: id } = await run(createBatteryFavoriteProvider, batteryInput);
    const created = await ak10();
    // The listed entry must carry the very id that the create returned, which ties the two answers
    // together.
    expect([created?.id, created?.status]).toEqual([id, ProductFavoriteStatus.active]);

    expect(await run(deleteFavoriteAccessoryProvider, id as string)).toEqual({ value: id });
    const deleted = await ak10();
    expect([deleted?.id, deleted?.status]).toEqual([null, ProductFavoriteStatus.inactive]);

    // The same argument again is a new action: the server makes a new favourite.
    const { value: again } = await run(createBatteryFavoriteProvider, batteryInput);
    expect(again).not.toBe(id);
    expect((await ak10())?.id).toBe(again);

    // Four list reads surround three writes. A second create with an equal argument appears as its
    // own request, since sharing applies only while the earlier call is still pending.
    expect((await sent()).map(([name]) => name)).toEqual([
      'listProductAccessories',
      'createBatteryFavorite',
      'listProductAccessories',
      'deleteProductFavorite',
      'listProductAccessories',
      'createBatteryFavorite',
      'listProductAccessories',
    ]);
    // Index 3 is the delete in the sequence above; its id travels nested under `input`, unlike the
    // variables of the creates.
    expect((await sent())[3]?.[1]).toEqual({ input: { productFavoriteId: id } });
    expect(app.reports()).toEqual([]);
  });
});

describe('deleteFavoriteAccessoryProvider', () => {
  // Each row reaches the provider's `catch` by another way: the 503 and the unknown id leave an
  // exception without data, while the id 42 makes `idAt` throw a message that names
  // `productFavoriteId`.
  it.each<[string, ToolShedFault | null, string]>([
    ['a transport failure', { kind: 'http', status: 503 }, ''],
    ['an unknown favourite', null, 'No such favourite'],
    [
      'an answer that does not read',
      { kind: 'malformed-item', list: 'deleteProductFavorite', field: 'productFavoriteId', value: 42 },
      'productFavoriteId',
    ],
  ])('gives null for %s and reports it once, as a non-fatal error', async (_, fault, errorText) => {
    await app.signIn('jane');
    if (fault) await app.toolShedFaults({ deleteProductFavorite: fault });
    // The row without a fault needs an id the server does not know, so that the server itself
    // answers "No such favourite".
    const favoriteId = fault ? 'fa000000-0000-4000-8000-000000000001' : 'fa000000-0000-4000-8000-00000000ffff';
    expect(await run(deleteFavoriteAccessoryProvider, favoriteId)).toEqual({ value: null });

    const reports = app.reports();
    expect(reports).toHaveLength(1);
    // A partial match: the error is checked separately below because its text differs from row to
    // row.
    expect(reports[0]).toMatchObject({
      context: 'deleteProductFavorite',
      action: 'deleteProductFavorite',
      accessoryFavoriteId: favoriteId,
      message: null,
    });
    expect(String(reports[0]?.['error'])).toContain(errorText);
    // The failure must show up as a handled report and leave no error event in telemetry.
    expect(app.fakes.telemetry.ofKind('error')).toEqual([]);
    // Error text and stack trace belong to one log call, so both have to be found in the same
    // line.
    expect(app.lines.some((l) => l.includes('deleteProductFavorite error: ') && l.includes(', stackTrace: '))).toBe(
      true,
    );
  });

  it('deletes one of the favourites the user had', async () => {
    await app.signIn('jane');
    const id = 'fa000000-0000-4000-8000-000000000003';
    expect(await run(deleteFavoriteAccessoryProvider, id)).toEqual({ value: id });
    // The first delete removed the favourite, so the same id is now unknown and gives null. The
    // single report comes from this second call.
    expect(await run(deleteFavoriteAccessoryProvider, id)).toEqual({ value: null });
    expect(app.reports()).toHaveLength(1);
  });
});
