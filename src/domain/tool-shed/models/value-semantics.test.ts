/*
 * Pins down how tool-shed records compare, hash and print, whether they were read from JSON or
 * created directly. Small builders at the top fix the fields a case does not care about, so a
 * table row shows just the difference under test. The first table hands two factories and the
 * expected verdict to one shared body; the second compares the printed text of a value with an
 * exact string. Rows carry functions instead of finished records, so a builder that throws fails
 * its own row and not the loading of the whole table.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@core-shared/utils/date-time/date-time';
import type { LocalFile } from '@platform/local-files/local-files.port';
import { BatteryResponse, SparePartsResponse } from './accessories/accessory-responses.model';
import { Battery, Charger } from './accessories/accessory-records.model';
import { ChargerFavoriteInput } from './accessories/favorite-inputs.model';
import { ProductAccessoriesFavorite, ProductFavoriteStatus } from './accessories/product-accessories-favorite.model';
import { UploadProductAttachmentsInput } from './attachment-upload.model';
import { ProductManualInput } from './maintenance-document.model';
import { PageInfo, paginationStateOf } from './pagination-state.model';
import { ProductAttachmentType } from './product-attachment.model';
import { ProductBrand } from './product-brand.model';
import { ProductCategoryGroup } from './product-category.model';
import { ProductDriveType } from './product-drive-type.model';
import {
  ProductToRegisterInput,
  ServiceReminderRegisterInput,
  ServiceReminderToUpdateInput,
} from './product-input.model';
import { ServiceReminderInterval } from './service-reminder.model';
import { ToolShedProduct } from './tool-shed-product.model';
import { UnregisteredProduct } from './unregistered-product.model';
import { ImportantInformation, WarrantyExtensionEntry } from './warranty-extension-entry.model';
import {
  OptionSelection,
  OptionType,
  ProcessProductWarrantyExtensionInput,
  SelectedOption,
} from './warranty-extension.model';

/**
 * The least the shared test body needs, so that rows of unrelated record types fit one table.
 * `other` is unknown because the body also passes null and some rows compare two different types.
 */
interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Keeps every field but the list fixed. An empty list and null must stay apart on the way through
 * fromJson: the equality table expects the two tools to differ, and the text table expects them to
 * print differently.
 */
const tool = (attachments: unknown[] | null) =>
  ToolShedProduct.fromJson({
    id: 't-1',
    customName: 'Big chainsaw',
    registrationDate: '2024-03-01T00:00:00Z',
    status: 'VERIFIED',
    attachments,
  });
/**
 * Raw JSON, not a record. The row that uses it clones it for the second tool, so the two inputs
 * share no nested object and equality has to come from content.
 */
const attachment = {
  id: 'a-1',
  type: 'PROFILE_IMAGE',
  imageVariants: { optimizedImages: [{ mimeType: 'image/png', url: '/1' }] },
};
/**
 * Given unchanged to two record types, which leaves the type as the one thing that can make the
 * results unequal. The `!` only satisfies the compiler; it checks nothing at run time.
 */
const reminder = {
  interval: ServiceReminderInterval.sameDay,
  remindByEmail: true,
  reminderDate: parseIsoDateTime('2025-02-22')!,
};
const charger = (numbers: string[]) =>
  ChargerFavoriteInput.create({ productId: 't-1', chargerMaterialNumber: 'KC 330', batteriesMaterialNumber: numbers });
const info = (json: Record<string, unknown>) => ImportantInformation.create({ json });
/**
 * With all four fields null, two favourites can differ only by the accessory type passed as second
 * argument. That type also shows up in the printed name, as in
 * `ProductAccessoriesFavorite<Battery>`.
 */
const emptyFavorite = (type: { recordName: string }) =>
  ProductAccessoriesFavorite.create({ id: null, status: null, isObsolete: null, accessory: null }, type);
/**
 * Every name becomes a radio question with the same answer "Yes", so `selection('Usage', 'Place')`
 * and `selection('Place', 'Usage')` hold equal parts and differ in order alone.
 */
const selection = (...names: string[]) =>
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
/**
 * Each call returns a new object with new functions, so two calls with one path give two distinct
 * handles. The length of 1 agrees with the one-character blob that `read` returns.
 */
const file = (path: string): LocalFile => ({ path, length: async () => 1, read: async () => new Blob(['x']) });
/**
 * Has to be a single shared object: the row expecting equal uploads passes this very handle twice,
 * each time in a new array, so the lists differ in identity while their element does not.
 */
const handle = file('/photos/saw.jpg');
const upload = (files: LocalFile[]) =>
  UploadProductAttachmentsInput.create({ productId: 't-1', files, type: ProductAttachmentType.profileImage });
/**
 * Takes the text with its offset so that rows can spell one instant in several ways:
 * 15:45:10+02:00 is 13:45:10 UTC and must equal 13:45:10Z. Without an offset the same digits mean
 * local time and must differ, even on a machine whose zone is UTC.
 */
const registration = (at: string) =>
  ProductToRegisterInput.create({ serialNumber: '361234567', purchaseDate: parseIsoDateTime(at)! });

describe('equality and hash of the tool-shed records', () => {
  // Columns are the title, two factories and whether their results are equal. List order counts
  // while key order in a document does not, and `warrantyEndDate` of an unregistered product is
  // compared as text, so "2027-03-01" and "20270301" differ though they name one day.
  it.each<[string, () => Value, () => Value, boolean]>([
    [
      'tools built from equal attachment lists',
      () => tool([attachment]),
      () => tool([structuredClone(attachment)]),
      true,
    ],
    ['a tool with an empty list and one without a list', () => tool([]), () => tool(null), false],
    [
      'manual keys built apart with equal numbers',
      () => ProductManualInput.create({ materialNumber: '1147', serialNumber: null }),
      () => ProductManualInput.create({ materialNumber: '1147', serialNumber: null }),
      true,
    ],
    [
      'charger favourites with the battery numbers in another order',
      () => charger(['KB 210', 'KB 220']),
      () => charger(['KB 220', 'KB 210']),
      false,
    ],
    [
      'documents with their entries in another order, nested ones too',
      () => info({ nodeType: 'document', data: { a: 1, b: [{ x: 1, y: 2 }] } }),
      () => info({ data: { b: [{ y: 2, x: 1 }], a: 1 }, nodeType: 'document' }),
      true,
    ],
    [
      'documents with a nested list in another order',
      () => info({ content: [1, 2] }),
      () => info({ content: [2, 1] }),
      false,
    ],
    [
      'entries with equal documents',
      () =>
        WarrantyExtensionEntry.create({
          id: null,
          duration: '3 years',
          generalWarrantyConditionsUrl: null,
          subsidiary: null,
          importantInformation: info({ a: { b: 1 } }),
        }),
      () => WarrantyExtensionEntry.fromJson({ duration: '3 years', importantInformation: { json: { a: { b: 1 } } } }),
      true,
    ],
    [
      'empty favourites of a battery and of a charger',
      () => emptyFavorite(Battery),
      () => emptyFavorite(Charger),
      false,
    ],
    ['empty favourites of the same accessory type', () => emptyFavorite(Battery), () => emptyFavorite(Battery), true],
    [
      'a battery and a spare-part answer without items',
      () => BatteryResponse.fromJson({}),
      () => SparePartsResponse.fromJson({}),
      false,
    ],
    [
      'a registration and an update reminder of equal fields',
      () => ServiceReminderRegisterInput.create(reminder),
      () => ServiceReminderToUpdateInput.create(reminder),
      false,
    ],
    [
      'a brand and a drive type of equal id and name',
      () => ProductBrand.fromJson({ id: 'x', name: 'Kavro' }),
      () => ProductDriveType.fromJson({ id: 'x', name: 'Kavro' }),
      false,
    ],
    [
      'a category group and a drive type of equal id and name',
      () => ProductCategoryGroup.fromJson({ id: 'x', name: 'Kavro' }),
      () => ProductDriveType.fromJson({ id: 'x', name: 'Kavro' }),
      false,
    ],
    [
      'unregistered products with one day spelt two ways',
      () => UnregisteredProduct.fromJson({ serialNumber: '1', warrantyEndDate: '2027-03-01' }),
      () => UnregisteredProduct.fromJson({ serialNumber: '1', warrantyEndDate: '20270301' }),
      false,
    ],
    [
      'one instant written with two offsets',
      () => registration('2024-05-01T15:45:10+02:00'),
      () => registration('2024-05-01T13:45:10Z'),
      true,
    ],
    [
      'the same time as UTC and as local time',
      () => registration('2024-05-01T13:45:10Z'),
      () => registration('2024-05-01T13:45:10'),
      false,
    ],
    [
      'registrations differing only in the custom name',
      () => ProductToRegisterInput.create({ customName: 'A' }),
      () => ProductToRegisterInput.create({ customName: 'B' }),
      false,
    ],
    [
      'warranty answers with equal selections in another order',
      () => selection('Usage', 'Place'),
      () => selection('Place', 'Usage'),
      false,
    ],
    ['uploads of the same file handle', () => upload([handle]), () => upload([handle]), true],
    [
      'uploads of two handles of one path',
      () => upload([file('/photos/saw.jpg')]),
      () => upload([file('/photos/saw.jpg')]),
      false,
    ],
  ])('%s', (_, first, second, equal) => {
    const [a, b] = [first(), second()];
    // Asked in both directions, because a check made only by the left-hand type could accept a
    // value that the right-hand one rejects.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    expect(a.equals(null)).toBe(false);
    // Equal values must share a hash. Unequal ones could collide under the usual contract, but
    // these rows demand different hashes too, so a change to the hash function can fail a row
    // while `equals` still holds.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
    else expect(a.hashCode()).not.toBe(b.hashCode());
  });
});

describe('the text form of the tool-shed records', () => {
  // The third column is the complete expected text. In the row with two lists, `String([])` is
  // empty and `String(null)` is "null", so joining them with a space gives " null" with its
  // leading blank. Fields left out of `create`, such as `interval`, print as null.
  it.each<[string, () => unknown, string]>([
    ['a page', () => PageInfo.fromJson({ next: 'c2', hasNext: true }), 'PageInfo(next: c2, hasNext: true)'],
    [
      'an empty tool list, with its item type',
      () => paginationStateOf(ToolShedProduct).create({ isLoadingNext: false, next: null, items: [] }),
      'PaginationState<ToolShedProduct>(isLoadingNext: false, next: null, items: [])',
    ],
    [
      'an empty list and an absent one',
      () => [tool([]).attachments, tool(null).attachments].map(String).join(' '),
      ' null',
    ],
    [
      'date-times, UTC with a Z and local without',
      () =>
        ServiceReminderRegisterInput.create({
          reminderDate: parseIsoDateTime('2024-05-01T13:45:10.123Z')!,
          remindByEmail: false,
        }),
      'ServiceReminderRegisterInput(interval: null, remindByEmail: false, reminderDate: 2024-05-01 13:45:10.123Z)',
    ],
    [
      'enumerations that print their wire word or their member',
      () => OptionSelection.create({ name: 'Areas', type: OptionType.multiSelect, selection: [] }),
      'OptionSelection(name: Areas, type: MULTI_SELECT, selection: [])',
    ],
    [
      'a favourite with its accessory type and status',
      () =>
        ProductAccessoriesFavorite.create(
          { id: 'f-1', status: ProductFavoriteStatus.active, isObsolete: false, accessory: null },
          Battery,
        ),
      'ProductAccessoriesFavorite<Battery>(id: f-1, status: ProductFavoriteStatus.active, isObsolete: false, accessory: null)',
    ],
    [
      'an entry with its nested records and document',
      () =>
        WarrantyExtensionEntry.fromJson({
          subsidiary: { fullLegalName: 'Kavro Ltd' },
          importantInformation: { json: { nodeType: 'document', content: [] } },
        }),
      'WarrantyExtensionEntry(id: null, duration: null, generalWarrantyConditionsUrl: null, ' +
        'subsidiary: WarrantyExtensionSubsidiary(fullLegalName: Kavro Ltd), ' +
        'importantInformation: ImportantInformation(json: {nodeType: document, content: []}))',
    ],
  ])('%s', (_, value, text) => {
    // An exact match, so key order, separators, the spelling of null and the type name in front
    // are all part of what is fixed here.
    expect(String(value())).toBe(text);
  });
});
