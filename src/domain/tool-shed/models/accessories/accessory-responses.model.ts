import { json, jsonRecord, type RecordFrom } from '../json-kit';
import {
  Battery,
  BarAndChainCombination,
  Charger,
  CuttingAttachment,
  ServiceKit,
  SparePart,
} from './accessory-records.model';
import { ProductAccessoriesFavorite } from './product-accessories-favorite.model';

// Each category's accessories come wrapped with the user's favourite record; missing lists are empty.
const barAndChainItems = () =>
  json.withDefault(json.list(ProductAccessoriesFavorite.schemaOf(BarAndChainCombination)), []);
const cuttingAttachmentItems = () =>
  json.withDefault(json.list(ProductAccessoriesFavorite.schemaOf(CuttingAttachment)), []);
const batteryItems = () => json.withDefault(json.list(ProductAccessoriesFavorite.schemaOf(Battery)), []);
const sparePartItems = () => json.withDefault(json.list(ProductAccessoriesFavorite.schemaOf(SparePart)), []);
const serviceKitItems = () => json.withDefault(json.list(ProductAccessoriesFavorite.schemaOf(ServiceKit)), []);
const chargerItems = () => json.withDefault(json.list(ProductAccessoriesFavorite.schemaOf(Charger)), []);

export const BarAndChainCombinationsResponse = jsonRecord('BarAndChainCombinationsResponse', {
  items: barAndChainItems(),
});
export type BarAndChainCombinationsResponse = RecordFrom<typeof BarAndChainCombinationsResponse>;

export const CuttingAttachmentsResponse = jsonRecord('CuttingAttachmentsResponse', {
  /** The attachments' category keys in the server's order, offered as filters. */
  categories: json.withDefault(json.list(json.text), []),
  items: cuttingAttachmentItems(),
});
export type CuttingAttachmentsResponse = RecordFrom<typeof CuttingAttachmentsResponse>;

export const BatteryResponse = jsonRecord('BatteryResponse', { items: batteryItems() });
export type BatteryResponse = RecordFrom<typeof BatteryResponse>;

export const SparePartsResponse = jsonRecord('SparePartsResponse', { items: sparePartItems() });
export type SparePartsResponse = RecordFrom<typeof SparePartsResponse>;

export const ServiceKitResponse = jsonRecord('ServiceKitResponse', { items: serviceKitItems() });
export type ServiceKitResponse = RecordFrom<typeof ServiceKitResponse>;

export const ChargersResponse = jsonRecord('ChargersResponse', { items: chargerItems() });
export type ChargersResponse = RecordFrom<typeof ChargersResponse>;

/** The user's favourite accessories of the tool, by category. */
export const ProductAccessoriesFavoritesResponse = jsonRecord('ProductAccessoriesFavoritesResponse', {
  barAndChainCombinations: barAndChainItems(),
  cuttingAttachments: cuttingAttachmentItems(),
  batteries: batteryItems(),
  spareParts: sparePartItems(),
  serviceKits: serviceKitItems(),
  chargers: chargerItems(),
});
export type ProductAccessoriesFavoritesResponse = RecordFrom<typeof ProductAccessoriesFavoritesResponse>;

/**
 * The "productAccessories" answer. A category the read switched off is absent and null; one
 * that was asked for and has no accessories is a response with no items.
 */
export const ProductAccessoriesResponse = jsonRecord('ProductAccessoriesResponse', {
  productId: json.optional(json.text),
  favorites: json.optional(ProductAccessoriesFavoritesResponse.schema),
  barAndChainCombinations: json.optional(BarAndChainCombinationsResponse.schema),
  cuttingAttachments: json.optional(CuttingAttachmentsResponse.schema),
  batteries: json.optional(BatteryResponse.schema),
  spareParts: json.optional(SparePartsResponse.schema),
  serviceKits: json.optional(ServiceKitResponse.schema),
  chargers: json.optional(ChargersResponse.schema),
});
export type ProductAccessoriesResponse = RecordFrom<typeof ProductAccessoriesResponse>;
