/*
 * Checks that the adapter hands its text to the Capacitor clipboard plugin and turns a rejected
 * write into the port's exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClipboardException } from './clipboard.port';

/**
 * `vi.mock` is moved to the top of the file, so the object its factory uses is hoisted along with
 * it.
 */
const plugin = vi.hoisted(() => ({ write: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));
const { capacitorClipboard } = await import('./capacitor-clipboard.adapter');

describe('capacitorClipboard', () => {
  it('writes the text as a string', async () => {
    plugin.write.mockResolvedValue(undefined);
    await capacitorClipboard.writeText('KS 128');
    expect(plugin.write).toHaveBeenCalledWith({ string: 'KS 128' });
  });

  it('reports a refusal', async () => {
    plugin.write.mockRejectedValue(new Error('Clipboard API not available'));
    await expect(capacitorClipboard.writeText('x')).rejects.toThrow(ClipboardException);
  });
});
