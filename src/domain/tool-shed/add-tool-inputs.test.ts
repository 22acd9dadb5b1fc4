/*
 * Checks the inputs, texts and enumerations used for adding a tool, without starting the app or
 * sending requests. A product found by serial number is turned into a registration input and its
 * reminder into a reminder input, and the tests pin down which fields pass over and which are left
 * out. The exception texts are read from the real language catalogues, so a changed translation
 * shows up here. The last test covers the state that holds the found product. `found` is shared by
 * several tests and must not be changed by them.
 */
import { readFileSync } from 'node:fs';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@core-shared/utils/date-time/date-time';
import { AddToolException, type AddToolTexts } from './add-tool.exception';
import { ProductFavoriteStatus } from './models/accessories/product-accessories-favorite.model';
import { FailedUploadProductAttachmentType } from './models/attachment-upload.model';
import { ProductAttachmentType } from './models/product-attachment.model';
import { ProductToRegisterInput, ServiceReminderRegisterInput } from './models/product-input.model';
import { ServiceReminder, ServiceReminderInterval } from './models/service-reminder.model';
import { ProductWithSerialNumber } from './models/unregistered-product.model';
import { OptionType } from './models/warranty-extension.model';
import { toolShedProductWithSerialNumberProvider } from './tool-shed-writes.provider';

/** The app's own catalogue texts of a language (the catalogue sits above this layer; its data is read as a file). */
const catalogue = (language: string) =>
  JSON.parse(readFileSync(new URL(`../../shared/l10n/data/${language}.json`, import.meta.url), 'utf8')) as AddToolTexts;

/**
 * Filled with more than a registration needs: the article number, the image and the next service
 * date are there so that the tests can show they are left behind.
 */
const found = ProductWithSerialNumber.fromJson({
  serialNumber: '361234567',
  productName: 'KS 560',
  purchaseDate: '2024-03-01T00:00:00Z',
  warrantyEndDate: '2027-03-01T00:00:00Z',
  registrationDate: '2024-03-02T10:00:00',
  articleNumber: 'K156-0000',
  imageSrc: 'https://images.example/ks560.png',
  serviceReminder: {
    interval: 'ONE_WEEK_BEFORE',
    nextServiceDate: '2025-03-01',
    remindByEmail: true,
    reminderDate: '2025-02-22',
  },
});

describe('ProductToRegisterInput.fromProductWithSerialNumber', () => {
  it('carries the names and dates as they are and the reminder as its input, nothing else', () => {
    const input = ProductToRegisterInput.fromProductWithSerialNumber(found);
    // The conversion builds a new object, so the two are compared by value through `equals`. The
    // dates come from `found` itself, which checks that they are carried over unchanged rather
    // than how they were parsed.
    expect(
      input.equals(
        ProductToRegisterInput.create({
          productName: 'KS 560',
          serialNumber: '361234567',
          purchaseDate: found.purchaseDate,
          warrantyEndDate: found.warrantyEndDate,
          registrationDate: found.registrationDate,
          serviceReminder: ServiceReminderRegisterInput.create({
            interval: ServiceReminderInterval.oneWeekBefore,
            remindByEmail: true,
            reminderDate: parseIsoDateTime('2025-02-22')!,
          }),
        }),
      ),
    ).toBe(true);
    // A found product has no source for these four fields, so they stay null.
    expect(input).toMatchObject({ customName: null, brandId: null, productCategoryId: null, productDriveTypeId: null });
    expect(Object.keys(input.toJson())).not.toContain('articleNumber');
    // Searches the whole serialized input, so a value that slipped in under another key is caught
    // too. The pattern is case-sensitive: "ks560" matches the image address but not the product
    // name "KS 560", which has to be there.
    expect(JSON.stringify(input.toJson())).not.toMatch(/K156-0000|ks560/);
  });

  it('gives no reminder for a product without one, and keeps absent dates absent', () => {
    const bare = ProductWithSerialNumber.fromJson({ serialNumber: '361234567' });
    // Every key must be present with null: `toEqual` treats a missing key like undefined, and null
    // is not equal to that.
    expect(ProductToRegisterInput.fromProductWithSerialNumber(bare).toJson()).toEqual({
      customName: null,
      productName: null,
      serialNumber: '361234567',
      purchaseDate: null,
      warrantyEndDate: null,
      registrationDate: null,
      brandId: null,
      productCategoryId: null,
      productDriveTypeId: null,
      serviceReminder: null,
    });
  });
});

describe('ServiceReminderRegisterInput.fromServiceReminder', () => {
  // The first row shows the fallbacks: without an interval it is `sameDay`, without a flag it is
  // false. The missing reminder date stays null even though a next service date of 2025-03-01 is
  // given, so that date is not used in its place.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'no interval and no e-mail flag: the same day, no e-mail, the date copied even when absent',
      { nextServiceDate: '2025-03-01' },
      'ServiceReminderRegisterInput(interval: ServiceReminderInterval.sameDay, remindByEmail: false, reminderDate: null)',
    ],
    [
      'the reminder’s own choices, without its next service date',
      {
        interval: 'CUSTOM_DATE',
        remindByEmail: false,
        reminderDate: '2025-02-01T08:30:00Z',
        nextServiceDate: '2025-03-01',
      },
      'ServiceReminderRegisterInput(interval: ServiceReminderInterval.customDate, remindByEmail: false, reminderDate: 2025-02-01 08:30:00.000Z)',
    ],
  ])('%s', (_, reminder, text) => {
    // The text form shows interval, flag and date together, so one comparison covers all of them
    // and would also reveal an extra field.
    expect(String(ServiceReminderRegisterInput.fromServiceReminder(ServiceReminder.fromJson(reminder)))).toBe(text);
  });
});

describe('AddToolException.translate', () => {
  // Two members are checked in both languages, which shows that the wording comes from the texts
  // passed in. The line break inside the serial number text is part of the expectation.
  it.each<[string, AddToolException, string]>([
    [
      'en',
      AddToolException.serialNumberAlreadyRegisteredSameUser,
      'You have already added this serial number to your account.',
    ],
    [
      'en',
      AddToolException.serialNumberAlreadyRegisteredDifferentUser,
      'This serial number is already assigned to another account.',
    ],
    [
      'en',
      AddToolException.invalidSerialNumber,
      'Sorry, the provided serial number could not be found.\nPlease try again. If the problem persists, please contact our support',
    ],
    [
      'de',
      AddToolException.serialNumberAlreadyRegisteredDifferentUser,
      'Diese Seriennummer ist bereits einem anderen Konto zugeordnet.',
    ],
    [
      'de',
      AddToolException.invalidSerialNumber,
      'Die angegebene Seriennummer wurde leider nicht gefunden.\nBitte versuchen Sie es erneut. Wenn das Problem weiterhin besteht, wenden Sie sich bitte an unseren Support',
    ],
  ])('in %s, %s reads as its text', (language, exception, text) => {
    expect(exception.translate(catalogue(language))).toBe(text);
  });
});

describe('the tool-shed enumerations', () => {
  // Needs just `values`, `wire` and `toString` from each enumeration. Two text forms occur:
  // `ProductAttachmentType` and `OptionType` print their bare wire word, the others print the type
  // name, a dot and the member name.
  it.each<[string, { values: readonly { wire: string; toString(): string }[] }, string[], string[]]>([
    [
      'ProductFavoriteStatus',
      ProductFavoriteStatus,
      ['ACTIVE', 'INACTIVE'],
      ['ProductFavoriteStatus.active', 'ProductFavoriteStatus.inactive'],
    ],
    ['ProductAttachmentType', ProductAttachmentType, ['PROFILE_IMAGE', 'DOCUMENT'], ['PROFILE_IMAGE', 'DOCUMENT']],
    [
      'FailedUploadProductAttachmentType',
      FailedUploadProductAttachmentType,
      ['INVALID_MIMETYPE', 'FILE_STORAGE_FAILED', 'FILE_METADATA_NOT_SAVED', 'FILE_UPLOAD_FAILED', 'TOO_MANY_FILES'],
      ['invalidMimeType', 'fileStorageFailed', 'fileMetadataNotSaved', 'fileUploadFailed', 'tooManyFiles'].map(
        (m) => `FailedUploadProductAttachmentType.${m}`,
      ),
    ],
    [
      'ServiceReminderInterval',
      ServiceReminderInterval,
      ['SAME_DAY', 'ONE_WEEK_BEFORE', 'ONE_MONTH_BEFORE', 'CUSTOM_DATE', 'NOT_REMIND_ME'],
      ['sameDay', 'oneWeekBefore', 'oneMonthBefore', 'customDate', 'notRemindMe'].map(
        (m) => `ServiceReminderInterval.${m}`,
      ),
    ],
    [
      'OptionType',
      OptionType,
      ['TEXT', 'SELECT', 'MULTI_SELECT', 'RADIO'],
      ['TEXT', 'SELECT', 'MULTI_SELECT', 'RADIO'],
    ],
  ])('%s has its members in order, with their wire words and text forms', (_, enumeration, wires, texts) => {
    // Array comparison goes by position, so reordering members fails here just as a changed wire
    // word does.
    expect(enumeration.values.map((m) => m.wire)).toEqual(wires);
    expect(enumeration.values.map(String)).toEqual(texts);
  });

  it('names the add-tool failures as "AddToolException." and the member', () => {
    // Listing all values also makes a newly added failure fail this test until its name is entered
    // here.
    expect(AddToolException.values.map(String)).toEqual([
      'AddToolException.serialNumberAlreadyRegisteredSameUser',
      'AddToolException.serialNumberAlreadyRegisteredDifferentUser',
      'AddToolException.invalidSerialNumber',
    ]);
  });
});

describe('toolShedProductWithSerialNumberProvider', () => {
  it('starts empty, holds the product found and keeps it while nothing watches it', () => {
    // A store of its own keeps a product set elsewhere from showing up in the initial null check.
    const store = createStore();
    expect(store.get(toolShedProductWithSerialNumberProvider)).toBeNull();
    store.set(toolShedProductWithSerialNumberProvider, found);
    // Subscribing and leaving at once mounts and unmounts the state, the moment at which a value
    // that lives only while watched would be lost.
    const unwatch = store.sub(toolShedProductWithSerialNumberProvider, () => undefined);
    unwatch();
    // `toBe` asks for the same object, so a rebuilt or copied product would not pass.
    expect(store.get(toolShedProductWithSerialNumberProvider)).toBe(found);
  });
});
