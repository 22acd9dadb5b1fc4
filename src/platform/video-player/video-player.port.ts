import { Capacitor } from '@capacitor/core';
import { AppException } from '@core-shared/exception';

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

let installed: VideoPlayerPort | undefined;

/** Tests and the sandbox put a fake here; undefined goes back to the platform's own. */
export function installVideoPlayer(port: VideoPlayerPort | undefined): void {
  installed = port;
}

/** The player of this platform, loaded on first use. */
export async function videoPlayerPort(): Promise<VideoPlayerPort> {
  if (installed) return installed;
  const adapter = Capacitor.isNativePlatform()
    ? (await import('./capacitor-video-player.adapter')).capacitorVideoPlayer
    : (await import('./browser-video-player.adapter')).browserVideoPlayer;
  return (installed ??= adapter);
}
