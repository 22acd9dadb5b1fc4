/*
 * Runs the video providers against the sandbox video platform over HTTP, checking what they
 * return, which requests they send and what they report on failure. The shared setup puts a
 * configuration with the rubric "rubric-en" in place before each test and then resets the sandbox,
 * so a test can compare the recorded requests exactly. Faults have to be set before the read they
 * should affect.
 */
import { describe, expect, it } from 'vitest';
import { readOnce } from './video-family';
import { VideoPlatformException, VideoPlatformNotConfiguredException } from './video-platform.client';
import { getVideoCategoriesProvider, getVideoDetailsProvider, getVideoOptionProvider } from './video.provider';
import { setUpVideoTestApp, VIDEO_CONFIG, videoPlatformSandbox } from './video.test-support';

/**
 * Called at module level because it registers the beforeEach hook that prepares every test here.
 */
const { app, configure } = setUpVideoTestApp();

/**
 * A login shows as its outcome; any other request shows as its path after "/vms" and the state of
 * its bearer token.
 */
const loginsAndPaths = async () =>
  (await videoPlatformSandbox.requests()).map((r) => r.login ?? `${r.path.replace(/.*\/vms/, '')} ${r.bearer}`);

describe('the video platform providers', () => {
  it('log in before each request and list the rubric’s categories by name', async () => {
    const categories = await readOnce(app.container, getVideoCategoriesProvider);
    expect(categories.map((c) => `${c.id}:${c.name}`)).toEqual([
      '1203:Batteries and chargers',
      '1202:Brushcutters',
      '1201:Chainsaws',
      '1204:Robotic mowers',
    ]);
    await readOnce(app.container, getVideoDetailsProvider('vid-1001'));
    // Two logins appear because each provider evaluation creates its own client, so no token
    // carries over from the first read.
    expect(await loginsAndPaths()).toEqual([
      'accepted',
      '/379/channels valid',
      'accepted',
      '/379/videos/vid-1001 valid',
    ]);
  });

  it('read a video’s details and its chosen download option', async () => {
    const details = await readOnce(app.container, getVideoDetailsProvider('vid-1001'));
    expect(details).toMatchObject({ id: 'vid-1001', title: 'Changing the saw chain', length: 125_000 });
    const option = await readOnce(app.container, getVideoOptionProvider('vid-1001'));
    expect(option).toMatchObject({ fileExtension: 'mp4', quality: '1080p' });
    expect(option.url).toMatch(/\/files\/vid-1001\/1080p\.mp4$/);
  });

  // The error thrown for an empty option list is a subclass of the expected class, so it matches.
  it('fail for a video without any download option', async () => {
    await expect(readOnce(app.container, getVideoOptionProvider('vid-2002'))).rejects.toThrow(VideoPlatformException);
  });

  it('fail at once without an app configuration, sending no login', async () => {
    // Waits until the missing configuration has been read; otherwise the provider could still see
    // the rubric from the setup.
    await configure(null);
    await expect(readOnce(app.container, getVideoCategoriesProvider)).rejects.toThrow(
      VideoPlatformNotConfiguredException,
    );
    expect(await videoPlatformSandbox.requests()).toEqual([]);
    expect(app.reports.map((r) => r.message)).toContain('Failed to get video categories');
  });

  it.each([
    ['a refused login', { refuseLogin: true }, 'login failed: status 401'],
    ['a failing channel tree', { channelsStatus: 500 }, 'channels failed: status 500'],
  ])('fail on %s, reporting it without the login', async (_, faults, message) => {
    await videoPlatformSandbox.faults(faults);
    await expect(readOnce(app.container, getVideoCategoriesProvider)).rejects.toThrow(message);
    const reported = JSON.stringify(app.reports) + app.lines.join('\n');
    expect(reported).toContain(message);
    // Relies on the line order of VIDEO_CONFIG: skipping the first two lines leaves the user name
    // and the password.
    for (const secret of VIDEO_CONFIG.split('\n')
      .slice(2)
      .map((l) => l.split('=')[1]!)) {
      expect(reported).not.toContain(secret);
    }
  });

  it('follow a change of the app configuration', async () => {
    // The subscription keeps the provider mounted, so a new configuration makes it load again.
    const unwatch = app.container.sub(getVideoCategoriesProvider, () => undefined);
    expect(await app.container.get(getVideoCategoriesProvider)).toHaveLength(4);
    await configure({ videoRubricId: 'rubric-gb' });
    // Polls because configure waits for the configuration alone, not for the categories loaded
    // from it.
    await expect
      .poll(async () => (await app.container.get(getVideoCategoriesProvider)).map((c) => c.name))
      .toEqual(['Chainsaws']);
    unwatch();
  });
});
