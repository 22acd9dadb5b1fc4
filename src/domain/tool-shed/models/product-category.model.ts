import { json, jsonRecord, type RecordFrom } from './json-kit';

export const ProductCategoryGroup = jsonRecord('ProductCategoryGroup', {
  id: json.optional(json.text),
  name: json.text,
});
export type ProductCategoryGroup = RecordFrom<typeof ProductCategoryGroup>;

/** A tool's category: `name` is the server's word ("Chainsaw", "LawnMower"), which screens translate. */
export const ProductCategory = jsonRecord('ProductCategory', {
  id: json.optional(json.text),
  name: json.text,
  categoryGroup: json.optional(ProductCategoryGroup.schema),
});
export type ProductCategory = RecordFrom<typeof ProductCategory>;
