import { json, jsonRecord, type RecordFrom } from './json-kit';
import { ProductCategory } from './product-category.model';
import { ProductDriveType } from './product-drive-type.model';

/**
 * A product that runs on the same battery system as a registered tool. The recommendations
 * ask only the names of category, category group and drive type, so their ids read as null.
 */
export const BatteryCompatibleProduct = jsonRecord('BatteryCompatibleProduct', {
  productName: json.text,
  articleNumber: json.text,
  /** The longest runtime on the battery; any number, its integer part kept. */
  maxRuntime: json.optional(json.integer),
  imageUrl: json.text,
  category: json.optional(ProductCategory.schema),
  driveType: json.optional(ProductDriveType.schema),
  /** A link to the product. */
  callToActionUrl: json.optional(json.text),
});
export type BatteryCompatibleProduct = RecordFrom<typeof BatteryCompatibleProduct>;
