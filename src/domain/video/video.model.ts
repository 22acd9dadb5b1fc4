import { ValueRecord, type RecordOf } from '@core-shared/utils/value-record/value-record';
import { videoFilesPort } from '@platform/video-files/video-files.port';
import { videoJson as j, videoRecord, type VideoFieldsOf } from './video-json';

/** The qualities of stills and files the app takes; the order of what the platform sends decides. */
export const PLAYABLE_QUALITIES: ReadonlySet<string> = new Set(['720p', '480p', '360p', '240p', '1080p']);

/** One still of a video in a channel list. */
export const Stills = videoRecord('Stills', {
  quality: ['quality', j.optional(j.text)],
  url: ['url', j.optional(j.text)],
});
export type Stills = ReturnType<typeof Stills.create>;

const videoFields = {
  id: ['id', j.text],
  title: ['title', j.text],
  /** Running time in milliseconds. */
  length: ['length', j.optional(j.integer)],
  /** The thumbnail when no still fits. */
  thumbnailUrlFallback: ['thumbnail', j.text],
  description: ['description', j.optional(j.text)],
  /** The file is on the device (the app's own mark; the platform never sends it). */
  offlineAvaiable: ['offlineAvaiable', j.withDefault(j.bool, false)],
  /** A download is running (the app's own mark). */
  isLoading: ['isLoading', j.withDefault(j.bool, false)],
  stills: ['stills', j.optional(j.list(Stills.schema))],
} as const;

type VideoFields = VideoFieldsOf<typeof videoFields>;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A video with what the screens derive from it. */
class VideoRecord extends ValueRecord<VideoFields> {
  private get fields(): VideoFields {
    return this as unknown as VideoFields;
  }

  /** The first still of a playable quality that has an address, else the fallback thumbnail. */
  get thumbnailUrl(): string {
    const still = this.fields.stills?.find((s) => s.quality !== null && PLAYABLE_QUALITIES.has(s.quality) && s.url);
    return still?.url ?? this.fields.thumbnailUrlFallback;
  }

  /** The running time as total minutes and seconds, "mm:ss" and the unit: 62 min 5 s is "62:05 min". */
  formatLength(unit: string): string {
    const seconds = Math.floor(Math.max(0, this.fields.length ?? 0) / 1000);
    return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)} ${unit}`;
  }

  /** Where the downloaded file lies: the documents directory, "/", the id and ".mp4". */
  async offlinePath(): Promise<string> {
    return offlinePathOf(this.fields.id);
  }

  /** The downloaded file as an address this platform's player opens. */
  async offlineUri(): Promise<string> {
    return (await videoFilesPort()).playableUri(await this.offlinePath());
  }
}

/** The file of a video id in the documents directory. */
export async function offlinePathOf(videoId: string): Promise<string> {
  const directory = await (await videoFilesPort()).documentsDirectory();
  return `${directory}/${videoId}.mp4`;
}

export type Video = RecordOf<VideoFields> &
  Pick<VideoRecord, 'thumbnailUrl' | 'formatLength' | 'offlinePath' | 'offlineUri'>;

export const Video = videoRecord<typeof videoFields, Video>('Video', videoFields, { recordClass: VideoRecord });

/** A copy of the video with its download marks changed. */
export function withMarks(video: Video, marks: { offlineAvaiable?: boolean; isLoading?: boolean }): Video {
  return video.copyWith(marks) as Video;
}

/** The stored form of a video: its JSON without white space, keys in their fixed order. */
export function videoJsonText(video: Video): string {
  return JSON.stringify(video.toJson());
}

/** A channel below the configured rubric. */
export const VideoCategory = videoRecord('VideoCategory', {
  id: ['id', j.integer],
  name: ['name', j.text],
});
export type VideoCategory = ReturnType<typeof VideoCategory.create>;

export const VideoDimension = videoRecord('VideoDimension', {
  width: ['width', j.optional(j.integer)],
  height: ['height', j.optional(j.integer)],
});
export type VideoDimension = ReturnType<typeof VideoDimension.create>;

export const VideoStill = videoRecord('VideoStill', {
  quality: ['quality', j.optional(j.text)],
  url: ['url', j.optional(j.text)],
  dimension: ['dimension', j.optional(VideoDimension.schema)],
});
export type VideoStill = ReturnType<typeof VideoStill.create>;

const optionalText = j.optional(j.text);
const optionalInt = j.optional(j.integer);
const optionalBool = j.optional(j.bool);

/** The full record of one video; every field may be missing. */
export const VideoDetails = videoRecord('VideoDetails', {
  id: ['id', optionalText],
  title: ['title', optionalText],
  thumbnail: ['thumbnail', optionalText],
  description: ['description', optionalText],
  createdDate: ['createdDate', optionalInt],
  modifiedDate: ['modifiedDate', optionalInt],
  uploadDate: ['uploadDate', optionalInt],
  length: ['length', optionalInt],
  generation: ['generation', optionalInt],
  plays: ['plays', optionalInt],
  views: ['views', optionalInt],
  allFormatsAvailable: ['allFormatsAvailable', optionalBool],
  published: ['published', optionalBool],
  audioOnly: ['audioOnly', optionalBool],
  vrContentType: ['vrContentType', optionalText],
  keywords: ['keywords', j.optional(j.list(j.any))],
  stills: ['stills', j.optional(j.list(VideoStill.schema))],
  channels: ['channels', j.optional(j.list(j.any))],
  downloadable: ['downloadable', optionalBool],
  scheduledTrashDate: ['scheduledTrashDate', j.any],
  ownershipGroupId: ['ownershipGroupId', optionalInt],
  adConfigurationId: ['adConfigurationId', optionalInt],
  deleted: ['deleted', optionalBool],
  publicationDate: ['publicationDate', optionalInt],
  lastPlayedDate: ['lastPlayedDate', optionalInt],
});
export type VideoDetails = ReturnType<typeof VideoDetails.create>;

/** One downloadable rendition of a video. */
export const VideoOption = videoRecord('VideoOption', {
  quality: ['quality', j.text],
  profileKey: ['profileKey', j.text],
  fileExtension: ['fileExtension', j.text],
  url: ['url', j.text],
  fileSize: ['fileSize', j.integer],
});
export type VideoOption = ReturnType<typeof VideoOption.create>;

/**
 * The rendition to play and download: the first mp4 of a playable quality in the order
 * received, else the first of all; none for an empty list.
 */
export function chooseVideoOption(options: readonly VideoOption[]): VideoOption | undefined {
  return options.find((o) => o.fileExtension === 'mp4' && PLAYABLE_QUALITIES.has(o.quality)) ?? options[0];
}
