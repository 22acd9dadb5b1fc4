import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { ServiceReminderInterval, type ServiceReminder } from './service-reminder.model';
import type { ProductWithSerialNumber, UnregisteredProduct } from './unregistered-product.model';
import { recordType, type RecordOf } from './value-record';

/*
 * The records that carry a tool to the server. They are only ever written: `toJson` gives
 * every key in field order, empty fields as null, date-times in their ISO form and the
 * interval as its wire word.
 */

interface ReminderFields {
  readonly interval: ServiceReminderInterval | null;
  readonly remindByEmail: boolean | null;
  readonly reminderDate: DateTime | null;
}

const reminderKeys = ['interval', 'remindByEmail', 'reminderDate'] as const;

/** A record kind whose fields may all be left out: they are then empty. */
function inputType<F extends object>(name: string, keys: readonly (keyof F & string)[]) {
  const type = recordType<F>(name, keys);
  return { ...type, create: (fields: Partial<F> = {}) => type.create(fields as F) };
}

const reminderRegisterType = inputType<ReminderFields>('ServiceReminderRegisterInput', reminderKeys);

/** The reminder of a registration. */
export const ServiceReminderRegisterInput = Object.freeze({
  ...reminderRegisterType,
  /** The reminder a looked-up product comes with: same day and no e-mail unless it says otherwise. */
  fromServiceReminder: (reminder: ServiceReminder): ServiceReminderRegisterInput =>
    reminderRegisterType.create({
      interval: reminder.interval ?? ServiceReminderInterval.sameDay,
      remindByEmail: reminder.remindByEmail ?? false,
      reminderDate: reminder.reminderDate,
    }),
});
export type ServiceReminderRegisterInput = RecordOf<ReminderFields>;

/** The longest nickname of a tool, in every field that takes one. */
export const NICKNAME_MAX_LENGTH = 20;

/** A nickname as it is stored: trimmed and within the limit; blanks or nothing are no nickname. */
export function storedNickname(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim().slice(0, NICKNAME_MAX_LENGTH).trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The nickname a change sends. An empty field sends null ("unchanged") for a tool that has no
 * nickname, so none is made of blanks; it sends "" only to remove one the tool has.
 */
export function nicknameChange(edited: string | null | undefined, stored: string | null | undefined): string | null {
  const before = storedNickname(stored);
  if (edited === null || edited === undefined) return before;
  return storedNickname(edited) ?? (before === null ? null : '');
}

interface RegisterFields {
  readonly customName: string | null;
  readonly productName: string | null;
  readonly serialNumber: string | null;
  readonly purchaseDate: DateTime | null;
  readonly warrantyEndDate: DateTime | null;
  readonly registrationDate: DateTime | null;
  readonly brandId: string | null;
  readonly productCategoryId: string | null;
  readonly productDriveTypeId: string | null;
  readonly serviceReminder: ServiceReminderRegisterInput | null;
}

const registerType = inputType<RegisterFields>('ProductToRegisterInput', [
  'customName',
  'productName',
  'serialNumber',
  'purchaseDate',
  'warrantyEndDate',
  'registrationDate',
  'brandId',
  'productCategoryId',
  'productDriveTypeId',
  'serviceReminder',
]);

/**
 * A tool to be registered. Every field may be empty; the empty record is where the
 * add-a-tool flow starts.
 */
export const ProductToRegisterInput = Object.freeze({
  ...registerType,
  /** A product of the customer records: its name, serial number and registration date, nothing else. */
  fromUnregisteredProduct: (product: UnregisteredProduct): ProductToRegisterInput =>
    registerType.create({
      productName: product.productName,
      serialNumber: product.serialNumber,
      registrationDate: product.registrationDate,
    }),
  /** The product a serial-number lookup found, with its dates and its reminder. */
  fromProductWithSerialNumber: (product: ProductWithSerialNumber): ProductToRegisterInput =>
    registerType.create({
      productName: product.productName,
      serialNumber: product.serialNumber,
      purchaseDate: product.purchaseDate,
      warrantyEndDate: product.warrantyEndDate,
      registrationDate: product.registrationDate,
      serviceReminder: product.serviceReminder
        ? ServiceReminderRegisterInput.fromServiceReminder(product.serviceReminder)
        : null,
    }),
});
export type ProductToRegisterInput = RecordOf<RegisterFields>;

/** The reminder of a change to a registered tool. */
export const ServiceReminderToUpdateInput = Object.freeze(
  inputType<ReminderFields>('ServiceReminderToUpdateInput', reminderKeys),
);
export type ServiceReminderToUpdateInput = RecordOf<ReminderFields>;

interface UpdateFields {
  readonly id: string;
  readonly customName: string | null;
  readonly productName: string | null;
  readonly purchaseDate: DateTime | null;
  readonly warrantyEndDate: DateTime | null;
  readonly brandId: string | null;
  readonly productCategoryId: string | null;
  readonly productDriveTypeId: string | null;
  readonly serviceReminder: ServiceReminderToUpdateInput | null;
}

const updateType = recordType<UpdateFields>('ProductToUpdateInput', [
  'id',
  'customName',
  'productName',
  'purchaseDate',
  'warrantyEndDate',
  'brandId',
  'productCategoryId',
  'productDriveTypeId',
  'serviceReminder',
]);

/** The changes to a registered tool: its id, and empty fields for what stays as it is. */
export const ProductToUpdateInput = Object.freeze({
  ...updateType,
  create: (fields: Partial<UpdateFields> & Pick<UpdateFields, 'id'>) => updateType.create(fields as UpdateFields),
});
export type ProductToUpdateInput = RecordOf<UpdateFields>;
