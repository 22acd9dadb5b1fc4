import { json, jsonRecord, type RecordFrom } from './json-kit';
import { ProductCategory } from './product-category.model';
import { ProductDriveType } from './product-drive-type.model';
import { ServiceReminder } from './service-reminder.model';

/** The product a serial number belongs to, before it is registered. */
export const ProductWithSerialNumber = jsonRecord('ProductWithSerialNumber', {
  serialNumber: json.text,
  productName: json.optional(json.text),
  purchaseDate: json.optional(json.dateTime),
  warrantyEndDate: json.optional(json.dateTime),
  registrationDate: json.optional(json.dateTime),
  articleNumber: json.optional(json.text),
  imageSrc: json.optional(json.text),
  serviceReminder: json.optional(ServiceReminder.schema),
});
export type ProductWithSerialNumber = RecordFrom<typeof ProductWithSerialNumber>;

/** A product of the customer records that is not in the tool shed yet. */
export const UnregisteredProduct = jsonRecord('UnregisteredProduct', {
  productName: json.optional(json.text),
  serialNumber: json.text,
  purchaseDate: json.optional(json.dateTime),
  /** Kept as the server's text: the customer records do not always write ISO dates. */
  warrantyEndDate: json.optional(json.text),
  registrationDate: json.optional(json.dateTime),
  productCategory: json.optional(ProductCategory.schema),
  productDriveType: json.optional(ProductDriveType.schema),
  imageSrc: json.optional(json.text),
  articleNumber: json.optional(json.text),
  serviceReminder: json.optional(ServiceReminder.schema),
});
export type UnregisteredProduct = RecordFrom<typeof UnregisteredProduct>;
