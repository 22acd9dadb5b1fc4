import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ hide: vi.fn() }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));
const { capacitorSplash } = await import('./capacitor-splash.adapter');

describe('capacitorSplash', () => {
  it('hides the launch screen, and hands a refusal on', async () => {
    plugin.hide.mockResolvedValueOnce(undefined);
    await capacitorSplash.hide();
    expect(plugin.hide).toHaveBeenCalledWith();
    plugin.hide.mockRejectedValueOnce(new Error('not implemented'));
    await expect(capacitorSplash.hide()).rejects.toThrow('not implemented');
  });
});
