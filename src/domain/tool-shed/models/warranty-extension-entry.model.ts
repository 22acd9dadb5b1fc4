import type { JsonMap } from '@core-shared/utils/json';
import { json, jsonRecord, type RecordFrom } from './json-kit';
import { ValueRecord } from './value-record';

/*
 * The legal frame of the free warranty extension in one country, as the content service keeps
 * it. Every field may be absent; a text that is no text, or a nested record or document that
 * is no object, does not read. Written back with every key in order, absent ones as null.
 */

/** The national subsidiary that grants the extension. */
export const WarrantyExtensionSubsidiary = jsonRecord('WarrantyExtensionSubsidiary', {
  fullLegalName: json.optional(json.text),
});
export type WarrantyExtensionSubsidiary = RecordFrom<typeof WarrantyExtensionSubsidiary>;

interface ImportantInformationFields {
  readonly json: JsonMap | null;
}

/** Hands out its document only as it keeps it: a copy nobody can change, written back as such. */
class ImportantInformationRecord extends ValueRecord<ImportantInformationFields> {
  declare readonly json: Readonly<JsonMap> | null;

  override toJson(): Record<string, unknown> {
    return { json: this.json };
  }
}

/**
 * The important-information block: the content service's rich-text document (a tree of
 * nodes) as delivered, read-only down to its leaves. It compares as a whole, maps by content
 * in any order.
 */
export const ImportantInformation = jsonRecord(
  'ImportantInformation',
  { json: json.optional(json.object) },
  { recordClass: ImportantInformationRecord },
);
export type ImportantInformation = RecordFrom<typeof ImportantInformation>;

/**
 * One country's entry. Read from the service it has no `id`, which the query does not ask for;
 * the check page fills its texts with `duration` and the subsidiary's name, empty where absent.
 */
export const WarrantyExtensionEntry = jsonRecord('WarrantyExtensionEntry', {
  id: json.optional(json.text),
  duration: json.optional(json.text),
  /** The link to the general warranty conditions. */
  generalWarrantyConditionsUrl: json.optional(json.text),
  subsidiary: json.optional(WarrantyExtensionSubsidiary.schema),
  importantInformation: json.optional(ImportantInformation.schema),
});
export type WarrantyExtensionEntry = RecordFrom<typeof WarrantyExtensionEntry>;
