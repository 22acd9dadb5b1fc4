/*
 * Exercises the tool-shed records through their shared behaviour: reading, refusing bad JSON,
 * writing, printing, comparing and copying. Most tables start from one small valid tool and change
 * a single thing in a copy, so a failing row points to one rule. The tools of a sandbox account
 * add fuller data for the round trip. Since the records are built by common helpers, a change to
 * those helpers is likely to show up here first.
 */
import { describe, expect, it } from 'vitest';
import { ProgrammingError } from '@core-shared/exception';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import { toolShedFixtures } from '@sandbox/tool-shed-fixtures';
import { ToolShedFormatError } from './json-kit';
import { paginationStateOf } from './pagination-state.model';
import { ImageVariants, ProductAttachment, ProductAttachmentType } from './product-attachment.model';
import { ProductBrand } from './product-brand.model';
import { ProductCategory } from './product-category.model';
import { ProductDriveType } from './product-drive-type.model';
import { ServiceReminder, ServiceReminderInterval } from './service-reminder.model';
import { ProductServiceEntry, ToolShedProduct } from './tool-shed-product.model';

type Json = Record<string, unknown>;

/**
 * A complete service entry. None of its keys may be missing, so the rows spread this object and
 * override just the key they are about.
 */
const entry: Json = {
  id: 7,
  serialNumber: '361234567',
  dealerOrgId: 'DEALER-0042',
  timestamp: '2024-09-01T10:00:00.000+02:00',
  nextService: '2025-09-01',
  serviceProtocol: { careProduct: { name: 'Chain oil' } },
  machineUsable: true,
  serviceProductId: 9007,
  serviceProductTitle: 'Annual service',
  serviceProductActive: true,
  serviceStatus: 'DONE',
  serviceProtocolFileUri: '/protocols/7.pdf',
};

/**
 * The four keys a tool cannot do without; taking one away makes the read fail, as the "no status"
 * row shows.
 */
const minimal: Json = {
  id: '0f5a1c9e-1111-4c3b-9a1e-000000000001',
  customName: 'Big chainsaw',
  registrationDate: '2024-03-01T00:00:00Z',
  status: 'VERIFIED',
};

/**
 * The deep copy keeps a row from altering the shared base for the rows after it. What `change`
 * returns is ignored; only its edits to the copy count.
 */
const withChange = (base: Json, change: (json: Json) => void): Json => {
  const copy = structuredClone(base);
  change(copy);
  return copy;
};

/**
 * Looked up while the file loads, not inside a test, because `it.each` needs its rows before any
 * test runs.
 */
const janesTools = toolShedFixtures().get(sandboxAccounts.jane.kavro_id)!;

describe('ToolShedProduct.fromJson', () => {
  it('reads the required keys and leaves every optional one null, with the two defaults', () => {
    const tool = ToolShedProduct.fromJson(minimal);
    // Checks the listed fields only. The absent lists are expected as null, which a caller can
    // tell apart from an empty list.
    expect(tool).toMatchObject({
      id: minimal['id'],
      customName: 'Big chainsaw',
      status: 'VERIFIED',
      productName: null,
      serialNumber: null,
      isWarrantyExtensionPossible: false,
      isFallbackImage: null,
      serviceEntries: null,
      attachments: null,
      serviceReminder: null,
    });
  });

  // Each row holds a title, an edit to the minimal JSON, the value to pick from the record and the
  // value expected. The row with -7.9 pins cutting toward zero: rounding down would give -8 where
  // -7 is expected. For dates, 10:00 at +02:00 is written as 08:00 with a Z, while a date without
  // a zone keeps its digits and gets no Z.
  it.each<[string, (json: Json) => void, (tool: ToolShedProduct) => unknown, unknown]>([
    [
      'isWarrantyExtensionPossible null reads as false',
      (j) => (j['isWarrantyExtensionPossible'] = null),
      (t) => t.isWarrantyExtensionPossible,
      false,
    ],
    [
      'isWarrantyExtensionPossible true stays true',
      (j) => (j['isWarrantyExtensionPossible'] = true),
      (t) => t.isWarrantyExtensionPossible,
      true,
    ],
    ['isFallbackImage null stays null', (j) => (j['isFallbackImage'] = null), (t) => t.isFallbackImage, null],
    ['an empty service-entry list stays empty', (j) => (j['serviceEntries'] = []), (t) => t.serviceEntries, []],
    [
      'a service entry id 7.9 reads as 7',
      (j) => (j['serviceEntries'] = [{ ...entry, id: 7.9 }]),
      (t) => t.serviceEntries?.[0]?.id,
      7,
    ],
    [
      'a negative id is cut toward zero',
      (j) => (j['serviceEntries'] = [{ ...entry, serviceProductId: -7.9 }]),
      (t) => t.serviceEntries?.[0]?.serviceProductId,
      -7,
    ],
    [
      'a manual size 2048.6 reads as 2048',
      (j) => (j['productManualFile'] = { size: 2048.6 }),
      (t) => t.productManualFile?.size,
      2048,
    ],
    [
      'a service timestamp stays the text sent',
      (j) => (j['serviceEntries'] = [entry]),
      (t) => t.serviceEntries?.[0]?.timestamp,
      entry['timestamp'],
    ],
    [
      'an interval null gives a reminder without one',
      (j) => (j['serviceReminder'] = { interval: null }),
      (t) => t.serviceReminder?.interval,
      null,
    ],
    [
      'an interval word gives its member',
      (j) => (j['serviceReminder'] = { interval: 'SAME_DAY' }),
      (t) => t.serviceReminder?.interval,
      ServiceReminderInterval.sameDay,
    ],
    [
      'unlisted keys are passed over',
      (j) => Object.assign(j, { __typename: 'Product', extra: 1 }),
      (t) => Object.keys(t).includes('extra'),
      false,
    ],
    [
      'a zoned date is a UTC instant',
      (j) => (j['purchaseDate'] = '2024-02-20T10:00:00+02:00'),
      (t) => t.toJson()['purchaseDate'],
      '2024-02-20T08:00:00.000Z',
    ],
    [
      'a zone-less date is local time',
      (j) => (j['purchaseDate'] = '2024-02-20'),
      (t) => t.toJson()['purchaseDate'],
      '2024-02-20T00:00:00.000',
    ],
  ])('%s', (_, change, read, expected) => {
    // An expected null is not met by undefined, so the row with the null interval also proves that
    // the reminder itself was read.
    expect(read(ToolShedProduct.fromJson(withChange(minimal, change)))).toEqual(expected);
  });

  // The last column is a piece of the error message: the path of the bad field, with list
  // positions as numbers (`serviceEntries.0.serialNumber`), the accepted wire words, or the text
  // that could not be read.
  it.each<[string, (json: Json) => void, string]>([
    ['no status', (j) => delete j['status'], 'status'],
    ['customName null', (j) => (j['customName'] = null), 'customName'],
    ['an id that is a number', (j) => (j['id'] = 42), 'id'],
    ['isFallbackImage as the text "true"', (j) => (j['isFallbackImage'] = 'true'), 'isFallbackImage'],
    ['isWarrantyExtensionPossible as 1', (j) => (j['isWarrantyExtensionPossible'] = 1), 'isWarrantyExtensionPossible'],
    [
      'a serviceProductId given as text',
      (j) => (j['serviceEntries'] = [{ ...entry, serviceProductId: '9007' }]),
      'serviceEntries.0.serviceProductId',
    ],
    [
      'a service entry with only four of its keys',
      (j) => (j['serviceEntries'] = [{ id: 1, serviceProductTitle: 'x', serviceProtocolFileUri: 'y', timestamp: 'z' }]),
      'serviceEntries.0.serialNumber',
    ],
    [
      'a service protocol without its care product',
      (j) => (j['serviceEntries'] = [{ ...entry, serviceProtocol: {} }]),
      'serviceProtocol.careProduct',
    ],
    [
      'an interval in lower case',
      (j) => (j['serviceReminder'] = { interval: 'same_day' }),
      'SAME_DAY, ONE_WEEK_BEFORE, ONE_MONTH_BEFORE, CUSTOM_DATE, NOT_REMIND_ME',
    ],
    ['an attachment type in lower case', (j) => (j['attachments'] = [{ type: 'document' }]), 'PROFILE_IMAGE, DOCUMENT'],
    [
      'a date that is no date',
      (j) => (j['registrationDate'] = 'yesterday'),
      '"yesterday" is not an ISO 8601 date-time',
    ],
    ['a date as a number', (j) => (j['registrationDate'] = 1709251200000), 'registrationDate'],
    ['a brand without a name', (j) => (j['brand'] = { id: 'b1' }), 'brand.name'],
    ['a category that is a text', (j) => (j['productCategory'] = 'Chainsaw'), 'productCategory'],
    ['service entries that are no list', (j) => (j['serviceEntries'] = {}), 'serviceEntries'],
    ['an attachment that is no object', (j) => (j['attachments'] = ['photo.jpg']), 'attachments.0'],
    [
      'an image variant without a url',
      (j) => (j['attachments'] = [{ imageVariants: { optimizedImages: [{ mimeType: 'image/png' }] } }]),
      'url',
    ],
  ])('fails for %s, naming it', (_, change, named) => {
    // Kept as a function because `toThrow` has to make the call itself. It runs twice, each time
    // on a fresh copy of the JSON.
    const read = () => ToolShedProduct.fromJson(withChange(minimal, change));
    expect(read).toThrow(ToolShedFormatError);
    // Given a string, `toThrow` looks for it anywhere in the message, so a row may name only the
    // end of a path.
    expect(read).toThrow(named);
  });

  // Something that is no object at all raises a different error class from a bad field inside an
  // object. Each row is a list of arguments, so `[[]]` passes one empty array.
  it.each([[null], [[]], ['a product'], [7]])('fails for %j instead of an object, as a programming error', (value) => {
    expect(() => ToolShedProduct.fromJson(value)).toThrow(ProgrammingError);
  });

  it.each(janesTools.map((tool) => [tool.customName, tool] as const))('reads back what it wrote: %s', (_, json) => {
    const tool = ToolShedProduct.fromJson(json);
    // The second read starts from `toJson` and not from the fixture, because writing adds the keys
    // that were absent, as null. The comparison is therefore between two records, not with the
    // JSON first given.
    const again = ToolShedProduct.fromJson(tool.toJson());
    expect(again.equals(tool)).toBe(true);
    // Equal records must share a hash code, or they could not be found again by hash.
    expect(again.hashCode()).toBe(tool.hashCode());
    expect(again.toJson()).toEqual(tool.toJson());
  });
});

describe('toJson', () => {
  it('writes every key in declaration order, nulls included', () => {
    expect(ToolShedProduct.fromJson(minimal).toJson()).toMatchObject({ productName: null, serviceEntries: null });
    // Comparing the two lists of keys checks their order as well, which comparing the objects
    // would not.
    expect(Object.keys(ToolShedProduct.fromJson(minimal).toJson())).toEqual(ToolShedProduct.keys);
  });

  // The values are wrapped in functions so that a read that throws fails its own row and does not
  // stop the file from loading.
  it.each<[string, () => unknown, unknown]>([
    [
      'a category with only a name',
      () => ProductCategory.fromJson({ name: 'Chainsaw' }).toJson(),
      { id: null, name: 'Chainsaw', categoryGroup: null },
    ],
    [
      'a brand as exactly id and name',
      () => ProductBrand.fromJson({ id: 'b1', name: 'Kavro', x: 1 }).toJson(),
      { id: 'b1', name: 'Kavro' },
    ],
    [
      'variants with a null thumbnail as an empty list',
      () => ImageVariants.fromJson({ thumbnail: null }).toJson(),
      { thumbnail: null, optimizedImages: [] },
    ],
    [
      'a UTC registration date with its Z',
      () => ToolShedProduct.fromJson(minimal).toJson()['registrationDate'],
      '2024-03-01T00:00:00.000Z',
    ],
    [
      'a zone-less registration date as local time',
      () => ToolShedProduct.fromJson({ ...minimal, registrationDate: '2024-03-01' }).toJson()['registrationDate'],
      '2024-03-01T00:00:00.000',
    ],
    [
      'microseconds when they are there',
      () => ProductAttachment.fromJson({ createdAt: '2024-03-02T08:15:30.123456Z' }).toJson()['createdAt'],
      '2024-03-02T08:15:30.123456Z',
    ],
    [
      'enumerations as their wire words',
      () => ServiceReminder.fromJson({ interval: 'ONE_MONTH_BEFORE' }).toJson(),
      { interval: 'ONE_MONTH_BEFORE', nextServiceDate: null, remindByEmail: null, reminderDate: null },
    ],
    ['an integer as read', () => ProductServiceEntry.fromJson({ ...entry, id: 7.9 }).toJson()['id'], 7],
  ])('writes %s', (_, write, expected) => {
    expect(write()).toEqual(expected);
  });
});

describe('the value members', () => {
  it('prints a record as its name and fields in order', () => {
    expect(String(ProductBrand.fromJson({ id: 'b1', name: 'Kavro' }))).toBe('ProductBrand(id: b1, name: Kavro)');
    // This enumeration prints with its type and member name, and the date with a blank where
    // `toJson` writes a T. Printed text is thus no substitute for the JSON form.
    expect(String(ServiceReminder.fromJson({ interval: 'SAME_DAY', reminderDate: '2025-02-22' }))).toBe(
      'ServiceReminder(interval: ServiceReminderInterval.sameDay, nextServiceDate: null, remindByEmail: null, reminderDate: 2025-02-22 00:00:00.000)',
    );
    // This enumeration is declared to print its wire word. The comma belongs to the expected text
    // so that nothing may follow the word before the next field.
    expect(String(ProductAttachment.fromJson({ type: 'PROFILE_IMAGE' }))).toContain('type: PROFILE_IMAGE,');
    expect(String(ImageVariants.fromJson({}))).toBe('ImageVariants(thumbnail: null, optimizedImages: [])');
  });

  it('prints an empty tool list with its item type', () => {
    // The state's name is built from the item type's `recordName`, which is how an empty list can
    // still say what it holds.
    const State = paginationStateOf(ToolShedProduct);
    expect(String(State.create({ isLoadingNext: false, next: null, items: [] }))).toBe(
      'PaginationState<ToolShedProduct>(isLoadingNext: false, next: null, items: [])',
    );
  });

  // The second attachment has only an id, so the comparisons below also cover fields that are null
  // on both sides.
  const attachments = [{ id: 'a1', type: 'DOCUMENT', createdAt: '2024-01-01T10:00:00Z' }, { id: 'a2' }];

  // The cloned lists show that equality goes by content, not identity. 01:00 at +01:00 is midnight
  // UTC, hence equal to the minimal tool. On a machine set to UTC, the zone-less midnight is that
  // same instant too, yet the row expects a difference, so being local or UTC has to count. The
  // last row shows that records of different kinds differ even with the same fields.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      'tools with element-wise equal attachment lists',
      () => ToolShedProduct.fromJson({ ...minimal, attachments: structuredClone(attachments) }),
      () => ToolShedProduct.fromJson({ ...minimal, attachments: structuredClone(attachments) }),
      true,
    ],
    [
      'the same attachments in another order',
      () => ToolShedProduct.fromJson({ ...minimal, attachments }),
      () => ToolShedProduct.fromJson({ ...minimal, attachments: [...attachments].reverse() }),
      false,
    ],
    [
      'an empty list and no list',
      () => ToolShedProduct.fromJson({ ...minimal, serviceEntries: [] }),
      () => ToolShedProduct.fromJson(minimal),
      false,
    ],
    [
      'a UTC date and the local date of the same digits',
      () => ToolShedProduct.fromJson(minimal),
      () => ToolShedProduct.fromJson({ ...minimal, registrationDate: '2024-03-01T00:00:00' }),
      false,
    ],
    [
      'two offsets of the same instant',
      () => ToolShedProduct.fromJson({ ...minimal, registrationDate: '2024-03-01T01:00:00+01:00' }),
      () => ToolShedProduct.fromJson(minimal),
      true,
    ],
    [
      'a brand and a drive type of the same id and name',
      () => ProductBrand.fromJson({ id: 'x', name: 'None' }),
      () => ProductDriveType.fromJson({ id: 'x', name: 'None' }),
      false,
    ],
  ])('%s: equal %s', (_, a, b, equal) => {
    // The cast only gives the rows a common type for `equals` and `hashCode`; the last row holds a
    // brand and a drive type, not tools.
    const [first, second] = [a() as ToolShedProduct, b() as ToolShedProduct];
    expect(first.equals(second)).toBe(equal);
    // Asked in both directions, since equality must not depend on which record is asked.
    expect(second.equals(first)).toBe(equal);
    // Checked for equal records only: unequal ones are allowed to share a hash code.
    if (equal) expect(first.hashCode()).toBe(second.hashCode());
  });

  it('copies with a field changed or cleared, and leaves the original as it was', () => {
    const tool = ToolShedProduct.fromJson({ ...minimal, productName: 'KS 560', serialNumber: '361234567' });
    // A null clears the field, while a key left out keeps its value, as `productName` does here.
    const renamed = tool.copyWith({ customName: 'Old saw', serialNumber: null });
    // The expected tool never had a serial number, so a cleared field must equal one that was not
    // sent.
    expect(renamed.equals(ToolShedProduct.fromJson({ ...minimal, customName: 'Old saw', productName: 'KS 560' }))).toBe(
      true,
    );
    expect(tool.customName).toBe('Big chainsaw');
    expect(tool.serialNumber).toBe('361234567');
  });

  it('hands out lists that cannot be changed, not the ones it was read from', () => {
    const json = { ...minimal, attachments: [{ id: 'a1' }] };
    const tool = ToolShedProduct.fromJson(json);
    // The cast takes away the readonly type so that `push` compiles; the TypeError is what a
    // frozen array throws at run time.
    expect(() => (tool.attachments as ProductAttachment[]).push(tool.attachments![0]!)).toThrow(TypeError);
    // Changes the source list after the read. The tool must still show only "a1", which fails if
    // it holds on to the list it was given.
    json.attachments.push({ id: 'a2' });
    expect(tool.attachments?.map((a) => a.id)).toEqual(['a1']);
    // `Object.isFrozen` looks at the record itself and not at what it contains, which is why the
    // list has its own check above.
    expect(Object.isFrozen(tool)).toBe(true);
  });

  it('reads the enumeration tables exactly, both ways', () => {
    // Written out in full instead of taken from the declaration, so that a changed wire word, name
    // or order has to be changed here as well.
    expect(ServiceReminderInterval.values.map((m) => [m.name, m.wire])).toEqual([
      ['sameDay', 'SAME_DAY'],
      ['oneWeekBefore', 'ONE_WEEK_BEFORE'],
      ['oneMonthBefore', 'ONE_MONTH_BEFORE'],
      ['customDate', 'CUSTOM_DATE'],
      ['notRemindMe', 'NOT_REMIND_ME'],
    ]);
    expect(ProductAttachmentType.values.map((m) => [m.name, m.wire])).toEqual([
      ['profileImage', 'PROFILE_IMAGE'],
      ['document', 'DOCUMENT'],
    ]);
  });
});
