/*
 * Drives the accessory atoms through a freshly started test app and checks what each one sends,
 * returns, logs and throws. Nine table rows describe the reads, and the shared cases run every row
 * once for success and once for each of five faults. The later groups cover what differs between
 * reads: switches, favourites, flags, sharing and refreshing. Most tests sign a user in, set a
 * fault if they need one, subscribe to an atom, await it and then look at the recorded requests.
 * Those counts hold only because each test gets its own app.
 */
import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTERY_TOOL_ID } from '@sandbox/tool-shed-accessories-fixtures';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import {
  listAllAccessoriesProvider,
  listBarAndChainProductAccessoriesProvider,
  listBatteryCombinationsProvider,
  listChargersProvider,
  listCuttingAttachmentAccessoriesProvider,
  listFavoriteProductAccessoriesProvider,
  listProductAccessoriesProvider,
  listServiceKitsProvider,
  listSparePartsProvider,
  ProductAccessoriesRequestException,
  refreshMatchingAccessoriesProvider,
} from './accessories.provider';
import { ProductAccessoriesInput } from './models/accessories/product-accessories-input.model';
import { ProductFavoriteStatus } from './models/accessories/product-accessories-favorite.model';
import { ToolShedFormatError } from './models/json-kit';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

// Jane's leaf blower has no matching accessories.
const NO_ACCESSORIES_TOOL = '0f5a1c9e-1111-4c3b-9a1e-000000000004';

/**
 * Reassigned before each test, so the helpers below read it when they are called and must not
 * capture it while the module loads.
 */
let app: ToolShedApp;
beforeEach(async () => {
  app = await startToolShedApp();
});
afterEach(() => app.tearDown());

/**
 * Turns a rejection into a resolved `{ error }`, so a test can inspect a failure without
 * try/catch. A read that resolves to null gives `{ value: null }`, which stays distinct from the
 * undefined `value` of a failed one.
 */
const failure = (value: Promise<unknown>) =>
  value.then(
    (v) => ({ value: v }),
    (e: unknown) => ({ error: e }),
  );

/** Watches the provider as a screen does, until it settles. */
async function watched<T>(member: Atom<Promise<T>>): Promise<{ value?: T; error?: unknown }> {
  // Subscribing mounts the atom before it is read, so the promise awaited below belongs to a
  // mounted atom and not to a one-off read.
  const unwatch = app.container.sub(member, () => undefined);
  try {
    // The cast makes both keys optional, which lets callers destructure `value` and `error`
    // together; just one of them is present at run time.
    return (await failure(app.container.get(member))) as { value?: T; error?: unknown };
  } finally {
    unwatch();
  }
}

/**
 * Builds a new input with every switch on; `fields` is spread last, so an override wins. The
 * request-sharing test depends on separate calls with the same fields reaching the same atom.
 */
const input = (fields: Partial<Parameters<typeof ProductAccessoriesInput.create>[0]> = {}) =>
  ProductAccessoriesInput.create({
    productId: BATTERY_TOOL_ID,
    withBatteries: true,
    withCuttingAttachments: true,
    withSpareParts: true,
    withServiceKits: true,
    withChargers: true,
    overrideLocale: null,
    ...fields,
  });

/**
 * What `input()` must look like as request variables. `toEqual` overlooks undefined keys but not
 * null ones, so the locale has to go out as an explicit null.
 */
const ALL_ON = {
  productId: BATTERY_TOOL_ID,
  withBatteries: true,
  withCuttingAttachments: true,
  withSpareParts: true,
  withServiceKits: true,
  withChargers: true,
  overrideLocale: null,
};

/**
 * Pairs of operation name and variables for the recorded requests. Comparing the whole list also
 * catches a request that was sent twice.
 */
const sent = async () => (await app.toolShedRequests()).map((r) => [r.operationName, r.variables]);
/**
 * The prefix repeats the value of `ACCESSORIES_LOG` as text. If that constant changes, this list
 * comes back empty and the request-failure cases below fail.
 */
const accessoryLines = () => app.lines.filter((l) => l.startsWith('[matchingAccessories]'));

/**
 * One row of the shared tables. `operation` is the key a fault is registered under, while `label`
 * is what the log lines carry, and the two can differ: the all-accessories read sends
 * `listProductAccessories` but logs as `allAccessories`.
 */
interface ReadCase {
  name: string;
  member: (productId: string) => Atom<Promise<unknown>>;
  operation: string;
  variables: Record<string, unknown>;
  label: string;
  failureText: string;
  /** A list of favourite wrappers in the answer, below "data". */
  items: string;
}

/**
 * Seven of the nine reads fail with this text; the favourites and the bar-and-chain reads have
 * their own. It is spelled out here, so a change to `AccessoryFailureTexts` shows up as a failing
 * test.
 */
const GENERIC = 'Something went wrong while trying to get product accessories';
/**
 * Six rows share the operation name `listProductAccessories`, so a fault set for that name would
 * hit any of them. This causes no mix-up because a shared case runs a single read.
 */
const reads: ReadCase[] = [
  {
    name: 'listProductAccessoriesProvider',
    member: (productId) => listProductAccessoriesProvider(input({ productId })),
    operation: 'listProductAccessories',
    variables: ALL_ON,
    label: 'listProductAccessories',
    failureText: GENERIC,
    items: 'productAccessories.batteries.items',
  },
  {
    name: 'listAllAccessoriesProvider',
    // Takes only the tool's id. Its two flag-driven switches are expected as false because no flag
    // value has been supplied, and an unknown flag counts as off.
    member: (productId) => listAllAccessoriesProvider(productId),
    operation: 'listProductAccessories',
    variables: {
      productId: BATTERY_TOOL_ID,
      withCuttingAttachments: true,
      withBatteries: true,
      withSpareParts: false,
      withChargers: false,
    },
    label: 'allAccessories',
    failureText: GENERIC,
    items: 'productAccessories.cuttingAttachments.items',
  },
  {
    name: 'listFavoriteProductAccessoriesProvider',
    // Favourite lists are plain arrays, so the path for `items` ends at the category name without
    // a further `.items`.
    member: (productId) => listFavoriteProductAccessoriesProvider(input({ productId })),
    operation: 'listProductAccessories',
    // The locale goes along although this document does not declare it.
    variables: ALL_ON,
    label: 'favorites',
    failureText: 'Something went wrong while trying to get favorites product accessories',
    items: 'productAccessories.favorites.batteries',
  },
  {
    name: 'listBarAndChainProductAccessoriesProvider',
    // From here on each read covers one category and sends the tool's id as its only variable,
    // with no switches.
    member: (productId) => listBarAndChainProductAccessoriesProvider(productId),
    operation: 'listProductAccessories',
    variables: { productId: BATTERY_TOOL_ID },
    label: 'barAndChainCombinations',
    failureText: 'Something went wrong while trying to get barAndChainCombinations product accessories',
    items: 'productAccessories.barAndChainCombinations.items',
  },
  {
    name: 'listCuttingAttachmentAccessoriesProvider',
    member: (productId) => listCuttingAttachmentAccessoriesProvider(productId),
    operation: 'listProductAccessories',
    variables: { productId: BATTERY_TOOL_ID },
    label: 'listCuttingAttachmentAccessories',
    failureText: GENERIC,
    items: 'productAccessories.cuttingAttachments.items',
  },
  {
    name: 'listBatteryCombinationsProvider',
    member: (productId) => listBatteryCombinationsProvider(productId),
    operation: 'listProductAccessories',
    variables: { productId: BATTERY_TOOL_ID },
    label: 'listBatteryCombinations',
    failureText: GENERIC,
    items: 'productAccessories.batteries.items',
  },
  {
    name: 'listSparePartsProvider',
    member: (productId) => listSparePartsProvider(productId),
    operation: 'listSpareParts',
    variables: { productId: BATTERY_TOOL_ID },
    label: 'listSpareParts',
    failureText: GENERIC,
    items: 'productAccessories.spareParts.items',
  },
  {
    name: 'listChargersProvider',
    member: (productId) => listChargersProvider(productId),
    operation: 'listChargers',
    variables: { productId: BATTERY_TOOL_ID },
    label: 'listChargers',
    failureText: GENERIC,
    items: 'productAccessories.chargers.items',
  },
  {
    name: 'listServiceKitsProvider',
    member: (productId) => listServiceKitsProvider(productId),
    operation: 'listServiceKits',
    variables: { productId: BATTERY_TOOL_ID },
    label: 'listServiceKits',
    failureText: GENERIC,
    items: 'productAccessories.serviceKits.items',
  },
];

describe('the accessory reads', () => {
  it.each(reads)('$name sends its operation and variables and reads the answer', async (read) => {
    await app.signIn('jane');
    const { value, error } = await watched(read.member(BATTERY_TOOL_ID));
    expect(error).toBeUndefined();
    // `accessoryValueOf` gives null for an answer without data, so a non-null value shows that the
    // answer was really parsed.
    expect(value).not.toBeNull();
    expect(await sent()).toEqual([[read.operation, read.variables]]);
  });

  // In order: the case name, the fault builder, the kind of failure, and the texts expected in the
  // two log lines. The fault is a function of the row because a malformed item has to be placed in
  // that read's own list.
  type FailureKind = [string, (read: ReadCase) => ToolShedFault, 'request' | 'format', string, string];
  const kinds: FailureKind[] = [
    [
      'a GraphQL error',
      () => ({ kind: 'graphql-errors', errors: [{ message: 'Upstream down', extensions: { code: 'E1' } }] }),
      'request',
      'GraphQlError: Upstream down',
      'error: ',
    ],
    // No GraphQL error: the first line ends after its colon.
    ['an HTTP 500', () => ({ kind: 'http', status: 500 }), 'request', 'GraphQlError: ', 'error: Server'],
    ['a body that is not JSON', () => ({ kind: 'non-json' }), 'request', 'GraphQlError: ', 'error: '],
    [
      'a status word that names no member',
      (read) => ({ kind: 'malformed-item', list: read.items, index: 0, field: 'status', value: 'PENDING' }),
      'format',
      '',
      '',
    ],
    [
      'an accessory field of the wrong type',
      (read) => ({
        kind: 'malformed-item',
        list: read.items,
        index: 0,
        field: 'accessory',
        value: { materialNumber: 7 },
      }),
      'format',
      '',
      '',
    ],
  ];
  // Nine reads times five faults give 45 cases. The two leading strings are there for the `%s`
  // places in the test title; `as const` keeps each entry a tuple, so the callback's parameters
  // stay typed.
  const matrix = reads.flatMap((read) => kinds.map((kind) => [read.name, kind[0], read, kind] as const));

  it.each(matrix)('%s fails as a whole for %s', async (_name, _kind, read, [, fault, type, first, second]) => {
    await app.signIn('jane');
    // Must be set before the atom is watched, since watching it already sends the request.
    await app.toolShedFaults({ [read.operation]: fault(read) });
    const { value, error } = await watched(read.member(BATTERY_TOOL_ID));
    expect(value).toBeUndefined();
    if (type === 'request') {
      // `accessoryValueOf` logs the details and then throws this exception with the operation's
      // fixed text. The server's own message therefore appears in the log line and not in
      // `message`.
      expect(error).toBeInstanceOf(ProductAccessoriesRequestException);
      expect((error as Error).message).toBe(read.failureText);
      // Relies on `logAccessoryFailure` writing the GraphQL line first and the transport line
      // second.
      const [graphqlLine, errorLine] = accessoryLines();
      // Compared in full, for example `[matchingAccessories] listChargers GraphQlError: Upstream
      // down`. Without a GraphQL error the line still ends in a space after the colon.
      expect(graphqlLine).toBe(`[matchingAccessories] ${read.label} ${first}`);
      // Only the start is compared, so the rest of the transport text may vary. A missing line
      // gives undefined, which is not true, and fails here too.
      expect(errorLine?.startsWith(`[matchingAccessories] ${read.label} ${second}`)).toBe(true);
    } else {
      // A read failure of the answer fails the provider without the request's two lines.
      expect(error).toBeInstanceOf(ToolShedFormatError);
      expect(accessoryLines()).toEqual([]);
    }
    expect(app.reports()).toEqual([]);
  });

  it('are sent with nobody signed in, and fail on the refusal', async () => {
    const { error } = await watched(listSparePartsProvider(BATTERY_TOOL_ID));
    expect((error as Error).message).toBe(GENERIC);
    // A null account on one recorded request shows that the provider does not hold the read back
    // when nobody is signed in.
    expect((await app.toolShedRequests()).map((r) => r.account)).toEqual([null]);
  });

  it('fail when the answer holds no accessories object (a tool the user does not have)', async () => {
    await app.signIn('anna');
    const { error } = await watched(listChargersProvider(BATTERY_TOOL_ID));
    // `objectAt` throws this when `productAccessories` is missing or not an object. An answer with
    // no data at all would instead have given null without an error.
    expect(error).toBeInstanceOf(ToolShedFormatError);
  });
});

describe('listProductAccessoriesProvider', () => {
  it('reads every category, mixed-case status words and the favourites, but no service-kit favourites', async () => {
    await app.signIn('jane');
    const { value } = await watched(listProductAccessoriesProvider(input()));
    const counts = {
      barAndChain: value?.barAndChainCombinations?.items.length,
      cutting: value?.cuttingAttachments?.items.length,
      batteries: value?.batteries?.items.length,
      spareParts: value?.spareParts?.items.length,
      serviceKits: value?.serviceKits?.items.length,
      chargers: value?.chargers?.items.length,
    };
    // A category that came back null would count as undefined here and fail the comparison, so
    // this also proves that each one was present.
    expect(counts).toEqual({ barAndChain: 1, cutting: 3, batteries: 4, spareParts: 5, serviceKits: 2, chargers: 2 });
    expect(value?.cuttingAttachments?.categories).toEqual([
      'toolShed_accessories_category_cuttingAttachments_grassCuttingBlades',
      'toolShed_accessories_category_cuttingAttachments_mowingHeads',
      'toolShed_accessories_category_cuttingAttachments_thicketBlades',
    ]);
    // "INACTIVE", "Inactive", "inActive", "Active" and none at all.
    expect(value?.spareParts?.items.map((i) => i.status)).toEqual([
      ProductFavoriteStatus.inactive,
      ProductFavoriteStatus.active,
      ProductFavoriteStatus.inactive,
      ProductFavoriteStatus.inactive,
      ProductFavoriteStatus.inactive,
    ]);
    // `isObsolete` stays null when it is not known, unlike `isFallbackImage` in the battery test
    // below, which falls back to false. Callers have to handle all three states.
    expect(value?.cuttingAttachments?.items.map((i) => [i.status, i.isObsolete])).toEqual([
      [ProductFavoriteStatus.inactive, null],
      [null, null],
      [ProductFavoriteStatus.inactive, true],
    ]);
    // The combined read asks for no chargers of the batteries.
    expect(value?.batteries?.items.every((i) => i.accessory?.compatibleChargers.length === 0)).toBe(true);
    const favorites = value?.favorites;
    expect(favorites?.batteries.map((f) => [f.id, f.accessory?.productName])).toEqual([
      ['fa000000-0000-4000-8000-000000000001', 'KB 120'],
    ]);
    expect(favorites?.spareParts).toHaveLength(1);
    // The input does ask for service kits, yet their favourites are empty in this read. The
    // favourites provider returns one for the same input, so a view that needs them must use that
    // provider.
    expect(favorites?.serviceKits).toEqual([]);
  });

  it('gives null for a switched-off category and an empty list for an asked one without accessories', async () => {
    await app.signIn('jane');
    const off = await watched(
      listProductAccessoriesProvider(input({ withSpareParts: false, withChargers: false, withServiceKits: false })),
    );
    // Null means the category was not asked for; an empty list means it was asked for and nothing
    // matched. Views can tell the two apart only while this holds.
    expect([off.value?.spareParts, off.value?.chargers, off.value?.serviceKits]).toEqual([null, null, null]);
    // Favourites of a switched-off category become an empty list, not null as the category itself
    // does.
    expect(off.value?.favorites?.spareParts).toEqual([]);
    expect(off.value?.batteries?.items).toHaveLength(4);

    const none = await watched(listProductAccessoriesProvider(input({ productId: NO_ACCESSORIES_TOOL })));
    expect(none.value?.productId).toBe(NO_ACCESSORIES_TOOL);
    expect(none.value?.spareParts?.items).toEqual([]);
    // The input has no switch for bar and chain, so this category is expected as a list whatever
    // the switches say.
    expect(none.value?.barAndChainCombinations?.items).toEqual([]);
  });

  it('shares one request between watchers of equal inputs', async () => {
    await app.signIn('jane');
    // Each `input()` call below builds its input anew. The family has to match them by content, or
    // the three uses would send three requests.
    const first = app.container.sub(listProductAccessoriesProvider(input()), () => undefined);
    const second = app.container.sub(listProductAccessoriesProvider(input()), () => undefined);
    await app.container.get(listProductAccessoriesProvider(input()));
    first();
    second();
    expect(await app.toolShedRequests()).toHaveLength(1);
  });

  it('sends again when refreshed while watched', async () => {
    await app.signIn('jane');
    const member = listSparePartsProvider(BATTERY_TOOL_ID);
    const unwatch = app.container.sub(member, () => undefined);
    await app.container.get(member);
    // Raises `accessoriesVersion`, which `readAccessories` reads through `get`. The atom depends
    // on it and is still mounted, so it is computed again.
    app.container.set(refreshMatchingAccessoriesProvider);
    // Awaits the promise of the second run; the list of sent requests is checked only after that
    // has settled.
    await app.container.get(member);
    unwatch();
    expect((await sent()).map(([name]) => name)).toEqual(['listSpareParts', 'listSpareParts']);
  });
});

describe('listFavoriteProductAccessoriesProvider', () => {
  it('includes the service-kit favourites when asked', async () => {
    await app.signIn('jane');
    const { value } = await watched(listFavoriteProductAccessoriesProvider(input()));
    // Same user and same input as in the combined read, which leaves this favourite out.
    expect(value?.serviceKits.map((f) => [f.status, f.accessory?.text, f.accessory?.components?.length])).toEqual([
      [ProductFavoriteStatus.active, 'Service kit 7', 2],
    ]);
    expect(value?.batteries).toHaveLength(1);
    expect(value?.barAndChainCombinations).toEqual([]);
  });
});

describe('listAllAccessoriesProvider', () => {
  it('asks for spare parts and chargers by their flags, and again when a flag value arrives', async () => {
    await app.signIn('jane');
    const member = listAllAccessoriesProvider(BATTERY_TOOL_ID);
    // Held open across both flag changes, because a mounted atom recomputes by itself when a flag
    // it read changes. `watched` would not do here, as it unsubscribes after the first answer.
    const unwatch = app.container.sub(member, () => undefined);
    try {
      const before = await app.container.get(member);
      // With both flags unknown, spare parts and chargers are switched off and read as null.
      // Service kits and favourites are null in this read whatever the flags say.
      expect([before?.spareParts, before?.chargers, before?.serviceKits, before?.favorites]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect(before?.barAndChainCombinations?.items).toHaveLength(1);
      expect(before?.cuttingAttachments?.items).toHaveLength(3);
      expect(before?.batteries?.items).toHaveLength(4);

      // Each flag's change sends the query again.
      app.flags({ 'show-parts-overview': true });
      // The flag change leads to a new request asynchronously, so the count is polled until it
      // arrives. Reading the atom's value comes after that.
      await vi.waitFor(async () => expect(await app.toolShedRequests()).toHaveLength(2));
      expect((await app.container.get(member))?.spareParts?.items).toHaveLength(5);
      app.flags({ 'toolshed-product-matching-accessories-chargers': true });
      await vi.waitFor(async () => expect(await app.toolShedRequests()).toHaveLength(3));
      const after = await app.container.get(member);
      expect([after?.spareParts?.items.length, after?.chargers?.items.length, after?.serviceKits]).toEqual([
        5,
        2,
        null,
      ]);
      // `toMatchObject` ignores the other variables but still requires exactly three entries. The
      // last one keeps `withSpareParts` true although the second `flags` call named only the
      // chargers flag, so flag values add up.
      expect((await sent()).map(([, variables]) => variables)).toMatchObject([
        { withSpareParts: false, withChargers: false },
        { withSpareParts: true, withChargers: false },
        { withSpareParts: true, withChargers: true },
      ]);
    } finally {
      unwatch();
    }
  });
});

describe('the single-category reads', () => {
  it('read the batteries with their chargers, times cut to whole minutes', async () => {
    await app.signIn('jane');
    const { value } = await watched(listBatteryCombinationsProvider(BATTERY_TOOL_ID));
    const ak10 = value?.items[0]?.accessory;
    expect(ak10?.compatibleChargers.map((c) => [c.chargerName, c.timeToFullCharge])).toEqual([
      ['KC 110', 250],
      ['KC 330', 45],
    ]);
    // A battery without runtimes and chargers reads empty lists; without a fallback mark, false.
    const ak30 = value?.items[2]?.accessory;
    // Three defaults from two different batteries: the third item supplies the empty lists, the
    // second the missing fallback mark.
    expect([ak30?.runtimes, ak30?.compatibleChargers, value?.items[1]?.accessory?.isFallbackImage]).toEqual([
      [],
      [],
      false,
    ]);
  });

  it('read the chargers with their batteries and the service kits, a missing component list kept null', async () => {
    await app.signIn('jane');
    const chargers = await watched(listChargersProvider(BATTERY_TOOL_ID));
    // The second charger lists no batteries and reads as an empty list, so its length is 0 and not
    // undefined.
    expect(chargers.value?.items.map((i) => i.accessory?.compatibleBatteries.length)).toEqual([2, 0]);
    const kits = await watched(listServiceKitsProvider(BATTERY_TOOL_ID));
    // The `?? null` folds undefined into null, so this line alone cannot tell which of them the
    // model holds.
    expect(kits.value?.items.map((i) => i.accessory?.components?.length ?? null)).toEqual([2, null]);
    // Settles that question: the written JSON must carry `components` as an explicit null, and an
    // undefined or dropped key would not match.
    expect(kits.value?.items[1]?.toJson((kit) => kit.toJson())['accessory']).toMatchObject({ components: null });
  });
});
