import { dashboardJson as json, dashboardRecord, type DashboardRecordOf } from '@domain/dashboard';

/** An image asset of the content service; every field may be absent. */
export const AssetEntry = dashboardRecord('AssetEntry', {
  title: json.optional(json.text),
  description: json.optional(json.text),
  contentType: json.optional(json.text),
  fileName: json.optional(json.text),
  size: json.optional(json.integer),
  url: json.optional(json.text),
  width: json.optional(json.integer),
  height: json.optional(json.integer),
});
export type AssetEntry = DashboardRecordOf<typeof AssetEntry>;

export const KavroNewsEntryImagesCollection = dashboardRecord('KavroNewsEntryImagesCollection', {
  items: json.list(AssetEntry.schema),
});
export type KavroNewsEntryImagesCollection = DashboardRecordOf<typeof KavroNewsEntryImagesCollection>;

/** One news entry as the news section and page show it, from either source. */
export const KavroNewsEntry = dashboardRecord('KavroNewsEntry', {
  header: json.optional(json.text),
  imagesCollection: KavroNewsEntryImagesCollection.schema,
  contentText: json.optional(json.text),
  /** The link's caption; also names the entry's page. */
  linkName: json.optional(json.text),
  link: json.optional(json.text),
  /** The platforms the entry is meant for, as the source spells them. */
  environment: json.text,
});
export type KavroNewsEntry = DashboardRecordOf<typeof KavroNewsEntry>;
