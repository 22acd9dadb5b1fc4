/*
 * Checks both ways of playing a video against a fake player: which address is opened, which
 * analytics events go out and what happens on failure. Each test gets a new player installed
 * behind the port, which the code under test fetches when it plays. Tracking is replaced by a spy
 * where events matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KavroTracking } from '@domain/analytics';
import { Video } from '@domain/video';
import { setUpVideoTestApp } from '@domain/video/video.test-support';
import { FakeVideoPlayer } from '@platform/video-player/fake-video-player';
import { installVideoPlayer } from '@platform/video-player/video-player.port';
import { playFromCategoryPage, playFromDownloads } from './play-video';

const { app } = setUpVideoTestApp();
let player: FakeVideoPlayer;
// A new player for each test keeps the opened addresses and a set failure from leaking into the
// next.
beforeEach(() => {
  player = new FakeVideoPlayer();
  installVideoPlayer(player);
});
afterEach(() => installVideoPlayer(undefined));

/**
 * The last argument picks the path: true plays the local file, false looks up an option.
 */
const video = (id: string, offlineAvaiable = false) =>
  Video.fromJson({ id, title: `Title ${id}`, thumbnail: 't', offlineAvaiable });
type TrackCall = [name: string, options?: { parameters?: Record<string, unknown> }];
const events = (spy: { mock: { calls: TrackCall[] } }) => spy.mock.calls.map(([name, o]) => [name, o?.parameters]);

describe('playing a video', () => {
  it('from a channel: its option’s file, between "video_play" and "video_ended" with the seconds watched', async () => {
    const track = vi.spyOn(KavroTracking, 'trackEvent').mockResolvedValue(true);
    // One reading at the start and one after the player returns: 3,700 ms are 3.7 seconds, cut to
    // 3. A further reading would find the list empty.
    const clock = [1_000, 4_700];
    expect(await playFromCategoryPage(app.container, video('vid-1001'), { now: () => clock.shift()! })).toBe(true);
    expect(player.opened).toEqual([expect.stringMatching(/\/files\/vid-1001\/1080p\.mp4$/)]);
    const url = player.opened[0];
    expect(events(track)).toEqual([
      ['video_play', { duration: 0, url, name: 'Title vid-1001', provider: 'kavro' }],
      ['video_ended', { duration: 3, url, name: 'Title vid-1001', provider: 'kavro' }],
    ]);
  });

  it('a downloaded video from its file, asking nothing of the platform', async () => {
    expect(await playFromDownloads(app.container, video('vid-1001', true))).toBe(true);
    expect(player.opened).toEqual(['/documents/vid-1001.mp4']);
  });

  // The rows hold functions because the player exists only once beforeEach has run; the second row
  // sets its failure at that point.
  it.each([
    ['a video without a download option', () => video('vid-2002')],
    ['a player that cannot play', () => ((player.failWith = new Error('no codec')), video('vid-1001'))],
  ])('fails and reports %s, without "video_ended"', async (_, make) => {
    const track = vi.spyOn(KavroTracking, 'trackEvent').mockResolvedValue(true);
    expect(await playFromCategoryPage(app.container, make())).toBe(false);
    // Says nothing of "video_play", which is sent before the player fails but not when the option
    // lookup does.
    expect(events(track).map(([name]) => name)).not.toContain('video_ended');
    expect(app.reports.map((r) => r.message)).toContain('GuidesVideoManualDetailPage');
  });
});
