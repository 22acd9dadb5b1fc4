/*
 * Runs both device adapters against a mocked Capacitor plugin: a test sets the plugin's answer,
 * then checks what the adapter makes of it.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is hoisted above ordinary constants, so the functions it hands out must be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({ getId: vi.fn(), getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: plugin }));
const { capacitorDeviceId, capacitorDeviceInfo } = await import('./capacitor-device.adapter');

describe('the device adapters', () => {
  it("answers the plugin's identifier", async () => {
    plugin.getId.mockResolvedValue({ identifier: 'a1b2c3' });
    expect(await capacitorDeviceId.deviceId()).toBe('a1b2c3');
  });

  it.each([
    ['Android 14', { platform: 'android', androidSDKVersion: 34 }, 34],
    ['Android without a level', { platform: 'android' }, 0],
    ['iOS', { platform: 'ios', iOSVersion: 170400 }, 0],
    ['the browser', { platform: 'web' }, 0],
  ])('reads the SDK level of %s', async (_, info, level) => {
    // `operatingSystem` stays 'android' in the iOS and browser rows too, so they pass only when
    // the level depends on `platform`.
    plugin.getInfo.mockResolvedValue({ operatingSystem: 'android', model: 'K1', ...info });
    expect(await capacitorDeviceInfo.androidSdkLevel()).toBe(level);
  });

  it('hands a refusal on', async () => {
    plugin.getId.mockRejectedValue(new Error('Not available'));
    await expect(capacitorDeviceId.deviceId()).rejects.toThrow('Not available');
  });
});
