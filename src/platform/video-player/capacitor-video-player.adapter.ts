/*
 * Opens the plugin's full-screen player and waits for its exit event, since `initPlayer` answers
 * separately from the viewer leaving. The plugin is imported on the first call, and its listener
 * is taken off again whether playing succeeds or fails.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import { VideoPlayerException, type VideoPlayerPort } from './video-player.port';

const PLAYER_ID = 'fullscreen';

interface ListeningPlugin {
  addListener(event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

/** The device's own full-screen player, through the video-player plugin; settles when the viewer exits. */
export const capacitorVideoPlayer: VideoPlayerPort = {
  async openVideo(url) {
    const { VideoPlayer } = await import('@capgo/capacitor-video-player');
    const plugin = VideoPlayer as unknown as ListeningPlugin;
    let exit: PluginListenerHandle | undefined;
    try {
      const exited = new Promise<void>((resolve) => {
        void plugin.addListener('jeepCapVideoPlayerExit', () => resolve()).then((handle) => (exit = handle));
      });
      const result = await VideoPlayer.initPlayer({
        mode: 'fullscreen',
        url,
        playerId: PLAYER_ID,
        componentTag: 'div',
        exitOnEnd: true,
      });
      if (!result.result) throw new VideoPlayerException(`The player cannot play ${url}: ${result.message ?? ''}`);
      await exited;
    } catch (e) {
      // A refusal thrown just above already has its final text, so it passes unchanged; other
      // errors, such as a rejected `initPlayer`, are wrapped with their cause.
      if (e instanceof VideoPlayerException) throw e;
      throw new VideoPlayerException(`The player failed: ${describeError(e)}`, { cause: e });
    } finally {
      await exit?.remove();
    }
  },
};
