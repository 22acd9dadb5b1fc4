/*
 * Reads the option and customer-record providers through a running app whose API answers come from
 * the sandbox. Each test gets its own app, so no list, cached answer or recorded request carries
 * over. A test signs in and sets its faults before the first read, because that read is what sends
 * the query. It then compares what the providers hold with the requests the sandbox recorded. The
 * translation tests at the end need only their table of texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toolShedOptionFixtures } from '@sandbox/tool-shed-fixtures';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { ToolShedFormatError } from './models/json-kit';
import { ServiceReminderInterval, ServiceReminderIntervalTranslation } from './models/service-reminder.model';
import { UnregisteredProduct } from './models/unregistered-product.model';
import {
  refreshToolShedGetProductsFromCrmProvider,
  toolShedGetProductsFromCrmProvider,
  toolShedOptionsProvider,
  toolShedProductBrandsProvider,
  toolShedProductCategoriesProvider,
  toolShedProductDriveTypesProvider,
} from './tool-shed-options.provider';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

let app: ToolShedApp;
beforeEach(async () => {
  app = await startToolShedApp();
});
afterEach(() => app.tearDown());

/**
 * Turns a rejection into a plain value, so one expectation can check the error's class. A promise
 * that resolves gives the text 'no failure', which is no instance of an error class and so cannot
 * pass for one.
 */
const failure = (value: Promise<unknown>) =>
  value.then(
    () => 'no failure',
    (e: unknown) => e,
  );
/**
 * Reads the three list atoms directly. None of them depends on the options query, so looking at
 * them sends nothing.
 */
const lists = () => ({
  categories: app.container.get(toolShedProductCategoriesProvider).map((c) => c.name),
  brands: app.container.get(toolShedProductBrandsProvider).map((b) => b.name),
  driveTypes: app.container.get(toolShedProductDriveTypesProvider).map((d) => d.name),
});
const EMPTY = { categories: [], brands: [], driveTypes: [] };

/** Runs the options query as a form does: watched, until it settles. */
async function runOptions() {
  // The subscription keeps the provider mounted while its query runs and writes the lists through
  // setSelf.
  const unwatch = app.container.sub(toolShedOptionsProvider, () => undefined);
  try {
    // The await matters: returning the bare promise would run the finally block, and end the
    // subscription, before the query had settled.
    return await failure(app.container.get(toolShedOptionsProvider));
  } finally {
    unwatch();
  }
}

describe('toolShedOptionsProvider', () => {
  it('fills the lists, brands by character code (upper case first), the others as answered, and asks once', async () => {
    await app.signIn('jane');
    expect(await runOptions()).toBe('no failure');
    // Upper-case letters have lower character codes than lower-case ones ('G' is 71, 'a' is 97),
    // so Gamma comes before alpha. A locale-aware sort would start with alpha.
    expect(lists()).toEqual({
      categories: toolShedOptionFixtures.productCategories.map((c) => c.name),
      brands: ['Feldrin', 'Gamma', 'alpha', 'beta'],
      driveTypes: ['Petrol', 'Battery', 'Electric', 'None'],
    });
    const [request] = await app.toolShedRequests();
    expect(request).toMatchObject({ operationName: null, variables: {} });
  });

  // The two rows fail at different steps: the GraphQL error is thrown as soon as the result
  // carries an exception, the nameless brand only while the answer's items are being turned into
  // models.
  it.each<[string, Record<string, ToolShedFault>, unknown]>([
    [
      'a brand without name',
      { '': { kind: 'malformed-item', list: 'brands.items', index: 1, field: 'name' } },
      ToolShedFormatError,
    ],
    [
      'a GraphQL error',
      { '': { kind: 'graphql-errors', errors: [{ message: 'x', extensions: { code: 'E42' } }] } },
      Error,
    ],
  ])('fails for %s and the lists keep what they held', async (_, faults, kind) => {
    await app.signIn('jane');
    // The options query has no name; the sandbox files it under none.
    await app.toolShedFaults(faults);
    expect(await runOptions()).toBeInstanceOf(kind);
    // In the brand row the categories have already been read when the brand fails. They still must
    // not show up, since the lists are written together after all three have been read.
    expect(lists()).toEqual(EMPTY);
  });

  it('fails with nobody signed in, the server not knowing who asks', async () => {
    expect(await runOptions()).toBeInstanceOf(Error);
    // The query is sent even without a login, so the failure comes from the answer; the null
    // account shows that the request named no user.
    expect((await app.toolShedRequests()).map((r) => r.account)).toEqual([null]);
  });
});

describe('toolShedGetProductsFromCrmProvider', () => {
  it("lists the customer records' products, a warranty end that is no ISO date kept as its text", async () => {
    await app.signIn('jane');
    const products = await app.container.get(toolShedGetProductsFromCrmProvider);
    expect(products.map((p) => [p.serialNumber, p.warrantyEndDate])).toEqual([
      ['381000001', '31.12.2026'],
      ['381000002', '2027-01-31'],
    ]);
    expect(products[0]?.toJson()['warrantyEndDate']).toBe('31.12.2026');
    // Reading back what toJson wrote must give an equal product, here for the one with an ISO
    // date.
    expect(UnregisteredProduct.fromJson(products[1]!.toJson()).equals(products[1])).toBe(true);
    expect((await app.toolShedRequests()).map((r) => r.operationName)).toEqual(['unregisteredProductsFromCRM']);
  });

  // Faults are keyed by operation name. The row for kai sets none: that account's own records hold
  // the product that cannot be read.
  it.each<[string, 'jane' | 'kai' | null, Record<string, ToolShedFault>, unknown]>([
    ['a product without serial number', 'kai', {}, ToolShedFormatError],
    ['an HTTP 500', 'jane', { unregisteredProductsFromCRM: { kind: 'http', status: 500 } }, Error],
    ['nobody signed in', null, {}, Error],
  ])('is in its error state for %s, until refreshed', async (_, account, faults, kind) => {
    if (account) await app.signIn(account);
    await app.toolShedFaults(faults);
    expect(await failure(app.container.get(toolShedGetProductsFromCrmProvider))).toBeInstanceOf(kind);
    // The second read gets the rejected promise the atom already holds, which is why the count
    // below is still one request.
    expect(await failure(app.container.get(toolShedGetProductsFromCrmProvider))).toBeInstanceOf(kind);
    expect(await app.toolShedRequests()).toHaveLength(1);
    // Raises the version number that the provider reads first, so the next get runs the query
    // again.
    app.container.set(refreshToolShedGetProductsFromCrmProvider);
    // The cause of the failure is still in place, so this read may reject too; failure absorbs
    // that, as only the number of requests matters here.
    await failure(app.container.get(toolShedGetProductsFromCrmProvider));
    expect(await app.toolShedRequests()).toHaveLength(2);
  });
});

describe('ServiceReminderInterval.translation', () => {
  // Each text is different, so an interval matched to the wrong key would show.
  const texts = {
    addTool_complete_serviceReminder_radio_sameDay: 'same day',
    addTool_complete_serviceReminder_radio_oneWeek: 'a week',
    addTool_complete_serviceReminder_radio_oneMonth: 'a month',
    addTool_complete_serviceReminder_radio_chooseDate: 'a date',
    addTool_complete_serviceReminder_radio_noReminder: 'none',
  };
  it.each([
    [ServiceReminderInterval.sameDay, 'same day'],
    [ServiceReminderInterval.oneWeekBefore, 'a week'],
    [ServiceReminderInterval.oneMonthBefore, 'a month'],
    [ServiceReminderInterval.customDate, 'a date'],
    [ServiceReminderInterval.notRemindMe, 'none'],
  ])('names %s', (interval, text) => {
    expect(ServiceReminderIntervalTranslation.translation(interval, texts)).toBe(text);
  });
});
