import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { describeError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { Stream } from '@core-shared/utils/stream/stream';
import { appConfigProvider, type AppConfigEntry } from '@domain/config';
import { recordKavroAppCustomError } from '@domain/reporting';
import { LocalStorageService } from '@domain/storage';
import type { Container } from '@domain/state';
import { disposableVideoFamily, readOnce } from './video-family';
import { VideoFormatError } from './video-json';
import { chooseVideoOption, VideoCategory, type VideoDetails, type VideoOption } from './video.model';
import {
  VideoPlatformClient,
  VideoPlatformException,
  VideoPlatformNotConfiguredException,
  videoPlatformSettings,
} from './video-platform.client';

const LOG = 'getVideoCategoriesProvider';

const BOX_POLL_MS = 100;

/**
 * Whether the box store is open. A screen opened by a deep link is drawn before start-up
 * opens it, and the app configuration read then would stay failed; so it is read only once
 * the box is open, and until then the configuration is still to come.
 */
const boxOpenProvider = atom(false);
boxOpenProvider.onMount = (setOpen) => {
  if (LocalStorageService.isOpen) return setOpen(true);
  const timer = setInterval(() => {
    if (!LocalStorageService.isOpen) return;
    clearInterval(timer);
    setOpen(true);
  }, BOX_POLL_MS);
  return () => clearInterval(timer);
};

const notYet = new Stream<AppConfigEntry>(() => undefined);

/** The per-locale app configuration, its current value and every later one. */
export const videoAppConfigProvider = atomWithObservable((get) =>
  get(boxOpenProvider) || LocalStorageService.isOpen ? get(appConfigProvider) : notYet,
);
videoAppConfigProvider.debugLabel = 'videoAppConfigProvider';

/**
 * A client for one provider evaluation, once the configuration is there. Without an app
 * configuration nothing is sent: the platform would only refuse an empty login.
 */
export async function clientForCurrentConfig(entry: Promise<AppConfigEntry> | AppConfigEntry): Promise<{
  client: VideoPlatformClient;
  config: NonNullable<AppConfigEntry>;
}> {
  const config = await entry;
  if (!config) throw new VideoPlatformNotConfiguredException('There is no app configuration for this locale');
  return { client: new VideoPlatformClient(videoPlatformSettings()), config };
}

/**
 * The children of the node whose id, as text, is `rubricId`: depth-first in list order; a
 * match ends its list's search with its children (which must be there); a deeper result ends
 * the search only when it is not empty.
 */
export function rubricChildren(nodes: readonly unknown[], rubricId: string): unknown[] {
  for (const node of nodes) {
    if (!isJsonMap(node)) throw new VideoFormatError('A channel is not an object');
    const children = node['children'];
    if (String(node['id']) === rubricId) {
      if (!Array.isArray(children)) throw new VideoFormatError(`The rubric ${rubricId} has no children`);
      return children;
    }
    if (Array.isArray(children)) {
      const found = rubricChildren(children, rubricId);
      if (found.length) return found;
    }
  }
  return [];
}

/** The categories of the rubric, by name in plain character order (stable for equal names). */
export function videoCategoriesOf(tree: readonly unknown[], rubricId: string): VideoCategory[] {
  return rubricChildren(tree, rubricId)
    .map((node) => VideoCategory.fromJson(node))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The channels below the configured rubric. A failure is logged and reported, then passed on. */
export const getVideoCategoriesProvider = atom(async (get): Promise<VideoCategory[]> => {
  try {
    const { client, config } = await clientForCurrentConfig(get(videoAppConfigProvider));
    return videoCategoriesOf(await client.channelTree(), config.videoRubricId ?? '');
  } catch (e) {
    const error = e instanceof VideoFormatError ? new VideoPlatformException('channels', 'format') : e;
    log(LOG, `The video categories cannot be loaded: ${describeError(error)}`);
    void recordKavroAppCustomError({
      error,
      message: 'Failed to get video categories',
      attributes: { action: 'getVideoCategories' },
    });
    throw error;
  }
});
getVideoCategoriesProvider.debugLabel = 'getVideoCategoriesProvider';

/** The full record of one video. */
export const getVideoDetailsProvider = disposableVideoFamily('getVideoDetailsProvider', (videoId: string) =>
  atom(async (get): Promise<VideoDetails> => {
    const { client } = await clientForCurrentConfig(get(videoAppConfigProvider));
    return client.videoDetails(videoId);
  }),
);

/** A video has no download option at all. */
export class NoVideoOptionException extends VideoPlatformException {
  constructor() {
    super('downloadUrls', 'format');
  }
}

/** The rendition of one video to play and to download; a video without any is an error. */
export const getVideoOptionProvider = disposableVideoFamily('getVideoOptionProvider', (videoId: string) =>
  atom(async (get): Promise<VideoOption> => {
    const { client } = await clientForCurrentConfig(get(videoAppConfigProvider));
    const option = chooseVideoOption(await client.downloadOptions(videoId));
    if (!option) throw new NoVideoOptionException();
    return option;
  }),
);

/** The chosen option of a video, asked for afresh (outside a view: a play or a download). */
export function readVideoOption(container: Container, videoId: string): Promise<VideoOption> {
  return readOnce(container, getVideoOptionProvider(videoId));
}
