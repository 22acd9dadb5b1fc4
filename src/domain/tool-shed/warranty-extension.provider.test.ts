/*
 * Runs the three warranty-extension providers against the sandbox tool-shed server: reading a
 * tool's conditions, sending the answers and resending the confirmation e-mail. Each test starts
 * its own app and signs in; faults and settings then bend the sandbox's answers, and the recorded
 * requests show what was sent. Reads go through a watched provider, whose subscription is released
 * after the test, while the two mutations are run by setting their provider and awaiting the
 * value. Failures must arrive as the provider's own error, either an operation exception or a
 * format error, with nothing reported.
 */
import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ORIGIN } from '@domain/auth/auth.test-support';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import type { ToolShedWarrantySettings } from '@sandbox/tool-shed-warranty.schema';
import { BRUSHCUTTER, HEDGE_TRIMMER, LEAF_BLOWER } from '@sandbox/tool-shed-warranty-fixtures';
import { ToolShedFormatError } from './models/json-kit';
import { ToolShedProduct } from './models/tool-shed-product.model';
import {
  OptionSelection,
  OptionType,
  ProcessProductWarrantyExtensionInput,
  SelectedOption,
} from './models/warranty-extension.model';
import { toolShedUserProductProvider } from './tool-shed.provider';
import { ToolShedOperationException } from './tool-shed-result';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';
import {
  getWarrantExtensionConditionsProvider,
  processWarrantExtensionProvider,
  resendProductWarrantyExtensionEmailProvider,
} from './warranty-extension.provider';

const BIG_CHAINSAW = { id: '0f5a1c9e-1111-4c3b-9a1e-000000000001', serialNumber: '361234567' };
const POLE_PRUNER_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000007';
const UNKNOWN_TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-00000000ffff';
const HTTP_500: ToolShedFault = { kind: 'http', status: 500 };
const errorWith = (extensions: Record<string, unknown>): ToolShedFault => ({
  kind: 'graphql-errors',
  errors: [{ message: 'Not found', extensions }],
});

let app: ToolShedApp;
const unwatches: (() => void)[] = [];

beforeEach(async () => {
  app = await startToolShedApp();
  await app.signIn('jane');
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no subscription is released twice. Letting
  // go comes before tearDown, while the app is still up.
  unwatches.splice(0).forEach((u) => u());
  app.tearDown();
});

async function watched<T>(provider: Atom<Promise<T>>): Promise<T> {
  unwatches.push(app.container.sub(provider, () => undefined));
  return app.container.get(provider);
}
const unwatchAll = () => unwatches.splice(0).forEach((u) => u());
/**
 * Turns both endings into a value to compare: an unexpected success becomes a value key and fails
 * against the expected error key, instead of passing unnoticed.
 */
const outcome = (value: Promise<unknown>) =>
  value.then(
    (v) => ({ value: v }),
    (e: unknown) => ({ error: e }),
  );
const sent = async () => (await app.toolShedRequests()).map((r) => [r.operationName, r.variables]);
const settings = (set: ToolShedWarrantySettings) =>
  fetch(`${ORIGIN}/sandbox/__control/tool-shed/settings`, { method: 'PUT', body: JSON.stringify(set) });

const conditionNames = (serialNumber: string) =>
  watched(getWarrantExtensionConditionsProvider(serialNumber)).then((r) =>
    r === null ? null : r.items.map((c) => [c.name, c.type.wire, c.options.map((o) => o.name)]),
  );

describe('getWarrantExtensionConditionsProvider', () => {
  it('reads conditions of every kind, a text condition without options', async () => {
    expect(await conditionNames(LEAF_BLOWER.serialNumber)).toEqual([
      ['Product usage', 'RADIO', ['Personal', 'Commercial']],
      ['Place of purchase', 'SELECT', ['Dealer', 'Online shop', 'Gift']],
      ['Areas of use', 'MULTI_SELECT', ['Garden', 'Driveway', 'Workshop']],
      ['Dealer name', 'TEXT', []],
    ]);
    expect(await sent()).toEqual([
      ['productWarrantyExtensionConditions', { input: { serialNumber: LEAF_BLOWER.serialNumber } }],
    ]);
  });

  // The first case needs no fault, as the sandbox itself answers 404 for this tool. The last shows
  // that the first error decides: 404 followed by 500 still means no conditions.
  it.each<[string, string, Record<string, ToolShedFault>]>([
    ["a tool without conditions (the sandbox's 404)", HEDGE_TRIMMER.serialNumber, {}],
    [
      'a first error with status 404',
      LEAF_BLOWER.serialNumber,
      { productWarrantyExtensionConditions: errorWith({ status: 404 }) },
    ],
    [
      'a 404 first error behind which others follow',
      LEAF_BLOWER.serialNumber,
      {
        productWarrantyExtensionConditions: {
          kind: 'graphql-errors',
          errors: [
            { message: 'Not found', extensions: { status: 404 } },
            { message: 'Other', extensions: { status: 500 } },
          ],
        },
      },
    ],
  ])('gives null for %s', async (_, serialNumber, faults) => {
    await app.toolShedFaults(faults);
    expect(await conditionNames(serialNumber)).toBeNull();
  });

  it('gives null for an answer that holds no conditions, without an error', async () => {
    // Here the result has neither an exception nor conditions, so the provider reaches its final
    // return null and not the 404 check.
    await settings({ conditionsAnsweredNull: [LEAF_BLOWER.serialNumber] });
    expect(await conditionNames(LEAF_BLOWER.serialNumber)).toBeNull();
  });

  // Several cases are near misses of the no-conditions answer: the provider wants the number 404
  // in the extensions of the error at index 0, so the text '404', a 404 at index 1 and an HTTP 404
  // all throw the operation exception. The malformed items arrive without an exception and fail
  // later, in fromJson, with a format error.
  it.each<[string, ToolShedFault, new (...args: never[]) => Error]>([
    ['a status 500', errorWith({ status: 500 }), ToolShedOperationException],
    ['a status 404 given as text', errorWith({ status: '404' }), ToolShedOperationException],
    [
      'an error without extensions',
      { kind: 'graphql-errors', errors: [{ message: 'Boom' }] },
      ToolShedOperationException,
    ],
    [
      'a 404 that is not the first error',
      {
        kind: 'graphql-errors',
        errors: [{ message: 'Other' }, { message: 'Not found', extensions: { status: 404 } }],
      },
      ToolShedOperationException,
    ],
    ['an HTTP 500', HTTP_500, ToolShedOperationException],
    ['an HTTP 404 answer (not a GraphQL error)', { kind: 'http', status: 404 }, ToolShedOperationException],
    ['a body that is not JSON', { kind: 'non-json' }, ToolShedOperationException],
    ['a body without data and errors', { kind: 'no-data-no-errors' }, ToolShedOperationException],
    [
      'a condition type in lower case',
      {
        kind: 'malformed-item',
        list: 'productWarrantyExtensionConditions.items',
        index: 2,
        field: 'type',
        value: 'multi_select',
      },
      ToolShedFormatError,
    ],
    [
      'a condition without a type',
      { kind: 'malformed-item', list: 'productWarrantyExtensionConditions.items', field: 'type' },
      ToolShedFormatError,
    ],
    [
      'items that are not a list',
      { kind: 'malformed-item', list: 'productWarrantyExtensionConditions', field: 'items', value: {} },
      ToolShedFormatError,
    ],
  ])('is the error state for %s', async (_, fault, kind) => {
    await app.toolShedFaults({ productWarrantyExtensionConditions: fault });
    const result = await outcome(watched(getWarrantExtensionConditionsProvider(LEAF_BLOWER.serialNumber)));
    // The object must hold the error key alone, and expect.any checks the class, which separates a
    // failed operation from an answer that does not read.
    expect(result).toEqual({ error: expect.any(kind) });
    // Nothing of this is reported: the screens decide.
    expect(app.reports()).toEqual([]);
  });

  it('asks again for the same serial number from the cache, for another one from the server', async () => {
    await conditionNames(LEAF_BLOWER.serialNumber);
    // Releases the first watch, so the second ask is a new watch and not a second reader of the
    // held one.
    unwatchAll();
    expect(await conditionNames(LEAF_BLOWER.serialNumber)).toHaveLength(4);
    await conditionNames(BRUSHCUTTER.serialNumber);
    // Three asks, two requests: the repeated serial number was answered without the server.
    expect((await sent()).map(([, v]) => v)).toEqual([
      { input: { serialNumber: LEAF_BLOWER.serialNumber } },
      { input: { serialNumber: BRUSHCUTTER.serialNumber } },
    ]);
  });
});

/**
 * For a choice the option's name is also its value. A text answer differs, as below: its name is
 * the condition's and its value the typed text.
 */
const answer = (name: string, type: OptionType, ...values: string[]) =>
  OptionSelection.create({
    name,
    type,
    selection: values.map((value) => SelectedOption.create({ name: value, value })),
  });
/**
 * Answers the four conditions of the leaf blower in the order they are read above, with two
 * selections for the multiple choice. The same input serves several tests, so leave it unchanged
 * and derive variants with copyWith.
 */
const leafBlowerAnswers = ProcessProductWarrantyExtensionInput.create({
  serialNumber: LEAF_BLOWER.serialNumber,
  optionSelection: [
    answer('Product usage', OptionType.radio, 'Personal'),
    answer('Place of purchase', OptionType.select, 'Dealer'),
    answer('Areas of use', OptionType.multiSelect, 'Garden', 'Workshop'),
    OptionSelection.create({
      name: 'Dealer name',
      type: OptionType.text,
      selection: [SelectedOption.create({ name: 'Dealer name', value: 'Green & Co' })],
    }),
  ],
});

describe('processWarrantExtensionProvider', () => {
  it('sends the answers and gives the tool with its new warranty date, refreshing nothing', async () => {
    // Loaded before the mutation, so there is an older value that a refresh would visibly replace.
    const before = await watched(toolShedUserProductProvider(LEAF_BLOWER.id));
    expect(before?.warrantyExtensionDate).toBeNull();

    const updated = await app.container.set(processWarrantExtensionProvider, leafBlowerAnswers);
    expect(ToolShedProduct.is(updated)).toBe(true);
    expect(updated?.id).toBe(LEAF_BLOWER.id);
    expect(updated?.toJson()['warrantyExtensionDate']).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000Z$/);

    // The variables of the tool's own query are beside the point here, so anything but null or
    // undefined is accepted.
    expect(await sent()).toEqual([
      ['getUserProduct', expect.anything()],
      ['processProductWarrantyExtension', { input: leafBlowerAnswers.toJson() }],
    ]);
    // The tool's own provider keeps what it had until it loads again.
    expect((await app.container.get(toolShedUserProductProvider(LEAF_BLOWER.id)))?.warrantyExtensionDate).toBeNull();
    // Asked again after the read above, which could itself have started a load; the list still has
    // two requests.
    expect((await sent()).map(([name]) => name)).toEqual(['getUserProduct', 'processProductWarrantyExtension']);
    expect(app.reports()).toEqual([]);
  });

  it('reads a tool with two service entries', async () => {
    const input = ProcessProductWarrantyExtensionInput.create({
      serialNumber: BRUSHCUTTER.serialNumber,
      optionSelection: [answer('Product usage', OptionType.radio, 'Commercial')],
    });
    const updated = await app.container.set(processWarrantExtensionProvider, input);
    expect(updated?.serviceEntries?.map((e) => e.serviceProductTitle)).toEqual(['Spring service', 'Blade change']);
  });

  // With null as the fault the sandbox's own rules refuse the input; otherwise the input is good
  // and the answer is spoilt. The malformed products come back without an exception and fail in
  // ToolShedProduct.fromJson.
  it.each<[string, ProcessProductWarrantyExtensionInput, ToolShedFault | null, new (...args: never[]) => Error]>([
    [
      'answers the server refuses (an empty selection list)',
      leafBlowerAnswers.copyWith({ optionSelection: [] }),
      null,
      ToolShedOperationException,
    ],
    [
      'a tool without conditions',
      ProcessProductWarrantyExtensionInput.create({ serialNumber: HEDGE_TRIMMER.serialNumber, optionSelection: [] }),
      null,
      ToolShedOperationException,
    ],
    ['an HTTP 500', leafBlowerAnswers, HTTP_500, ToolShedOperationException],
    ['a body that is not JSON', leafBlowerAnswers, { kind: 'non-json' }, ToolShedOperationException],
    [
      'a product without a status',
      leafBlowerAnswers,
      { kind: 'malformed-item', list: 'processProductWarrantyExtension', field: 'status' },
      ToolShedFormatError,
    ],
    [
      'a product that is not an object',
      leafBlowerAnswers,
      { kind: 'malformed-item', list: 'processProductWarrantyExtension', field: 'brand', value: 'Kavro' },
      ToolShedFormatError,
    ],
  ])('is the error state for %s', async (_, input, fault, kind) => {
    if (fault) await app.toolShedFaults({ processProductWarrantyExtension: fault });
    expect(await outcome(app.container.set(processWarrantExtensionProvider, input))).toEqual({
      error: expect.any(kind),
    });
    // The input went out as given even though the call failed: the provider does not check the
    // answers itself but leaves that to the server.
    expect((await sent()).at(-1)).toEqual(['processProductWarrantyExtension', { input: input.toJson() }]);
    expect(app.reports()).toEqual([]);
  });
});

describe('resendProductWarrantyExtensionEmailProvider', () => {
  it("gives the reference of the tool's extension", async () => {
    // This mutation is keyed by the tool's id, where the conditions and the process use the serial
    // number. The pole pruner has an extension from the start, with no process needed.
    const response = await app.container.set(resendProductWarrantyExtensionEmailProvider, POLE_PRUNER_ID);
    expect(response?.reference).toBe('WE-366789012-000');
    expect(await sent()).toEqual([['resendProductWarrantyExtensionEmail', { input: { productId: POLE_PRUNER_ID } }]]);
  });

  it('after the process, gives the reference the process concluded with', async () => {
    // Has to finish first: the sandbox keeps the extension it concludes, and the resend gives that
    // one's reference. The suffix is 001 here, against 000 for the pole pruner above.
    await app.container.set(processWarrantExtensionProvider, leafBlowerAnswers);
    const response = await app.container.set(resendProductWarrantyExtensionEmailProvider, LEAF_BLOWER.id);
    expect(response?.reference).toBe(`WE-${LEAF_BLOWER.serialNumber}-001`);
  });

  it('gives a response without reference for reference null', async () => {
    await app.toolShedFaults({
      resendProductWarrantyExtensionEmail: {
        kind: 'malformed-item',
        list: 'resendProductWarrantyExtensionEmail',
        field: 'reference',
        value: null,
      },
    });
    const response = await app.container.set(resendProductWarrantyExtensionEmailProvider, POLE_PRUNER_ID);
    // A null reference inside an object is a valid response, unlike null in place of the whole
    // object, which the next cases expect to fail.
    expect(response?.toJson()).toEqual({ reference: null });
  });

  // A null answer is an error here, while null conditions are not: the data exists but its field
  // is no object, so mutationAnswer throws. It returns null only when there is no data at all.
  it.each<[string, string, ToolShedFault | null, new (...args: never[]) => Error]>([
    ['an answer of null (a tool without extension)', BIG_CHAINSAW.id, null, ToolShedFormatError],
    ['a tool the server does not have', UNKNOWN_TOOL_ID, null, ToolShedOperationException],
    ['an HTTP 500', POLE_PRUNER_ID, HTTP_500, ToolShedOperationException],
    ['a GraphQL error', POLE_PRUNER_ID, errorWith({ code: 'INTERNAL' }), ToolShedOperationException],
    [
      'a reference that is a number',
      POLE_PRUNER_ID,
      { kind: 'malformed-item', list: 'resendProductWarrantyExtensionEmail', field: 'reference', value: 42 },
      ToolShedFormatError,
    ],
  ])('is the error state for %s', async (_, productId, fault, kind) => {
    if (fault) await app.toolShedFaults({ resendProductWarrantyExtensionEmail: fault });
    expect(await outcome(app.container.set(resendProductWarrantyExtensionEmailProvider, productId))).toEqual({
      error: expect.any(kind),
    });
    expect(app.reports()).toEqual([]);
  });
});
