import { json, jsonRecord, type RecordFrom } from './json-kit';

/** How a tool is driven: `name` is the server's word ("Battery", "Petrol", "Electric", "None"). */
export const ProductDriveType = jsonRecord('ProductDriveType', {
  id: json.optional(json.text),
  name: json.text,
});
export type ProductDriveType = RecordFrom<typeof ProductDriveType>;
