/*
 * Exercises the tool-shed write providers end to end: a test signs an account in, installs faults,
 * sets a provider through the app's container and then checks both the answer and the operations
 * the API received. The shared `app` and the list of subscriptions are module variables, set up
 * before a test and released after it, so `app` is usable only inside a running test. `as` has to
 * come before the write, because it decides the account and the faults the write meets. The first
 * two groups differ in that they check plain records and a translation, without sending anything.
 */
import { loadable } from 'jotai/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KavroAuthException } from '@core-shared/exception/server.exception';
import { parseIsoDateTime } from '@core-shared/utils/date-time/date-time';
import { saveLocale } from '@domain/locale';
import { fakeLocalFile } from '@platform/local-files/fake-local-files';
import type { LocalFile } from '@platform/local-files/local-files.port';
import type { SandboxAccountName } from '@sandbox/identity-accounts';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { AddToolException } from './add-tool.exception';
import {
  FailedUploadProductAttachmentType,
  SendServiceAppointmentEmailInput,
  ServiceAppointmentDealer,
  ServiceAppointmentProduct,
  translateUploadAttachmentsErrorCode,
  UploadProductAttachmentsInput,
  type UploadAttachmentsErrorTexts,
} from './models/attachment-upload.model';
import { ProductAttachmentType } from './models/product-attachment.model';
import {
  ProductToRegisterInput,
  ProductToUpdateInput,
  ServiceReminderRegisterInput,
  ServiceReminderToUpdateInput,
} from './models/product-input.model';
import { ServiceReminder, ServiceReminderInterval } from './models/service-reminder.model';
import { ProductWithSerialNumber, UnregisteredProduct } from './models/unregistered-product.model';
import { myToolShedProductsProvider } from './my-tool-shed-products.provider';
import { ToolShedOperationException } from './tool-shed-result';
import { searchBasicInfoByTermInToolshedProvider, toolShedUserProductProvider } from './tool-shed.provider';
import {
  deleteProductAttachmentProvider,
  deleteProductProvider,
  sendServiceAppointmentEmailProvider,
  toolShedRegisterProductRequestProvider,
  updateProductProvider,
  uploadProductAttachmentsProvider,
} from './tool-shed-writes.provider';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

/**
 * These ids have to match the sandbox's own data: this one is the tool that jane's list shows as
 * "Big chainsaw", as the deletion test relies on.
 */
const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';
/**
 * Belongs to BIG_CHAINSAW and to no other tool used here: deleting it there succeeds and leaves no
 * attachments, while deleting it from HEDGE_TRIMMER is refused.
 */
const SAW_PROFILE_IMAGE = 'a0000000-0000-4000-8000-000000000001';
const HEDGE_TRIMMER = '0f5a1c9e-1111-4c3b-9a1e-000000000002';
const UNKNOWN_TOOL = '0f5a1c9e-1111-4c3b-9a1e-00000000ffff';
/** Known to the lookup, in nobody's shed yet. */
const NEW_SERIAL = '380000001';

/**
 * Without an offset the text stands for local time, and it is written back without one:
 * "2025-06-01T00:00:00" is sent as "2025-06-01T00:00:00.000", whereas a UTC time keeps its "Z".
 * The assertion requires a text that parses.
 */
const local = (text: string) => parseIsoDateTime(text)!;

let app: ToolShedApp;
/**
 * Unsubscribe functions of every subscription a test opens. Whoever calls `sub` pushes the result
 * here, so that a failing test releases its subscriptions too.
 */
const unwatches: (() => void)[] = [];

// Tests rename, delete and register tools and compare the complete list of received operations, so
// each one starts its own app instead of inheriting the changes and requests of the test before.
beforeEach(async () => {
  app = await startToolShedApp();
  await saveLocale(app.container, { languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  // `splice(0)` empties the array while handing out its entries, so no function is called again
  // after the next test. This runs before the tear-down, while the container the subscriptions
  // belong to is still in use.
  unwatches.splice(0).forEach((u) => u());
  app.tearDown();
});

/**
 * Null leaves the app signed out. Faults are keyed by operation name, so `{ createProduct: { kind:
 * 'non-json' } }` spoils the answer to that operation while the list can still load.
 */
async function as(account: SandboxAccountName | null, faults: Record<string, ToolShedFault> = {}) {
  if (account) await app.signIn(account);
  await app.toolShedFaults(faults);
}

/** The operations the API received after the set-up, in order. */
const operations = async () =>
  (await app.toolShedRequests()).map((r) => r.operationName).filter((name) => name !== null);
/**
 * Gives the first request of that name. When there is none, the assertion hides an undefined, and
 * reading a property of it makes the test fail with a TypeError.
 */
const requestOf = async (operation: string) =>
  (await app.toolShedRequests()).find((r) => r.operationName === operation)!;

/**
 * `loadable` turns the list's promise into a plain state that can be read synchronously, which the
 * waiting loop in `listNames` needs.
 */
const list = loadable(myToolShedProductsProvider);

/** The tool list as a watching screen sees it once loaded. */
async function listNames(): Promise<string[]> {
  // The callback is empty because only the subscription matters: it keeps the list mounted, as a
  // screen would, until the test ends. Repeated calls add further subscriptions, all released
  // together.
  unwatches.push(app.container.sub(list, () => undefined));
  // `waitFor` calls this again as long as it throws, so the error below is the signal to retry. A
  // list that is loading or has failed is therefore waited on until the timeout, whose message
  // then names the last state.
  return vi.waitFor(() => {
    const state = app.container.get(list);
    if (state.state !== 'hasData') throw new Error(`The list is ${state.state}`);
    return state.data.items.map((t) => t.customName);
  });
}

/**
 * Turns a rejection into a value that can be compared, by identity where the expected exception is
 * a shared constant. A promise that resolves gives the text "no failure", so a write that wrongly
 * succeeds cannot match an expected exception.
 */
const failure = (value: Promise<unknown>) =>
  value.then(
    () => 'no failure',
    (e: unknown) => e,
  );

describe('the input records as they are sent', () => {
  // Has no interval on purpose: the conversion to a register input fills in the same day, which
  // the printed form checked below shows.
  const reminder = ServiceReminder.fromJson({ nextServiceDate: '2026-04-01' });

  // Rows hold a title, a record and what it must write. Missing values are written as null and not
  // left out. A date alone becomes local midnight ("2025-04-01" gives "2025-04-01T00:00:00.000"),
  // and microseconds survive. In the customer-record row the purchase date is a valid date and
  // still comes out null, so it is the conversion that drops it, not the parser.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'an empty registration: ten keys, all null',
      ProductToRegisterInput.create(),
      {
        customName: null,
        productName: null,
        serialNumber: null,
        purchaseDate: null,
        warrantyEndDate: null,
        registrationDate: null,
        brandId: null,
        productCategoryId: null,
        productDriveTypeId: null,
        serviceReminder: null,
      },
    ],
    [
      'a looked-up product with a reminder that has no interval: same day, no e-mail',
      ProductToRegisterInput.fromProductWithSerialNumber(
        ProductWithSerialNumber.fromJson({
          serialNumber: NEW_SERIAL,
          productName: 'KS 188 T',
          purchaseDate: '2025-04-01',
          warrantyEndDate: '2026-05-01T12:00:00Z',
          articleNumber: 'K118-0001',
          serviceReminder: { nextServiceDate: '2026-04-01', reminderDate: '2026-03-25T09:30:00.123456Z' },
        }),
      ),
      {
        customName: null,
        productName: 'KS 188 T',
        serialNumber: NEW_SERIAL,
        purchaseDate: '2025-04-01T00:00:00.000',
        warrantyEndDate: '2026-05-01T12:00:00.000Z',
        registrationDate: null,
        brandId: null,
        productCategoryId: null,
        productDriveTypeId: null,
        serviceReminder: { interval: 'SAME_DAY', remindByEmail: false, reminderDate: '2026-03-25T09:30:00.123456Z' },
      },
    ],
    [
      'a customer-record product: no purchase date, warranty end or reminder',
      ProductToRegisterInput.fromUnregisteredProduct(
        UnregisteredProduct.fromJson({
          serialNumber: '381000001',
          productName: 'KF 58',
          purchaseDate: '2024-06-01T00:00:00Z',
          warrantyEndDate: '31.12.2026',
          registrationDate: '2024-06-02T00:00:00Z',
          serviceReminder: { interval: 'ONE_MONTH_BEFORE' },
        }),
      ),
      expect.objectContaining({
        productName: 'KF 58',
        serialNumber: '381000001',
        purchaseDate: null,
        warrantyEndDate: null,
        registrationDate: '2024-06-02T00:00:00.000Z',
        serviceReminder: null,
      }),
    ],
    [
      'an other tool: no serial number, its option ids',
      ProductToRegisterInput.create({
        customName: 'Old hedge cutter',
        brandId: 'brand-alpha',
        productCategoryId: 'cat-hedge',
        productDriveTypeId: 'drive-electric',
      }),
      expect.objectContaining({
        serialNumber: null,
        brandId: 'brand-alpha',
        productCategoryId: 'cat-hedge',
        productDriveTypeId: 'drive-electric',
      }),
    ],
    [
      'a reminder on a chosen local date',
      ServiceReminderRegisterInput.create({
        interval: ServiceReminderInterval.customDate,
        reminderDate: local('2025-06-01T00:00:00'),
      }),
      { interval: 'CUSTOM_DATE', remindByEmail: null, reminderDate: '2025-06-01T00:00:00.000' },
    ],
    [
      'the reminder page\u2019s update: the id and the reminder, every other key null',
      ProductToUpdateInput.create({
        id: BIG_CHAINSAW,
        serviceReminder: ServiceReminderToUpdateInput.create({
          interval: ServiceReminderInterval.notRemindMe,
          remindByEmail: false,
        }),
      }),
      {
        id: BIG_CHAINSAW,
        customName: null,
        productName: null,
        purchaseDate: null,
        warrantyEndDate: null,
        brandId: null,
        productCategoryId: null,
        productDriveTypeId: null,
        serviceReminder: { interval: 'NOT_REMIND_ME', remindByEmail: false, reminderDate: null },
      },
    ],
    [
      'an appointment without a tool: "product" null',
      SendServiceAppointmentEmailInput.create({
        dealer: ServiceAppointmentDealer.create({
          id: 'D-1',
          email: null,
          name: 'Green Garden',
          phone: '+1 555 0100',
          address: '1 Main St',
          postalCodeAndCity: '12345 Springfield',
        }),
        preferredDate: null,
        preferredTime: ['morning', 'evening'],
        servicePackage: null,
        product: null,
        message: '',
      }),
      {
        dealer: {
          id: 'D-1',
          email: null,
          name: 'Green Garden',
          phone: '+1 555 0100',
          address: '1 Main St',
          postalCodeAndCity: '12345 Springfield',
        },
        preferredDate: null,
        preferredTime: ['morning', 'evening'],
        servicePackage: null,
        product: null,
        message: '',
      },
    ],
  ])('%s', (_, record, expected) => {
    const written = record.toJson();
    expect(written).toEqual(expected);
    // `toEqual` ignores the order of keys, so complete expectations are also compared as text. An
    // `objectContaining` matcher is recognised by its `asymmetricMatch` method and skipped, since
    // it describes only some keys and its own text is not that of a record.
    if (!(expected as { asymmetricMatch?: unknown }).asymmetricMatch) {
      // Every key, in field order.
      expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
    }
  });

  it('are values: equal inputs are equal, hash alike and print their fields in order', () => {
    const a = ProductToRegisterInput.create({
      customName: 'Saw',
      serviceReminder: ServiceReminderRegisterInput.fromServiceReminder(reminder),
    });
    // Reaches the same field values by another route, an empty input and then `copyWith`, so
    // equality has to come from the fields and not from the instance.
    const b = ProductToRegisterInput.create().copyWith({ customName: 'Saw', serviceReminder: a.serviceReminder });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // An explicit null in `copyWith` clears the field instead of keeping the old value: customName
    // goes from "Saw" to null, and the two inputs differ.
    expect(a.equals(b.copyWith({ customName: null }))).toBe(false);
    expect(a.toString()).toMatch(/^ProductToRegisterInput\(customName: Saw, productName: null, serialNumber: null,/);
    expect(a.toString()).toContain(
      'serviceReminder: ServiceReminderRegisterInput(interval: ServiceReminderInterval.sameDay',
    );
  });
});

describe('translateUploadAttachmentsErrorCode', () => {
  // All five texts differ, so the result tells which entry was chosen.
  const texts: UploadAttachmentsErrorTexts = {
    uploadProductAttachments_invalidMimeType_errorType: 'wrong type',
    uploadProductAttachments_fileStorageFailed_errorType: 'not stored',
    uploadProductAttachments_fileMetadataNotSaved_errorType: 'no metadata',
    uploadProductAttachments_fileUploadFailed_errorType: 'upload failed',
    uploadProductAttachments_tooManyFiles_errorType: 'too many',
  };
  // Codes match exactly, including case, and anything else falls back to the upload text.
  // "toString" is there because a plain object lookup would find the inherited method of that name
  // instead of nothing.
  it.each([
    ['INVALID_MIMETYPE', 'wrong type'],
    ['FILE_STORAGE_FAILED', 'not stored'],
    ['FILE_METADATA_NOT_SAVED', 'no metadata'],
    ['TOO_MANY_FILES', 'too many'],
    ['FILE_UPLOAD_FAILED', 'upload failed'],
    ['too_many_files', 'upload failed'],
    ['toString', 'upload failed'],
    ['', 'upload failed'],
  ])('%j gives %j', (code, text) => expect(translateUploadAttachmentsErrorCode(code, texts)).toBe(text));
});

describe('registration', () => {
  const register = (input: ProductToRegisterInput) => app.container.set(toolShedRegisterProductRequestProvider, input);
  // A function, so that a test can build the same input again and compare what was sent with a
  // copy the provider has not handled.
  const lookedUp = () =>
    ProductToRegisterInput.create({ serialNumber: NEW_SERIAL, customName: 'New saw', productName: 'KS 188 T' });

  it('signed out, fails before sending anything', async () => {
    await as(null);
    // The user is required before the client is asked to send, so the shared exception instance
    // comes out and the request log stays empty.
    expect(await failure(register(lookedUp()))).toBe(KavroAuthException.notLoggedIn);
    expect(await operations()).toEqual([]);
  });

  it('sends the input with the Kavro-ID, answers the tool and reloads the list, where the tool now heads', async () => {
    await as('jane');
    const tool = await register(lookedUp());
    expect(tool?.customName).toBe('New saw');
    expect(tool?.serialNumber).toBe(NEW_SERIAL);
    const sent = await requestOf('createProduct');
    expect(sent.variables).toEqual({ kavroId: expect.any(String), product: lookedUp().toJson() });
    // The provider starts the reload without awaiting it, so the list is waited for before the
    // operations are compared; otherwise the second entry could still be missing. Exactly one list
    // request also shows that watching the list joins that reload instead of loading once more.
    expect((await listNames())[0]).toBe('New saw');
    expect(await operations()).toEqual(['createProduct', 'getMyToolShedUserProducts']);
  });

  // These cases are recognised in the answer and thrown before the search cache is dropped and the
  // reload starts, which is why createProduct stays the only operation.
  it.each<[string, string, AddToolException]>([
    ['already in this shed', '361234567', AddToolException.serialNumberAlreadyRegisteredSameUser],
    ['in another account', '371234567', AddToolException.serialNumberAlreadyRegisteredDifferentUser],
    ['refused', '300000001', AddToolException.invalidSerialNumber],
  ])('a serial number %s fails with its case and refreshes nothing', async (_, serialNumber, expected) => {
    await as('jane');
    expect(await failure(register(lookedUp().copyWith({ serialNumber })))).toBe(expected);
    expect(await operations()).toEqual(['createProduct']);
  });

  // The number 7 as status makes reading the product throw a format error after the server has
  // stored the tool. By then the reload has begun, so the new tool appears in the list although
  // the caller gets null.
  it('a registered tool whose answer does not read: null, reported, and the list still reloads', async () => {
    await as('jane', {
      createProduct: { kind: 'malformed-item', list: 'createProduct.product', field: 'status', value: 7 },
    });
    expect(await register(lookedUp())).toBeNull();
    expect(app.reports()).toContainEqual(expect.objectContaining({ action: 'createProduct' }));
    expect(await listNames()).toContain('New saw');
  });

  // Unlike an answer that arrives but does not read, this one leaves open whether the tool was
  // registered, so the caller gets the exception and not null.
  it('an answer lost on the way fails', async () => {
    await as('jane', { createProduct: { kind: 'non-json' } });
    expect(await failure(register(lookedUp()))).toBeInstanceOf(ToolShedOperationException);
  });
});

describe('update and deletion', () => {
  it('an update sends the changes, reads the tool again and answers it; the list is not read', async () => {
    await as('jane');
    const input = ProductToUpdateInput.create({ id: BIG_CHAINSAW, customName: 'Renamed saw' });
    const tool = await app.container.set(updateProductProvider, input);
    expect(tool?.customName).toBe('Renamed saw');
    expect((await requestOf('updateProduct')).variables).toEqual({
      kavroId: expect.any(String),
      product: input.toJson(),
    });
    // The second read is awaited inside the provider, so both operations are logged by now and no
    // waiting is needed.
    expect(await operations()).toEqual(['updateProduct', 'getUserProduct']);
  });

  it('a watched tool shows the update; the search finds the new name', async () => {
    await as('jane');
    const search = searchBasicInfoByTermInToolshedProvider('renamed');
    unwatches.push(app.container.sub(search, () => undefined));
    // This read has to come before the update: it stores an empty result for "renamed", which
    // would still be answered afterwards if the update did not drop the search cache.
    expect(await app.container.get(search)).toEqual([]);
    unwatches.push(app.container.sub(toolShedUserProductProvider(BIG_CHAINSAW), () => undefined));
    await app.container.set(
      updateProductProvider,
      ProductToUpdateInput.create({ id: BIG_CHAINSAW, customName: 'Renamed saw' }),
    );
    expect((await app.container.get(toolShedUserProductProvider(BIG_CHAINSAW)))?.customName).toBe('Renamed saw');
    expect((await app.container.get(search)).map((t) => t['customName'])).toEqual(['Renamed saw']);
  });

  // Only the update's own exception is thrown. A failing second read comes back as null, because
  // the change itself has been accepted.
  it('an update whose re-read fails still succeeds, with nothing', async () => {
    await as('jane', { getUserProduct: { kind: 'http', status: 500 } });
    expect(
      await app.container.set(
        updateProductProvider,
        ProductToUpdateInput.create({ id: BIG_CHAINSAW, customName: 'X' }),
      ),
    ).toBeNull();
  });

  it('a deletion removes the tool and reloads the list', async () => {
    await as('jane');
    expect(await listNames()).toContain('Big chainsaw');
    await app.container.set(deleteProductProvider, BIG_CHAINSAW);
    expect((await requestOf('deleteProduct')).variables).toEqual({
      kavroId: expect.any(String),
      productId: BIG_CHAINSAW,
    });
    // Deletion resolves before the list has reloaded, so the old names may still be read at first;
    // polling repeats the check until the tool is gone.
    await expect.poll(listNames).not.toContain('Big chainsaw');
  });

  // The writes are functions because the rows are built when the tests are collected, before
  // `beforeEach` has assigned `app`. Calling the container directly in a row would read it
  // undefined.
  it.each<[string, SandboxAccountName | null, () => Promise<unknown>, unknown]>([
    [
      'an update signed out',
      null,
      () => app.container.set(updateProductProvider, ProductToUpdateInput.create({ id: BIG_CHAINSAW })),
      KavroAuthException.notLoggedIn,
    ],
    [
      'a deletion signed out',
      null,
      () => app.container.set(deleteProductProvider, BIG_CHAINSAW),
      KavroAuthException.notLoggedIn,
    ],
    [
      'a deletion of an unknown tool',
      'jane',
      () => app.container.set(deleteProductProvider, UNKNOWN_TOOL),
      expect.objectContaining({ name: 'ServerCodeException' }),
    ],
  ])('%s fails', async (_, account, write, expected) => {
    await as(account);
    expect(await failure(write())).toEqual(expected);
  });
});

describe('attachments', () => {
  const upload = (
    files: LocalFile[],
    type: ProductAttachmentType = ProductAttachmentType.document,
    productId = BIG_CHAINSAW,
  ) =>
    app.container.set(
      uploadProductAttachmentsProvider,
      UploadProductAttachmentsInput.create({ productId, files, type }),
    );

  // The two paths differ in form, a plain path and a file URI, and both must give the last segment
  // as name. The map ties each numbered part to its place in the variables, so part "1" has to be
  // the second file.
  it('sends the files as parts "0", "1" in order, named and typed by their paths; a document refreshes nothing', async () => {
    await as('jane');
    const response = await upload([
      fakeLocalFile('/cache/docs/receipt.pdf', { size: 30 }),
      fakeLocalFile('file:///cache/photo.jpg'),
    ]);
    expect(response.items.map((i) => i.originalFilename)).toEqual(['receipt.pdf', 'photo.jpg']);
    expect(response.failedUploads).toEqual([]);
    const sent = await requestOf('uploadProductAttachments');
    expect(sent.parts).toEqual(['operations', 'map', '0', '1']);
    expect(sent.multipart).toEqual({
      map: {
        '0': ['variables.uploadProductAttachmentsInput.files.0'],
        '1': ['variables.uploadProductAttachmentsInput.files.1'],
      },
      files: [
        { name: '0', filename: 'receipt.pdf', type: 'application/pdf', size: 30 },
        { name: '1', filename: 'photo.jpg', type: 'image/jpeg', size: 16 },
      ],
    });
    expect(sent.variables).toMatchObject({
      uploadProductAttachmentsInput: { productId: BIG_CHAINSAW, type: 'DOCUMENT' },
    });
    expect(await operations()).toEqual(['uploadProductAttachments']);
    // The stored file is served at its address.
    const stored = await fetch(new URL(response.items[0]!.url!, 'http://127.0.0.1:5999'));
    // The address may be relative, so it is resolved against a base, which an absolute address
    // would ignore. The 30 bytes are the size given to receipt.pdf above, so the content arrived
    // whole.
    expect([stored.status, (await stored.arrayBuffer()).byteLength]).toEqual([200, 30]);
  });

  it('a partly rejected upload succeeds and lists the rejected file with its reason', async () => {
    await as('jane');
    // The rejection is keyed by file name and concerns one file, so the answer carries both
    // outcomes and the caller has to look at `failedUploads` even when nothing is thrown.
    await app.toolShedSettings({ uploadRejections: { 'photo.jpg': 'FILE_STORAGE_FAILED' } });
    const response = await upload([fakeLocalFile('receipt.pdf'), fakeLocalFile('photo.jpg')]);
    expect(response.items.map((i) => i.originalFilename)).toEqual(['receipt.pdf']);
    expect(response.failedUploads).toHaveLength(1);
    expect(response.failedUploads[0]).toMatchObject({
      filename: 'photo.jpg',
      type: FailedUploadProductAttachmentType.fileStorageFailed,
    });
  });

  it('files over the limit come back as too many', async () => {
    await as('jane');
    // With a limit of 1 the first file is accepted and the second, b.pdf, is the one over the
    // limit.
    await app.toolShedSettings({ uploadFileLimit: 1 });
    const response = await upload([fakeLocalFile('a.pdf'), fakeLocalFile('b.pdf')]);
    expect(response.failedUploads.map((f) => [f.filename, f.type])).toEqual([
      ['b.pdf', FailedUploadProductAttachmentType.tooManyFiles],
    ]);
  });

  it('a profile image shows on the list and the tool before the upload completes', async () => {
    await as('jane');
    const response = await upload([fakeLocalFile('new-look.png')], ProductAttachmentType.profileImage);
    // Both reads are awaited one after the other before the upload resolves, so the complete order
    // can be compared at once. A document upload skips them.
    expect(await operations()).toEqual(['uploadProductAttachments', 'getMyToolShedUserProducts', 'getUserProduct']);
    const tool = await app.container.get(toolShedUserProductProvider(BIG_CHAINSAW));
    expect(tool?.imageSrc).toBe(response.items[0]!.url);
    expect(app.lines.some((l) => l.includes('refreshed'))).toBe(true);
  });

  // All files are prepared before the request is made, so one bad file also holds back the good
  // receipt.pdf beside it. The type is settled from the name before any byte is read: "notes" has
  // no extension and "zip" no accepted type, while gone.pdf passes that check and fails on
  // reading.
  it.each<[string, LocalFile[], string]>([
    ['a file without an extension', [fakeLocalFile('receipt.pdf'), fakeLocalFile('/cache/notes')], 'INVALID_MIMETYPE'],
    ['a file of an unknown type', [fakeLocalFile('/cache/archive.zip')], 'INVALID_MIMETYPE'],
    [
      'a file that cannot be read',
      [fakeLocalFile('receipt.pdf'), fakeLocalFile('gone.pdf', { unreadable: true })],
      'FILE_UPLOAD_FAILED',
    ],
  ])('%s fails the upload before anything is sent', async (_, files, message) => {
    await as('jane');
    expect(await failure(upload(files))).toMatchObject({ message });
    expect(await operations()).toEqual([]);
  });

  // The message is chosen in the order title, cause of the transport failure, code, generic text.
  // In the first row both title and code "E1" are present, and the title wins.
  it.each<[string, ToolShedFault, string | RegExp]>([
    [
      'the first error\u2019s title',
      { kind: 'graphql-errors', errors: [{ message: 'x', extensions: { title: 'TOO_MANY_FILES', code: 'E1' } }] },
      'TOO_MANY_FILES',
    ],
    [
      'the first error\u2019s code without a title',
      { kind: 'graphql-errors', errors: [{ message: 'x', extensions: { code: 'FILE_STORAGE_FAILED' } }] },
      'FILE_STORAGE_FAILED',
    ],
    ['an error with neither', { kind: 'graphql-errors', errors: [{ message: 'x' }] }, 'FILE_UPLOAD_FAILED'],
    ['what made the HTTP request fail', { kind: 'http', status: 500 }, /500/],
  ])('a failed upload fails with %s', async (_, fault, message) => {
    await as('jane', { uploadProductAttachments: fault });
    const error = await failure(upload([fakeLocalFile('receipt.pdf')]));
    // `stringMatching` treats a text as a pattern too, so the message needs to contain the
    // expected text, not equal it.
    expect(error).toMatchObject({ message: expect.stringMatching(message) });
  });

  it('deleting a file answers its id after the list and the tool are read again', async () => {
    await as('jane');
    expect(await app.container.set(deleteProductAttachmentProvider, BIG_CHAINSAW, SAW_PROFILE_IMAGE)).toBe(
      SAW_PROFILE_IMAGE,
    );
    expect((await requestOf('deleteProductAttachment')).variables).toEqual({
      deleteProductAttachmentInput: { productAttachmentId: SAW_PROFILE_IMAGE, productId: BIG_CHAINSAW },
    });
    expect(await operations()).toEqual(['deleteProductAttachment', 'getMyToolShedUserProducts', 'getUserProduct']);
    // The deleted image was this tool's only attachment, so the tool read again has an empty list.
    expect((await app.container.get(toolShedUserProductProvider(BIG_CHAINSAW)))?.attachments).toEqual([]);
  });

  // The image exists but belongs to the chainsaw. The exception is thrown ahead of the refresh, so
  // neither the list nor the tool is requested.
  it('deleting a file the tool does not have fails with the server\u2019s exception, refreshing nothing', async () => {
    await as('jane');
    expect(
      await failure(app.container.set(deleteProductAttachmentProvider, HEDGE_TRIMMER, SAW_PROFILE_IMAGE)),
    ).toMatchObject({
      name: 'ServerCodeException',
    });
    expect(await operations()).toEqual(['deleteProductAttachment']);
  });
});

describe('service-appointment e-mail', () => {
  const appointment = (product: ServiceAppointmentProduct | null) =>
    SendServiceAppointmentEmailInput.create({
      dealer: ServiceAppointmentDealer.create({
        id: 'DEALER-0042',
        email: 'service@green-garden.example',
        name: 'Green Garden',
        phone: null,
        address: '1 Main St',
        postalCodeAndCity: '12345 Springfield',
      }),
      preferredDate: local('2025-07-01T00:00:00'),
      preferredTime: ['morning'],
      servicePackage: 'Annual service',
      product,
      message: 'Chain is dull',
    });
  // The default is evaluated on each call, so a call without an argument sends a newly built
  // request with no product.
  const send = (input = appointment(null)) => app.container.set(sendServiceAppointmentEmailProvider, input);

  it('sends the request as written and answers the references', async () => {
    await as('jane');
    const input = appointment(
      ServiceAppointmentProduct.create({ productId: BIG_CHAINSAW, productName: 'KS 560', serialNumber: '361234567' }),
    );
    const response = await send(input);
    expect([response.referenceCustomer, response.referenceDealer]).toEqual(['APPT-C-0001', 'APPT-D-0001']);
    // The comparison is exact: the variables hold the request alone, without the Kavro-ID that
    // registration, update and deletion of a tool send along.
    expect((await requestOf('sendServiceAppointmentEmail')).variables).toEqual({
      sendServiceAppointmentInput: input.toJson(),
    });
  });

  // An answer without data carries no exception and needs its own check to count as a failure.
  // Only a GraphQL error gets a specific message, its code followed by its title, as in "E42:
  // DEALER_UNKNOWN"; the other rows share the fixed text.
  it.each<[string, ToolShedFault, string]>([
    [
      'an answer without data or errors',
      { kind: 'no-data-no-errors' },
      'Something went wrong while trying to send appointment email',
    ],
    [
      'a GraphQL error',
      { kind: 'graphql-errors', errors: [{ message: 'x', extensions: { code: 'E42', title: 'DEALER_UNKNOWN' } }] },
      'E42: DEALER_UNKNOWN',
    ],
    ['a transport failure', { kind: 'non-json' }, 'Something went wrong while trying to send appointment email'],
    ['an HTTP failure', { kind: 'http', status: 503 }, 'Something went wrong while trying to send appointment email'],
  ])('%s fails, never passes as sent', async (_, fault, message) => {
    await as('jane', { sendServiceAppointmentEmail: fault });
    expect(await failure(send())).toMatchObject({ name: 'ServiceAppointmentEmailException', message });
  });
});
