import { dashboardJson as json, dashboardRecord, type DashboardRecordOf } from './dashboard-json';

export const YoutubeThumbnailResolution = dashboardRecord('YoutubeThumbnailResolution', {
  url: json.optional(json.text),
  width: json.optional(json.integer),
  height: json.optional(json.integer),
});
export type YoutubeThumbnailResolution = DashboardRecordOf<typeof YoutubeThumbnailResolution>;

const resolution = json.optional(YoutubeThumbnailResolution.schema);

export const YoutubeThumbnail = dashboardRecord(
  'YoutubeThumbnail',
  { defaultResolution: resolution, medium: resolution, high: resolution, standard: resolution, maxres: resolution },
  { defaultResolution: 'default' },
);
export type YoutubeThumbnail = DashboardRecordOf<typeof YoutubeThumbnail>;

export const YoutubeVideo = dashboardRecord('YoutubeVideo', {
  title: json.optional(json.text),
  description: json.optional(json.text),
  thumbnail: json.optional(YoutubeThumbnail.schema),
  // Shown as the service sends it.
  publishedAt: json.optional(json.text),
  url: json.optional(json.text),
});
export type YoutubeVideo = DashboardRecordOf<typeof YoutubeVideo>;

/** One category: its page on the video platform and its videos. */
export const YoutubeVideoSection = dashboardRecord('YoutubeVideoSection', {
  url: json.optional(json.text),
  videos: json.withDefault(json.list(YoutubeVideo.schema), []),
  isFallback: json.withDefault(json.bool, false),
});
export type YoutubeVideoSection = DashboardRecordOf<typeof YoutubeVideoSection>;

const section = json.optional(YoutubeVideoSection.schema);

export const YoutubeVideos = dashboardRecord('YoutubeVideos', {
  latest: section,
  doItYourself: section,
  gardening: section,
});
export type YoutubeVideos = DashboardRecordOf<typeof YoutubeVideos>;

/** The "videos" object of the "getVideos" answer. */
export const VideosResponse = dashboardRecord('VideosResponse', { youtube: json.optional(YoutubeVideos.schema) });
export type VideosResponse = DashboardRecordOf<typeof VideosResponse>;
