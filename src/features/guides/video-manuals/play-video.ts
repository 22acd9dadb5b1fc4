import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroTracking } from '@domain/analytics';
import { recordKavroAppCustomError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { readVideoOption, type Video } from '@domain/video';
import { videoPlayerPort } from '@platform/video-player/video-player.port';

export const VIDEO_PLAY_EVENT = 'video_play';
export const VIDEO_ENDED_EVENT = 'video_ended';
const LOG = 'GuidesVideoManualDetailPage';

/** What plays a video: its file when it is downloaded, else the address of its chosen option. */
async function videoUrl(container: Container, video: Video): Promise<string> {
  return video.offlineAvaiable ? video.offlineUri() : (await readVideoOption(container, video.id)).url;
}

export interface PlayOptions {
  readonly closeLabel?: string;
  /** The clock, in milliseconds (tests). */
  readonly now?: () => number;
}

/**
 * Plays a video of a channel in the full-screen player, with "video_play" before and
 * "video_ended" (with the whole seconds watched) after. A failure (no option, a player that
 * cannot play) is logged and reported; the answer says whether it played.
 */
export async function playFromCategoryPage(
  container: Container,
  video: Video,
  { closeLabel, now = () => performance.now() }: PlayOptions = {},
): Promise<boolean> {
  const started = now();
  try {
    const url = await videoUrl(container, video);
    const parameters = { duration: 0, url, name: video.title, provider: 'kavro' };
    void KavroTracking.trackEvent(VIDEO_PLAY_EVENT, { parameters });
    await (await videoPlayerPort()).openVideo(url, { closeLabel });
    const duration = Math.trunc((now() - started) / 1000);
    void KavroTracking.trackEvent(VIDEO_ENDED_EVENT, { parameters: { ...parameters, duration } });
    return true;
  } catch (e) {
    log(LOG, `error: ${describeError(e)}`);
    void recordKavroAppCustomError({
      error: e,
      message: 'GuidesVideoManualDetailPage',
      attributes: { action: 'playVideo', videoId: video.id },
    });
    return false;
  }
}

/** Plays a downloaded video from its file, without analytics; a failure is only logged. */
export async function playFromDownloads(container: Container, video: Video, options: PlayOptions = {}) {
  try {
    await (await videoPlayerPort()).openVideo(await videoUrl(container, video), { closeLabel: options.closeLabel });
    return true;
  } catch (e) {
    log(LOG, `error: ${describeError(e)}`);
    return false;
  }
}
