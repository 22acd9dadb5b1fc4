/*
 * Checks device files against a mocked file-system plugin: a file is a mere handle until asked,
 * base64 content comes back as bytes, failures are wrapped, and a picked file is read from disk or
 * from memory depending on its path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocalFiles } from './capacitor-local-files.adapter';
import { LocalFileException } from './local-files.port';

/**
 * `vi.mock` is moved above the imports, and `vi.hoisted` moves these stubs up with it, so the
 * factory finds them ready.
 */
const plugin = vi.hoisted(() => ({
  stat: vi.fn<(options: { path: string }) => Promise<{ size: number }>>(),
  readFile: vi.fn<(options: { path: string }) => Promise<{ data: string | Blob }>>(),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin }));

beforeEach(() => {
  plugin.stat.mockReset();
  plugin.readFile.mockReset();
});

describe('files on the device', () => {
  const path = 'file:///data/user/0/app/cache/receipt.pdf';

  it('open without reading; the length comes from stat, the content when read', async () => {
    const file = capacitorLocalFiles.fileAt(path);
    expect(plugin.stat).not.toHaveBeenCalled();
    plugin.stat.mockResolvedValue({ size: 3 });
    // The device form of the answer: `btoa('PDF')` is `UERG`, which the adapter decodes to three
    // bytes again.
    plugin.readFile.mockResolvedValue({ data: btoa('PDF') });
    expect(await file.length()).toBe(3);
    const content = await file.read();
    expect(new TextDecoder().decode(await content.arrayBuffer())).toBe('PDF');
    expect(plugin.readFile).toHaveBeenCalledWith({ path });
  });

  it('fail as a local-file exception naming the path when the plugin fails', async () => {
    plugin.readFile.mockRejectedValue(new Error('File does not exist'));
    const error = await capacitorLocalFiles
      .fileAt(path)
      .read()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocalFileException);
    expect(String(error)).toContain(path);
  });

  it('read a picked file by its device path, one without a path from what was picked', async () => {
    const held = new Blob(['held']);
    const picked = (p: string) => ({ path: p, name: 'x.pdf', size: 4, read: async () => held });
    plugin.readFile.mockResolvedValue({ data: btoa('disk') });
    // `path` starts with `file:`, so the plugin is asked; `x.pdf` starts with neither that nor
    // `/`, so the held Blob itself comes back.
    expect(await (await capacitorLocalFiles.ofPicked(picked(path)).read()).text()).toBe('disk');
    expect(await capacitorLocalFiles.ofPicked(picked('x.pdf')).read()).toBe(held);
  });
});
