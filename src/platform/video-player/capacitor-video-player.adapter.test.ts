import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerException } from './video-player.port';

/** The player plugin; `exit` plays the viewer leaving the full-screen player. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    exit: () => listeners.get('jeepCapVideoPlayerExit')?.(),
    VideoPlayer: {
      initPlayer: vi.fn(),
      addListener: vi.fn(async (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return { remove: async () => void removed.push(event) };
      }),
    },
  };
});
vi.mock('@capgo/capacitor-video-player', () => ({ VideoPlayer: plugin.VideoPlayer }));
const { capacitorVideoPlayer } = await import('./capacitor-video-player.adapter');

describe('capacitorVideoPlayer', () => {
  it('opens the full-screen player and settles when the viewer exits', async () => {
    plugin.VideoPlayer.initPlayer.mockImplementation(async () => {
      // The exit comes on a later timer turn, after `initPlayer` has answered, as when a viewer
      // leaves a player that is already open.
      setTimeout(plugin.exit, 0);
      return { result: true, method: 'initPlayer', value: true };
    });
    await capacitorVideoPlayer.openVideo('file:///data/user/0/com.kavro.app/files/v1.mp4');
    expect(plugin.VideoPlayer.initPlayer).toHaveBeenCalledWith({
      mode: 'fullscreen',
      url: 'file:///data/user/0/com.kavro.app/files/v1.mp4',
      playerId: 'fullscreen',
      componentTag: 'div',
      exitOnEnd: true,
    });
    expect(plugin.removed).toEqual(['jeepCapVideoPlayerExit']);
  });

  it.each<[string, () => void, RegExp]>([
    [
      'a video it cannot play',
      () => plugin.VideoPlayer.initPlayer.mockResolvedValue({ result: false, message: 'Url not supported' }),
      /cannot play .*Url not supported/,
    ],
    [
      'a player that is not there',
      () =>
        plugin.VideoPlayer.initPlayer.mockRejectedValue(
          new Error('"VideoPlayer" plugin is not implemented on android'),
        ),
      /The player failed: .*not implemented/,
    ],
  ])('reports %s and lets go of its listener', async (_, arrange, message) => {
    // The list is shared by the whole run and still holds the previous test's entry; without
    // emptying it, the check for exactly one removal would fail.
    plugin.removed.length = 0;
    arrange();
    const opening = capacitorVideoPlayer.openVideo('https://cdn.kavro.example/v.mp4');
    // Both expectations await the same promise, so the player is opened once and its single
    // failure is checked for type and text.
    await expect(opening).rejects.toBeInstanceOf(VideoPlayerException);
    await expect(opening).rejects.toThrow(message);
    expect(plugin.removed).toEqual(['jeepCapVideoPlayerExit']);
  });
});
