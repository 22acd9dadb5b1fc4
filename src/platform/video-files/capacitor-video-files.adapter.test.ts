/*
 * Runs the device adapter for video files against a small simulated phone. Its state is one set of
 * stored paths that the faked file system and transfer plugins both change, plus a log of the
 * changing calls. The adapter is imported after both plugins are mocked, and the set and log are
 * emptied before each test. The cases follow a video through download, lookup, the move from the
 * public folder, playback and removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoDownloadCancelledException, VideoFileException } from './video-files.port';

/** The file system of an Android phone: app data and public documents are two folders. */
const device = vi.hoisted(() => {
  // Paths are kept as the adapter passes them: absolute, without a scheme and not encoded.
  const files = new Set<string>();
  const calls: [string, unknown][] = [];
  // With scheme and trailing slash, unlike the paths in the tests, so the adapter has to strip
  // both before its paths match.
  const folders = {
    DATA: 'file:///data/user/0/com.kavro.app/files/',
    DOCUMENTS: 'file:///storage/emulated/0/Documents/',
  };
  const Filesystem = {
    getUri: vi.fn(async ({ directory }: { directory: keyof typeof folders }) => ({ uri: folders[directory] })),
    stat: vi.fn(async ({ path }: { path: string }) => {
      // Rejects for a missing file, which is how the adapter learns that a file does not exist.
      if (!files.has(path)) throw new Error('File does not exist');
      return { type: 'file' };
    }),
    deleteFile: vi.fn(async (options: { path: string }) => {
      // Logged before the outcome is known, so an attempt that fails on a missing file is in the
      // log too.
      calls.push(['deleteFile', options]);
      if (!files.delete(options.path)) throw new Error('File does not exist');
    }),
    rename: vi.fn(async (options: { from: string; to: string }) => {
      calls.push(['rename', options]);
      files.delete(options.from);
      files.add(options.to);
    }),
  };
  // Room for one progress listener; removing it empties the slot, and later reports go nowhere.
  let progress: ((status: Record<string, unknown>) => void) | undefined;
  const FileTransfer = {
    addListener: vi.fn(async (_: 'progress', l: typeof progress) => {
      progress = l;
      return { remove: vi.fn(async () => void (progress = undefined)) };
    }),
    downloadFile: vi.fn(async (options: { url: string; path: string }) => {
      calls.push(['downloadFile', options]);
      // Three reports to tell apart: one of this download with a known length, one of a foreign
      // address that must be dropped, and one whose length cannot be computed, where the 0 must
      // not be passed on as a total.
      progress?.({ type: 'download', url: options.url, bytes: 5, contentLength: 10, lengthComputable: true });
      progress?.({ type: 'download', url: 'https://other', bytes: 1, contentLength: 1, lengthComputable: true });
      progress?.({ type: 'download', url: options.url, bytes: 10, contentLength: 0, lengthComputable: false });
      files.add(options.path);
      return { path: options.path };
    }),
  };
  return { files, calls, folders, Filesystem, FileTransfer };
});
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: device.Filesystem,
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: device.FileTransfer }));

const { capacitorVideoFiles: files } = await import('./capacitor-video-files.adapter');

/**
 * Replaced while the table of failing downloads is built. The cancelling row reads the variable
 * only when it runs, so it aborts the same controller whose signal was given to the download.
 */
let abort = new AbortController();
const DATA = '/data/user/0/com.kavro.app/files';
const PUBLIC = '/storage/emulated/0/Documents';

// The log is emptied in place because the fakes hold on to this very array. The data folder is set
// back because the iOS case points it at the documents folder.
beforeEach(() => {
  device.files.clear();
  device.calls.length = 0;
  device.folders.DATA = 'file:///data/user/0/com.kavro.app/files/';
});

describe('capacitorVideoFiles', () => {
  it("keeps the videos in the app's private data folder, as a path without a scheme", async () => {
    expect(await files.documentsDirectory()).toBe(DATA);
  });

  it('downloads into the path, reports the progress of that download only, and plays it by its file address', async () => {
    const progress: unknown[] = [];
    await files.download('https://cdn.kavro.example/v1.mp4', `${DATA}/v1.mp4`, { onProgress: (p) => progress.push(p) });
    expect(device.calls).toEqual([
      ['downloadFile', { url: 'https://cdn.kavro.example/v1.mp4', path: `${DATA}/v1.mp4`, progress: true }],
    ]);
    // Three reports went in and two come out: 5 of 10, then 10 with no total.
    expect(progress).toEqual([
      { received: 5, total: 10 },
      { received: 10, total: undefined },
    ]);
    expect(await files.playableUri(`${DATA}/v1.mp4`)).toBe(`file://${DATA}/v1.mp4`);
  });

  // In the first row the transfer rejects and there is no file to remove, which must not hide the
  // transfer's own error. In the second the transfer succeeds, so the cancellation shows only in
  // the signal checked afterwards.
  it.each<[string, () => void, AbortController | undefined, typeof VideoFileException]>([
    [
      'a failed transfer',
      () => device.FileTransfer.downloadFile.mockRejectedValueOnce(new Error('HTTP 404')),
      undefined,
      VideoFileException,
    ],
    [
      'a transfer cancelled while it ran',
      () =>
        device.FileTransfer.downloadFile.mockImplementationOnce(async (options) => {
          // Stored before the abort, so the file is gone at the end only if the adapter deletes
          // it.
          device.files.add(options.path);
          abort.abort();
          return { path: options.path };
        }),
      (abort = new AbortController()),
      VideoDownloadCancelledException,
    ],
  ])('leaves no file after %s', async (_, arrange, controller, failure) => {
    arrange();
    const download = files.download('https://cdn.kavro.example/v1.mp4', `${DATA}/v1.mp4`, {
      signal: controller?.signal,
    });
    await expect(download).rejects.toBeInstanceOf(failure);
    expect(await files.exists(`${DATA}/v1.mp4`)).toBe(false);
  });

  it('starts no transfer for a download cancelled before it began', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(files.download('https://x', `${DATA}/v.mp4`, { signal: controller.signal })).rejects.toBeInstanceOf(
      VideoDownloadCancelledException,
    );
    expect(device.FileTransfer.downloadFile).not.toHaveBeenCalled();
  });

  it("still finds a video an earlier version stored in the public folder, and moves it into the app's folder when played", async () => {
    device.files.add(`${PUBLIC}/v2.mp4`);
    // Asked under the new path although only the public copy exists. The lookup behind `exists` is
    // the one `playableUri` uses and already moves the file, so the next call finds it in its new
    // place.
    expect(await files.exists(`${DATA}/v2.mp4`)).toBe(true);
    expect(await files.playableUri(`${DATA}/v2.mp4`)).toBe(`file://${DATA}/v2.mp4`);
    expect(device.calls).toContainEqual(['rename', { from: `${PUBLIC}/v2.mp4`, to: `${DATA}/v2.mp4` }]);
    expect([...device.files]).toEqual([`${DATA}/v2.mp4`]);
  });

  it('plays the earlier copy where it lies when it cannot be moved, and removes both copies', async () => {
    device.files.add(`${PUBLIC}/v3.mp4`);
    // With the move refused, the lookup falls back to the public path, and the file stays there
    // for the removal below.
    device.Filesystem.rename.mockRejectedValueOnce(new Error('Permission denied'));
    expect(await files.playableUri(`${DATA}/v3.mp4`)).toBe(`file://${PUBLIC}/v3.mp4`);
    // Removes under both paths. The app's folder has no copy, and that failed removal is swallowed
    // because the file is absent afterwards.
    await files.delete(`${DATA}/v3.mp4`);
    expect(device.files.size).toBe(0);
  });

  it('refuses to play a file that is not there, and removing it is no error', async () => {
    await expect(files.playableUri(`${DATA}/gone.mp4`)).rejects.toBeInstanceOf(VideoFileException);
    await expect(files.delete(`${DATA}/gone.mp4`)).resolves.toBeUndefined();
  });

  it('reports a file that stays after its removal failed', async () => {
    device.files.add(`${DATA}/v4.mp4`);
    // The file stays in the set, so the check after the failed removal still finds it and the
    // error is reported, unlike for a missing file.
    device.Filesystem.deleteFile.mockRejectedValueOnce(new Error('busy'));
    await expect(files.delete(`${DATA}/v4.mp4`)).rejects.toThrow(/cannot be removed: .*busy/);
  });

  it('looks nowhere else where the data and the documents folder are one (iOS)', async () => {
    // With both folders equal there is no earlier place to derive, so no move is tried.
    device.folders.DATA = device.folders.DOCUMENTS;
    device.files.add(`${PUBLIC}/v5.mp4`);
    expect(await files.playableUri(`${PUBLIC}/v5.mp4`)).toBe(`file://${PUBLIC}/v5.mp4`);
    expect(device.Filesystem.rename).not.toHaveBeenCalled();
  });

  it('encodes the file address', async () => {
    // Stored with a plain space: the lookup uses the raw path, and only the address handed to the
    // player turns it into %20.
    device.files.add(`${DATA}/a b.mp4`);
    expect(await files.playableUri(`${DATA}/a b.mp4`)).toBe(`file://${DATA}/a%20b.mp4`);
  });
});
