/*
 * Declares the JSON shape of a registered tool together with its images, manual file and service
 * history. The small records come first because each larger one takes the `schema` of those it
 * contains, up to the tool itself at the end. Reading a tool therefore reads everything nested in
 * it, and one bad value deep inside makes the whole read fail instead of being dropped.
 */
import { json, jsonRecord, type RecordFrom } from './json-kit';
import { ProductAttachment } from './product-attachment.model';
import { ProductBrand } from './product-brand.model';
import { ProductCategory } from './product-category.model';
import { ProductDriveType } from './product-drive-type.model';
import { ServiceReminder } from './service-reminder.model';

export const ProductImages = jsonRecord('ProductImages', {
  defaultImageUrl: json.optional(json.text),
  kavroImageUrl: json.optional(json.text),
});
export type ProductImages = RecordFrom<typeof ProductImages>;

/**
 * A size with a fraction is cut to a whole number when read: 2048.6 becomes 2048.
 */
export const ProductManualFile = jsonRecord('ProductManualFile', {
  url: json.optional(json.text),
  type: json.optional(json.text),
  /** Bytes. */
  size: json.optional(json.integer),
});
export type ProductManualFile = RecordFrom<typeof ProductManualFile>;

export const CareProduct = jsonRecord('CareProduct', {
  name: json.text,
});
export type CareProduct = RecordFrom<typeof CareProduct>;

/**
 * The care product is required, so a protocol sent as `{}` is refused, and with it the service
 * entry and the tool that hold it.
 */
export const ServiceProtocol = jsonRecord('ServiceProtocol', {
  careProduct: CareProduct.schema,
});
export type ServiceProtocol = RecordFrom<typeof ServiceProtocol>;

/** One dealer service of the tool. `timestamp` and `nextService` stay the server's text. */
export const ProductServiceEntry = jsonRecord('ProductServiceEntry', {
  id: json.integer,
  serialNumber: json.text,
  dealerOrgId: json.text,
  timestamp: json.text,
  nextService: json.text,
  serviceProtocol: ServiceProtocol.schema,
  machineUsable: json.bool,
  serviceProductId: json.integer,
  serviceProductTitle: json.text,
  serviceProductActive: json.bool,
  serviceStatus: json.text,
  serviceProtocolFileUri: json.text,
});
export type ProductServiceEntry = RecordFrom<typeof ProductServiceEntry>;

/**
 * A tool the signed-in user has registered, as every tool-shed answer carries it. Absent
 * lists stay null (not empty); `isFallbackImage` has no default.
 */
export const ToolShedProduct = jsonRecord('ToolShedProduct', {
  id: json.text,
  customName: json.text,
  registrationDate: json.dateTime,
  /** The server's registration status word ("VERIFIED"). */
  status: json.text,
  productName: json.optional(json.text),
  serialNumber: json.optional(json.text),
  articleNumber: json.optional(json.text),
  materialNumber: json.optional(json.text),
  isWarrantyExtensionPossible: json.withDefault(json.bool, false),
  purchaseDate: json.optional(json.dateTime),
  warrantyEndDate: json.optional(json.dateTime),
  warrantyExtensionDate: json.optional(json.dateTime),
  images: json.optional(ProductImages.schema),
  imageSrc: json.optional(json.text),
  brand: json.optional(ProductBrand.schema),
  productCategory: json.optional(ProductCategory.schema),
  productDriveType: json.optional(ProductDriveType.schema),
  serviceEntries: json.optional(json.list(ProductServiceEntry.schema)),
  productManualFile: json.optional(ProductManualFile.schema),
  attachments: json.optional(json.list(ProductAttachment.schema)),
  serviceReminder: json.optional(ServiceReminder.schema),
  isFallbackImage: json.optional(json.bool),
});
/**
 * Derived from the declaration above, so a field added there appears in the type by itself. Type
 * and value share one name: a single import serves both `ToolShedProduct.fromJson` and a type
 * annotation.
 */
export type ToolShedProduct = RecordFrom<typeof ToolShedProduct>;
