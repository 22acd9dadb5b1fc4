/*
 * Runs the Capacitor launcher against spies in place of the app-launcher and browser plugins. The
 * cases cover which plugin a link goes to, how plugin failures surface, and how `canLaunch`
 * reaches its answer. The spies are shared by all cases, so each case arranges the plugin answers
 * it depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncherException } from './url-launcher.port';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the spies their factories use must be
 * hoisted as well to exist by then.
 */
const plugins = vi.hoisted(() => ({
  AppLauncher: { openUrl: vi.fn(), canOpenUrl: vi.fn() },
  Browser: { open: vi.fn() },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }));
const { capacitorUrlLauncher: launcher } = await import('./capacitor-url-launcher.adapter');

describe('capacitorUrlLauncher', () => {
  it('opens web pages in the browser tab and other links in the app the system picks', async () => {
    plugins.Browser.open.mockResolvedValue(undefined);
    // A completed value of false means no application took the link; `launch` passes that on as
    // its answer and does not throw.
    plugins.AppLauncher.openUrl.mockResolvedValue({ completed: false });
    expect(await launcher.launch('https://www.kavro.example/offers')).toBe(true);
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://www.kavro.example/offers' });
    expect(await launcher.launch('tel:+497111234')).toBe(false);
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:+497111234' });
  });

  it.each([
    [
      'the browser tab',
      'https://www.kavro.example/',
      () => plugins.Browser.open.mockRejectedValue(new Error('No browser')),
    ],
    [
      'the app launcher',
      'mailto:a@kavro.example',
      () => plugins.AppLauncher.openUrl.mockRejectedValue(new Error('Unable to open url')),
    ],
  ])('reports a failure of %s', async (_, url, arrange) => {
    arrange();
    await expect(launcher.launch(url)).rejects.toBeInstanceOf(UrlLauncherException);
  });

  // The first two rows arrange nothing because the address alone decides them. The geo: and
  // kavro-unknown: links lie outside the web, mail and phone schemes that are accepted even when
  // the plugin says no, so there the plugin's answer decides. A rejected question counts as false.
  it.each<[string, string, () => void, boolean]>([
    ['no address', 'not a link', () => undefined, false],
    ['a web page', 'https://www.kavro.example/', () => undefined, true],
    [
      'an app that takes it',
      'geo:48.7,9.2',
      () => plugins.AppLauncher.canOpenUrl.mockResolvedValue({ value: true }),
      true,
    ],
    [
      'no app that takes it',
      'kavro-unknown:x',
      () => plugins.AppLauncher.canOpenUrl.mockResolvedValue({ value: false }),
      false,
    ],
    ['a failed question', 'geo:1,2', () => plugins.AppLauncher.canOpenUrl.mockRejectedValue(new Error('x')), false],
  ])('tells whether it can open %s', async (_, url, arrange, answer) => {
    arrange();
    expect(await launcher.canLaunch(url)).toBe(answer);
  });
});
