import { atom, type Atom } from 'jotai';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService } from '@domain/preferences';
import { recordKavroAppCustomError } from '@domain/reporting';
import type { Container } from '@domain/state';
import {
  VideoDownloadCancelledException,
  videoFilesPort,
  type VideoDownloadProgress,
} from '@platform/video-files/video-files.port';
import { disposableVideoFamily, readOnce } from './video-family';
import { VideoFormatError } from './video-json';
import { offlinePathOf, Video, videoJsonText, withMarks } from './video.model';
import { clientForCurrentConfig, getVideoOptionProvider, videoAppConfigProvider } from './video.provider';

const LOG = 'OfflineVideoList';

/** The preference of the downloaded videos: despite its name, each element is a whole video as JSON. */
export const OFFLINE_VIDEO_IDS_KEY = 'offlineVideoIds';

// ---- The stored list -------------------------------------------------------------------------

let storedListChanges: Promise<unknown> = Promise.resolve();

/**
 * Changes the stored list as one read-modify-write: changes run one after the other, so two
 * downloads that finish together are both kept.
 */
function changeStoredList(change: (list: readonly string[]) => readonly string[]): Promise<void> {
  const run = storedListChanges.then(async () => {
    const list = (await PersistantStorageService.getStringList(OFFLINE_VIDEO_IDS_KEY)) ?? [];
    await PersistantStorageService.setStringList(OFFLINE_VIDEO_IDS_KEY, change(list));
  });
  storedListChanges = run.catch(() => undefined);
  return run;
}

function videoOfText(text: string): Video {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new VideoFormatError('A stored video is not JSON');
  }
  return Video.fromJson(json);
}

const idOfText = (text: string): string | undefined => {
  try {
    return videoOfText(text).id;
  } catch {
    return undefined;
  }
};

// ---- offlineVideosProvider and OfflineVideoList -------------------------------------------------

/** Counts the builds of the downloads list: each new one reads the stored list again. */
const offlineListBuild = atom(0);
/** The downloads list as changed since it was built; none until the first change. */
const offlineListChanged = atom<readonly Video[] | undefined>(undefined);

/** The stored videos, in the stored order; an element that does not read fails the whole list. */
export const offlineVideosProvider = atom(async (get): Promise<readonly Video[]> => {
  get(offlineListBuild);
  const list = (await PersistantStorageService.getStringList(OFFLINE_VIDEO_IDS_KEY)) ?? [];
  return Object.freeze(list.map(videoOfText));
});
offlineVideosProvider.debugLabel = 'offlineVideosProvider';

/** Whether a view watches the downloads list. */
const offlineListMounted = atom(false);

/** The downloaded videos: the stored list when built, then as changed by adding and removing. */
export const offlineVideoListProvider = atom(
  async (get): Promise<readonly Video[]> => get(offlineListChanged) ?? get(offlineVideosProvider),
  (get, set, mounted: boolean) => {
    set(offlineListMounted, mounted);
    if (mounted) return;
    // Left a moment later, so a view that lets go and takes hold again keeps the list.
    queueMicrotask(() => {
      if (get(offlineListMounted)) return;
      // Nothing watches the list any more: the next build starts from the stored list.
      set(offlineListChanged, undefined);
      set(offlineListBuild, (n) => n + 1);
    });
  },
);
offlineVideoListProvider.debugLabel = 'offlineVideoListProvider';
offlineVideoListProvider.onMount = (setMounted) => {
  setMounted(true);
  return () => setMounted(false);
};

// ---- Running downloads ------------------------------------------------------------------------

interface RunningDownload {
  readonly controller: AbortController;
}

/** The downloads on their way, by video id. */
const runningDownloads = atom<ReadonlyMap<string, RunningDownload>>(new Map());
/** How far each running download has come, by video id. */
const downloadProgress = atom<ReadonlyMap<string, VideoDownloadProgress>>(new Map());

/** The progress of a video's running download; none while none runs. */
export const videoDownloadProgressProvider = disposableVideoFamily('videoDownloadProgressProvider', (id: string) =>
  atom((get) => get(downloadProgress).get(id)),
);

const withEntry = <V>(map: ReadonlyMap<string, V>, id: string, value: V | undefined): ReadonlyMap<string, V> => {
  const next = new Map(map);
  if (value === undefined) next.delete(id);
  else next.set(id, value);
  return next;
};

const notifiers = new WeakMap<Container, OfflineVideoList>();

/** The notifier of {@link offlineVideoListProvider}. */
export class OfflineVideoList {
  private constructor(private readonly container: Container) {}

  static of(container: Container): OfflineVideoList {
    let notifier = notifiers.get(container);
    if (!notifier) notifiers.set(container, (notifier = new OfflineVideoList(container)));
    return notifier;
  }

  build(): Promise<readonly Video[]> {
    return this.container.get(offlineVideoListProvider);
  }

  /** Appends the video to the list in memory (replacing an entry of the same video); stores nothing. */
  async addVideo(video: Video): Promise<void> {
    const current = await this.build();
    this.container.set(offlineListChanged, Object.freeze([...current.filter((v) => v.id !== video.id), video]));
  }

  /**
   * Takes the video off the list at once; then, without the caller waiting, cancels its running
   * download, removes it from the stored list and deletes its file (a missing file is no error).
   */
  async deleteVideo(video: Video): Promise<void> {
    const current = await this.build();
    this.container.set(offlineListChanged, Object.freeze(current.filter((v) => v.id !== video.id)));
    this.container.get(runningDownloads).get(video.id)?.controller.abort();
    const text = videoJsonText(video);
    void (async () => {
      await changeStoredList((list) => list.filter((element) => element !== text && idOfText(element) !== video.id));
      await (await videoFilesPort()).delete(await offlinePathOf(video.id));
    })().catch((e: unknown) => {
      log(LOG, `Removing the download of ${video.id} failed: ${describeError(e)}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'Failed to remove a downloaded video',
        attributes: { action: 'deleteVideo', videoId: video.id },
      });
    });
  }
}

// ---- downloadVideoProvider --------------------------------------------------------------------

export interface DownloadVideoOptions {
  readonly signal?: AbortSignal;
  readonly onProgress?: (progress: VideoDownloadProgress) => void;
}

/**
 * Downloads one video: its chosen option's file into its path, then the video (marked as
 * available) onto the stored list. A failure leaves neither file nor entry.
 */
export async function downloadVideo(container: Container, video: Video, options: DownloadVideoOptions = {}) {
  const option = await readOnce(container, getVideoOptionProvider(video.id));
  const files = await videoFilesPort();
  const path = await video.offlinePath();
  await files.download(option.url, path, options);
  if (options.signal?.aborted) {
    await files.delete(path);
    throw new VideoDownloadCancelledException(option.url);
  }
  const stored = withMarks(video, { offlineAvaiable: true, isLoading: false });
  try {
    await changeStoredList((list) => [...list, videoJsonText(stored)]);
  } catch (e) {
    await files.delete(path).catch(() => undefined);
    throw e;
  }
}

/** The download of one video, keyed by the whole record; the notifier of the channel list starts it. */
export const downloadVideoProvider = (video: Video) => (container: Container, options?: DownloadVideoOptions) =>
  downloadVideo(container, video, options);

// ---- VideoListWithDownloadState ---------------------------------------------------------------

/** The channel's videos as the platform lists them, fetched once per build. */
const channelVideos = disposableVideoFamily('channelVideos', (id: number) =>
  atom(async (get) => (await clientForCurrentConfig(get(videoAppConfigProvider))).client.channelVideos(id)),
);

/**
 * A channel's videos, each marked as available when it is on the downloads list and as
 * loading while its download runs.
 */
export const videoListWithDownloadStateProvider = disposableVideoFamily(
  'videoListWithDownloadStateProvider',
  (id: number): Atom<Promise<readonly Video[]>> =>
    atom(async (get) => {
      const videosAtom = channelVideos(id);
      const running = get(runningDownloads);
      const [videos, offline] = await Promise.all([get(videosAtom), get(offlineVideoListProvider)]);
      const offlineIds = new Set(offline.map((v) => v.id));
      return Object.freeze(
        videos.map((v) => {
          const offlineAvaiable = v.offlineAvaiable || offlineIds.has(v.id);
          const isLoading = running.has(v.id);
          return offlineAvaiable === v.offlineAvaiable && isLoading === v.isLoading
            ? v
            : withMarks(v, { offlineAvaiable, isLoading });
        }),
      );
    }),
);

/** How a download ended: done, failed (reported), or called off (by removing the video). */
export type VideoDownloadOutcome = 'done' | 'failed' | 'cancelled' | 'alreadyRunning';

const listNotifiers = new WeakMap<Container, Map<number, VideoListWithDownloadState>>();

/** The notifier of {@link videoListWithDownloadStateProvider}. */
export class VideoListWithDownloadState {
  private constructor(
    private readonly container: Container,
    readonly id: number,
  ) {}

  static of(container: Container, id: number): VideoListWithDownloadState {
    let byId = listNotifiers.get(container);
    if (!byId) listNotifiers.set(container, (byId = new Map()));
    let notifier = byId.get(id);
    if (!notifier) byId.set(id, (notifier = new VideoListWithDownloadState(container, id)));
    return notifier;
  }

  build(): Promise<readonly Video[]> {
    return this.container.get(videoListWithDownloadStateProvider(this.id));
  }

  /**
   * Starts the download: the video shows as loading at once, and as available once its file is
   * whole and stored. A failure removes what it left, resets the loading mark and is reported.
   */
  async download(video: Video): Promise<VideoDownloadOutcome> {
    const { container } = this;
    if (container.get(runningDownloads).has(video.id)) return 'alreadyRunning';
    const controller = new AbortController();
    container.set(runningDownloads, (m) => withEntry(m, video.id, { controller }));
    container.set(downloadProgress, (m) => withEntry(m, video.id, { received: 0, total: undefined }));
    const end = () => {
      container.set(runningDownloads, (m) => withEntry(m, video.id, undefined));
      container.set(downloadProgress, (m) => withEntry(m, video.id, undefined));
    };
    try {
      await downloadVideoProvider(video)(container, {
        signal: controller.signal,
        onProgress: (p) => {
          if (container.get(runningDownloads).get(video.id)?.controller === controller) {
            container.set(downloadProgress, (m) => withEntry(m, video.id, p));
          }
        },
      });
    } catch (e) {
      end();
      if (e instanceof VideoDownloadCancelledException || controller.signal.aborted) {
        log(LOG, `The download of ${video.id} was cancelled`);
        return 'cancelled';
      }
      log(LOG, `The download of ${video.id} failed: ${describeError(e)}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'Failed to download video',
        attributes: { action: 'downloadVideo', videoId: video.id },
      });
      return 'failed';
    }
    await OfflineVideoList.of(container).addVideo(withMarks(video, { offlineAvaiable: true, isLoading: false }));
    end();
    return 'done';
  }
}
