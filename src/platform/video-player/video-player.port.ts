import { AppException } from '@core-shared/exception';
import { adapterHolder } from '../lazy-adapter';

/** The player could not be opened or could not play the video. */
export class VideoPlayerException extends AppException {}

export interface OpenVideoOptions {
  /** The label of the browser player's close button. */
  readonly closeLabel?: string | undefined;
}

/** The device's full-screen video player. */
export interface VideoPlayerPort {
  /**
   * Plays a video file, by a local path or an address, full screen. Settles when the viewer
   * leaves the player; fails with `VideoPlayerException` when it cannot play.
   */
  openVideo(url: string, options?: OpenVideoOptions): Promise<void>;
}

const holder = adapterHolder<VideoPlayerPort>('video player');

/** Puts an adapter in place (tests and the sandbox install a fake); undefined goes back to the app's own. */
export function installVideoPlayer(port: VideoPlayerPort | undefined): void {
  holder.install(port);
}

/** The app's wiring names the adapter of this platform here; it is fetched on first use. */
export function installVideoPlayerLoader(load: () => Promise<VideoPlayerPort>): void {
  holder.installLoader(load);
}

/** The adapter in force. */
export function videoPlayerPort(): Promise<VideoPlayerPort> {
  return holder.get();
}
