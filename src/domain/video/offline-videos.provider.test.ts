import { describe, expect, it } from 'vitest';
import { PersistantStorageService } from '@domain/preferences';
import {
  OFFLINE_VIDEO_IDS_KEY,
  OfflineVideoList,
  offlineVideoListProvider,
  VideoListWithDownloadState,
  videoListWithDownloadStateProvider,
} from './offline-videos.provider';
import type { Video } from './video.model';
import { setUpVideoTestApp, videoPlatformSandbox } from './video.test-support';

const { app, files } = setUpVideoTestApp();
const CHAINSAWS = 1201;

const stored = async () => (await PersistantStorageService.getStringList(OFFLINE_VIDEO_IDS_KEY)) ?? [];

/** The chainsaw channel and the downloads list, watched as the screens do. */
async function watched() {
  const list = videoListWithDownloadStateProvider(CHAINSAWS);
  app.container.sub(list, () => undefined);
  app.container.sub(offlineVideoListProvider, () => undefined);
  const channel = () => app.container.get(list);
  const downloads = async () => (await app.container.get(offlineVideoListProvider)).map((v) => v.id);
  const videos = await channel();
  const byId = (id: string) => videos.find((v) => v.id === id)!;
  return { channel, downloads, byId, notifier: VideoListWithDownloadState.of(app.container, CHAINSAWS) };
}

const marks = (videos: readonly Video[]) =>
  videos.map((v) => `${v.id}${v.isLoading ? ' loading' : ''}${v.offlineAvaiable ? ' offline' : ''}`);

describe('offline videos', () => {
  it('start with nothing downloaded and the channel in the platform’s order', async () => {
    const { channel, downloads } = await watched();
    expect(marks(await channel())).toEqual(['vid-1001', 'vid-1003', 'vid-1002']);
    expect(await downloads()).toEqual([]);
  });

  it('show a download as loading at once, and list and store it once its file is whole', async () => {
    const { channel, downloads, byId, notifier } = await watched();
    const done = notifier.download(byId('vid-1001'));
    await expect.poll(async () => marks(await channel())[0]).toBe('vid-1001 loading');
    expect(await downloads()).toEqual([]);
    expect(await done).toBe('done');
    expect(marks(await channel())[0]).toBe('vid-1001 offline');
    expect(await downloads()).toEqual(['vid-1001']);
    const [element] = await stored();
    expect(JSON.parse(element!)).toMatchObject({ id: 'vid-1001', offlineAvaiable: true, isLoading: false });
    expect(files().files.get('/documents/vid-1001.mp4')?.length).toBeGreaterThan(1000);
    expect(files().progress.at(-1)).toMatchObject({ received: files().progress.at(-1)!.total });
  });

  it('leave nothing behind when the file breaks off, and report it', async () => {
    await videoPlatformSandbox.faults({ file: { kind: 'cut', ms: 1 } });
    const { channel, downloads, byId, notifier } = await watched();
    expect(await notifier.download(byId('vid-1001'))).toBe('failed');
    expect(marks(await channel())[0]).toBe('vid-1001');
    expect(await downloads()).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(files().files.size).toBe(0);
    expect(app.reports.map((r) => r.message)).toContain('Failed to download video');
  });

  it('keep both of two downloads that finish together', async () => {
    const { downloads, byId, notifier } = await watched();
    const outcomes = await Promise.all([notifier.download(byId('vid-1001')), notifier.download(byId('vid-1003'))]);
    expect(outcomes).toEqual(['done', 'done']);
    expect((await stored()).map((t) => JSON.parse(t).id).sort()).toEqual(['vid-1001', 'vid-1003']);
    expect((await downloads()).sort()).toEqual(['vid-1001', 'vid-1003']);
  });

  it('remove a download from the list, the store (every copy) and the disk', async () => {
    const { channel, downloads, byId, notifier } = await watched();
    await notifier.download(byId('vid-1001'));
    const [element] = await stored();
    await PersistantStorageService.setStringList(OFFLINE_VIDEO_IDS_KEY, [element!, element!]);
    const [downloaded] = await app.container.get(offlineVideoListProvider);
    await OfflineVideoList.of(app.container).deleteVideo(downloaded!);
    expect(await downloads()).toEqual([]);
    await expect.poll(stored).toEqual([]);
    await expect.poll(() => files().files.size).toBe(0);
    expect(marks(await channel())[0]).toBe('vid-1001');
  });

  it('cancel a running download when its video is removed', async () => {
    await videoPlatformSandbox.faults({ file: { kind: 'slow', ms: 40 } });
    const { byId, notifier } = await watched();
    const video = byId('vid-1001');
    const done = notifier.download(video);
    await expect.poll(() => files().progress.length).toBeGreaterThan(1);
    await OfflineVideoList.of(app.container).deleteVideo(video);
    expect(await done).toBe('cancelled');
    expect(await stored()).toEqual([]);
    expect(files().files.size).toBe(0);
    expect(app.reports.map((r) => r.message)).not.toContain('Failed to download video');
  });

  it('build the downloads list from the stored list, in its order, and anew once let go', async () => {
    const texts = ['vid-1003', 'vid-1001'].map((id) => `{"id":"${id}","title":"T","thumbnail":"t"}`);
    await PersistantStorageService.setStringList(OFFLINE_VIDEO_IDS_KEY, texts);
    const unwatch = app.container.sub(offlineVideoListProvider, () => undefined);
    expect((await app.container.get(offlineVideoListProvider)).map((v) => v.id)).toEqual(['vid-1003', 'vid-1001']);
    await PersistantStorageService.setStringList(OFFLINE_VIDEO_IDS_KEY, texts.slice(1));
    unwatch();
    await new Promise((r) => setTimeout(r, 0));
    expect((await app.container.get(offlineVideoListProvider)).map((v) => v.id)).toEqual(['vid-1001']);
  });
});
