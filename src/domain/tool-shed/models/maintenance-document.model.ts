import { z } from '@core-shared/utils/zod/zod';
import { json, jsonRecord, type RecordFrom } from './json-kit';
import { recordType, type RecordOf } from './value-record';

export const DocumentLink = jsonRecord('DocumentLink', {
  url: json.optional(json.text),
  /** Bytes. */
  size: json.optional(json.integer),
  /** "PDF" marks the manual file itself. */
  type: json.optional(json.text),
});
export type DocumentLink = RecordFrom<typeof DocumentLink>;

export const MaterialNumber = jsonRecord('MaterialNumber', { materialNumber: json.optional(json.text) });
export type MaterialNumber = RecordFrom<typeof MaterialNumber>;

export const PublicationCountry = jsonRecord('PublicationCountry', { publicationCountry: json.optional(json.text) });
export type PublicationCountry = RecordFrom<typeof PublicationCountry>;

export const PublicationLanguage = jsonRecord('PublicationLanguage', {
  publicationLanguage: json.optional(json.text),
});
export type PublicationLanguage = RecordFrom<typeof PublicationLanguage>;

/** A product's manual. Every field may be missing; a missing list is null, not empty. */
export const MaintenanceDocument = jsonRecord('MaintenanceDocument', {
  documentDescription: json.optional(json.text),
  documentId: json.optional(json.text),
  documentInfoText: json.optional(json.text),
  documentLinks: json.optional(json.list(DocumentLink.schema)),
  documentValidity: json.optional(json.text),
  documentVersion: json.optional(json.text),
  informationProductId: json.optional(json.text),
  /** The server's text, not read as a date. */
  publicationDate: json.optional(json.text),
  materialNumbers: json.optional(json.list(MaterialNumber.schema)),
  /** Kept as received and written back unchanged. */
  productClasses: json.optional(json.list(z.unknown())),
  publicationCountries: json.optional(json.list(PublicationCountry.schema)),
  publicationLanguages: json.optional(json.list(PublicationLanguage.schema)),
});
export type MaintenanceDocument = RecordFrom<typeof MaintenanceDocument>;

/** The key of the manual lookups. A caller that only knows a manual reference puts it in `materialNumber`. */
export interface ProductManualInputFields {
  readonly materialNumber: string | null;
  readonly serialNumber: string | null;
}
export const ProductManualInput = recordType<ProductManualInputFields>('ProductManualInput', [
  'materialNumber',
  'serialNumber',
]);
export type ProductManualInput = RecordOf<ProductManualInputFields>;

/** The input of the "productManual" query; written, never read. */
export interface ProductManualDTOFields {
  /** Language code of the manual wanted. */
  readonly publicationLanguage: string;
  readonly materialNumber: string | null;
  readonly serialNumber: string | null;
  /** The user's locale as ll-CC, for the service to fall back on. */
  readonly fallbackLocale: string;
}
export const ProductManualDTO = recordType<ProductManualDTOFields>('ProductManualDTO', [
  'publicationLanguage',
  'materialNumber',
  'serialNumber',
  'fallbackLocale',
]);
export type ProductManualDTO = RecordOf<ProductManualDTOFields>;

/** The URL of the document's first link of type "PDF" (exactly), if any. */
export function manualPdfUrl(document: MaintenanceDocument | null | undefined): string | null {
  return document?.documentLinks?.find((link) => link.type === 'PDF')?.url ?? null;
}
