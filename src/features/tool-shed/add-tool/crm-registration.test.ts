/*
 * Checks registerCrmProducts against a started test app by comparing its outcome with the
 * createProduct requests the app recorded, and listsSeveral on plain lists. Each test gets its own
 * app with a signed-in user, so recorded requests never carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { myToolShedProductsProvider, UnregisteredProduct } from '@domain/tool-shed';
import { startToolShedApp, type ToolShedApp } from '@domain/tool-shed/tool-shed.test-support';
import { listsSeveral, registerCrmProducts } from './crm-registration';

let app: ToolShedApp;
beforeEach(async () => {
  app = await startToolShedApp();
  await app.signIn('jane');
});
afterEach(() => app.tearDown());

const product = (serialNumber: string, productName: string | null = null) =>
  UnregisteredProduct.fromJson({ serialNumber, productName });
/**
 * Serial numbers of the createProduct requests so far; other operations are filtered out.
 */
const created = async () =>
  (await app.toolShedRequests())
    .filter((r) => r.operationName === 'createProduct')
    .map((r) => (r.variables['product'] as Record<string, unknown>)['serialNumber']);

describe('registering tools of the customer records', () => {
  it('sends only the chosen products, and nothing when none is chosen', async () => {
    const products = [product('382000001', 'KS 258'), product('382000002'), product('382000003')];
    expect(await registerCrmProducts(app.container, products, [false, false, false])).toEqual({
      failed: [],
      succeeded: [],
    });
    // Must run before the second call, because the record keeps growing within a test.
    expect(await created()).toEqual([]);

    const outcome = await registerCrmProducts(app.container, products, [true, false, true]);
    // Positions refer to the full list, not to the chosen ones: with the middle product skipped,
    // the result is 0 and 2, not 0 and 1.
    expect(outcome).toEqual({ failed: [], succeeded: [0, 2] });
    // Sorted because the requests run side by side and may arrive in either order.
    expect((await created()).sort()).toEqual(['382000001', '382000003']);
  });

  // The second product is refused, yet the call resolves and reports it at index 1.
  it('waits for every request, keeps the successes and names the refused one', async () => {
    const products = [product('382000001', 'KS 258'), product('300000004', 'Twice')];
    const outcome = await registerCrmProducts(app.container, products, [true, true]);
    expect(outcome.succeeded).toEqual([0]);
    expect(outcome.failed.map((f) => [f.index, f.product.productName])).toEqual([[1, 'Twice']]);
    // The one that went in is in the shed.
    const shed = await app.container.get(myToolShedProductsProvider);
    expect(JSON.stringify(shed)).toContain('382000001');
  });

  it.each([
    [undefined, false],
    [[], false],
    [[product('1')], false],
    [[product('1'), product('2')], true],
  ])('counts listed products, not chosen ones (%#)', (list, several) => {
    expect(listsSeveral(list)).toBe(several);
  });
});
