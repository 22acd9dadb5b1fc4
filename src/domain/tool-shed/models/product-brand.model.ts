import { json, jsonRecord, type RecordFrom } from './json-kit';

/** A maker of tools, as the tool-shed API names it; also an option of the other-tool form. */
export const ProductBrand = jsonRecord('ProductBrand', {
  id: json.text,
  name: json.text,
});
export type ProductBrand = RecordFrom<typeof ProductBrand>;
