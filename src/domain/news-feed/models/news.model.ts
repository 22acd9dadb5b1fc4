import { dashboardJson as json, dashboardRecord, type DashboardRecordOf } from '@domain/dashboard';

export const ContentDescription = dashboardRecord('ContentDescription', {
  html: json.text,
  plaintext: json.optional(json.text),
});
export type ContentDescription = DashboardRecordOf<typeof ContentDescription>;

export const NewsImageModel = dashboardRecord(
  'NewsImageModel',
  {
    id: json.optional(json.text),
    url: json.text,
    mimeType: json.optional(json.text),
    type: json.optional(json.text),
    width: json.optional(json.integer),
    height: json.optional(json.integer),
  },
  { id: '_path', url: '_publishUrl' },
);
export type NewsImageModel = DashboardRecordOf<typeof NewsImageModel>;

export const InternalLinkModel = dashboardRecord(
  'InternalLinkModel',
  { id: json.optional(json.text), url: json.optional(json.text), type: json.text },
  { id: '_path', url: '_publishUrl' },
);
export type InternalLinkModel = DashboardRecordOf<typeof InternalLinkModel>;

/** One item of the news feed. */
export const NewsModel = dashboardRecord(
  'NewsModel',
  {
    /** The item's content path in the news repository. */
    id: json.optional(json.text),
    image: NewsImageModel.schema,
    /** Chooses `externalLink` or `internalLink`. */
    linkIsExternal: json.bool,
    publishedDate: json.dateTime,
    headline: json.optional(json.text),
    contentDescription: json.optional(ContentDescription.schema),
    linkName: json.optional(json.text),
    externalLink: json.optional(json.text),
    internalLink: json.optional(InternalLinkModel.schema),
    targetSystem: json.withDefault(json.list(json.text), Object.freeze([]) as readonly string[]),
  },
  { id: '_path', publishedDate: 'date', linkName: 'cta' },
);
export type NewsModel = DashboardRecordOf<typeof NewsModel>;

export const NewsResultModel = dashboardRecord('NewsResultModel', { items: json.list(NewsModel.schema) });
export type NewsResultModel = DashboardRecordOf<typeof NewsResultModel>;
