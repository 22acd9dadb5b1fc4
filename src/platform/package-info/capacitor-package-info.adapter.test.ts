/*
 * Checks, with the Capacitor plugin mocked, that the adapter maps the plugin's answer to the app's
 * fields and lets a rejection through.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: plugin }));
/**
 * Imported after the mock is registered, so the adapter gets the mocked App.
 */
const { capacitorPackageInfo } = await import('./capacitor-package-info.adapter');

describe('capacitorPackageInfo', () => {
  it("answers the plugin's version and build", async () => {
    // toEqual would fail if name or id were passed along.
    plugin.getInfo.mockResolvedValue({ name: 'Kavro', id: 'com.kavro.app', version: '4.2.0', build: '420' });
    expect(await capacitorPackageInfo.packageInfo()).toEqual({ version: '4.2.0', buildNumber: '420' });
  });

  it('hands a refusal on', async () => {
    plugin.getInfo.mockRejectedValue(new Error('Not implemented on web.'));
    await expect(capacitorPackageInfo.packageInfo()).rejects.toThrow('Not implemented on web.');
  });
});
