import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { toastStack } from '@designsystem/widgets/notifications/toast';
import { KavroTracking } from '@domain/analytics';
import { PreferenceKeys } from '@domain/preferences';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { UrlLauncherException } from '@platform/url-launcher/url-launcher.port';
import { launchAndTrackUrl, launchAndTrackUrlString } from './launch-and-track-url';
import { LaunchStatus } from './launch-status';

const FAILURE_TEXT = 'Unfortunately, in some cases the link to the website does not work';
const UTM = 'utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp';

let app: ReportingApp;
let detachHosts: (() => void)[] = [];

beforeEach(async () => {
  app = startReportingApp();
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
  app.flags({ 'firebase-analytics': true });
  await KavroTracking.initializeAnalytics(app.container);
  app.fakes.analytics.recorder.records.length = 0;
  // Stand-ins for the app's root: sheets and toasts can be shown.
  detachHosts = [modalStack.attachHost(Symbol('sheets')), toastStack.attachHost(Symbol('toasts'))];
});
afterEach(async () => {
  detachHosts.forEach((detach) => detach());
  await new Promise((r) => setTimeout(r, 0));
  app.tearDown();
});

const launched = () => app.fakes.urlLauncher.launched;
const customEvents = () =>
  app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventType === 'kavroAppCustomEvent');
const customErrors = () =>
  app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventType === 'kavroAppCustomError');
const analyticsEvents = () => app.fakes.analytics.ofKind('event').map(({ name, params }) => ({ name, params }));
const toasts = () => toastStack.snapshot().toasts.map((t) => `${t.type}: ${t.message}`);
const openSheets = () => modalStack.snapshot().sheets.filter((s) => s.open);

/** Waits until the launch has put its prompt on screen. */
async function promptShown() {
  for (let i = 0; i < 50 && openSheets().length === 0; i++) await new Promise((r) => setTimeout(r, 1));
  expect(openSheets()).toHaveLength(1);
  return openSheets()[0]!;
}

describe('launchAndTrackUrl', () => {
  it('opens a web link with the campaign parameters and records the launch and the outbound event', async () => {
    const status = await launchAndTrackUrl(
      new URL('https://www.example.com/imprint?utm_source=old&x=1'),
      app.container,
      {
        linkName: 'Imprint',
        additionalTrackingAttributes: { page: 'settings' },
      },
    );
    const link = 'https://www.example.com/imprint?utm_source=kavroapp&x=1&utm_medium=referral&utm_campaign=kavroapp';
    expect(status).toBe(LaunchStatus.success);
    expect(launched()).toEqual([link]);
    expect(customEvents()).toEqual([
      expect.objectContaining({
        eventName: 'externalLink',
        attributes: expect.objectContaining({ page: 'settings', url: link, launched: true, locale: 'en-GB' }),
      }),
    ]);
    expect(analyticsEvents()).toEqual([
      { name: 'outbound', params: { url: link, text: 'Imprint', domain: 'www.example.com', page: 'settings' } },
    ]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['mailto:service@kavro.example', 'mailto', 'service@kavro.example'],
    ['tel:+4971112345', 'telto', '+4971112345'],
  ])('opens %s without campaign parameters and sends %s with the address', async (link, event, text) => {
    expect(await launchAndTrackUrl(new URL(link), app.container)).toBe(LaunchStatus.success);
    expect(launched()).toEqual([link]);
    expect(customEvents()[0]!.attributes).toMatchObject({ url: link, launched: true });
    expect(analyticsEvents()).toEqual([{ name: event, params: { text } }]);
  });

  it('records a link no application took, sends no analytics event, and shows the failure toast', async () => {
    app.fakes.urlLauncher.answer = false;
    const status = await launchAndTrackUrl(new URL('https://www.example.com/'), app.container, {
      customEventName: 'Contact Support',
    });
    expect(status).toBe(LaunchStatus.failed);
    expect(customEvents()).toEqual([
      expect.objectContaining({
        eventName: 'Contact Support',
        attributes: expect.objectContaining({ url: `https://www.example.com/?${UTM}`, launched: false }),
      }),
    ]);
    expect(analyticsEvents()).toEqual([]);
    expect(toasts()).toEqual([`info: ${FAILURE_TEXT}`]);
  });

  it('reports a launch that throws and tells the user with the failure toast', async () => {
    app.fakes.urlLauncher.failure = new UrlLauncherException('no browser');
    const status = await launchAndTrackUrl(new URL('https://www.example.com/'), app.container, {
      customEventName: 'Contact Support',
    });
    expect(status).toBe(LaunchStatus.failed);
    expect(customEvents()).toEqual([]);
    expect(customErrors()).toHaveLength(1);
    expect(customErrors()[0]!.attributes).toMatchObject({
      action: 'externalLink',
      link: `https://www.example.com/?${UTM}`,
      name: 'Contact Support',
      message: 'Failed to launch external link',
      error: 'no browser',
    });
    expect(toasts()).toEqual([`info: ${FAILURE_TEXT}`]);
  });

  it('reports a failed recording as a failed launch', async () => {
    app.fakes.telemetry.failOn('customEvent', new UrlLauncherException('recorder down'));
    expect(await launchAndTrackUrl(new URL('https://www.example.com/'), app.container)).toBe(LaunchStatus.failed);
    expect(launched()).toHaveLength(1);
    expect(toasts()).toEqual([`info: ${FAILURE_TEXT}`]);
  });

  it('lets faults of programming pass to the caller', async () => {
    app.fakes.urlLauncher.failure = new TypeError('launch is not a function');
    await expect(launchAndTrackUrl(new URL('https://www.example.com/'), app.container)).rejects.toThrow(TypeError);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>hi</b>',
    'file:///sdcard/secret',
    'intent://x#Intent;end',
  ])(
    'refuses %s: nothing opens or is recorded as a launch, the refusal is reported and the user told',
    async (link) => {
      expect(await launchAndTrackUrl(new URL(link), app.container, { showExternalUrlPrompt: true })).toBe(
        LaunchStatus.failed,
      );
      expect(launched()).toEqual([]);
      expect(openSheets()).toEqual([]);
      expect(customEvents()).toEqual([]);
      expect(customErrors()).toHaveLength(1);
      expect(customErrors()[0]!.attributes).toMatchObject({
        action: 'externalLink',
        link: new URL(link).href,
        message: 'Refused to launch a link with an unsafe scheme',
        error: 'URLLaunchError: URLLaunchError',
      });
      expect(toasts()).toEqual([`info: ${FAILURE_TEXT}`]);
    },
  );
});

describe('a link with a user name and password', () => {
  const given = 'https://user:pass@www.example.com/p';
  const opened = `https://user:pass@www.example.com/p?${UTM}`;

  it.each([
    ['launched', () => undefined, given, [opened], `www.example.com/p?${UTM}`],
    [
      'failed',
      () => (app.fakes.urlLauncher.failure = new UrlLauncherException('no browser')),
      given,
      [opened],
      `www.example.com/p?${UTM}`,
    ],
    ['refused', () => undefined, 'ftp://user:pass@www.example.com/p', [], 'ftp://www.example.com/p'],
  ])('is tried as given but %s without them in the log and every record', async (_, breakIt, link, tried, shown) => {
    breakIt();
    await launchAndTrackUrl(new URL(link), app.container);
    expect(launched()).toEqual(tried);
    expect(app.lines).toContainEqual(expect.stringContaining(`Launching |${link.replace('user:pass@', '')}|`));
    const recorded = JSON.stringify([app.lines, app.fakes.telemetry.records, analyticsEvents()]);
    expect(recorded).toContain(shown);
    expect(recorded).not.toMatch(/user:|pass@/);
  });
});

describe('the external-link prompt', () => {
  it('opens the link once the user continues', async () => {
    const launch = launchAndTrackUrl(new URL('https://dealer.example.com/'), app.container, {
      showExternalUrlPrompt: true,
    });
    const sheet = await promptShown();
    expect(sheet.kind).toBe('modal');
    expect(launched()).toEqual([]);
    sheet.ref.close(true);
    expect(await launch).toBe(LaunchStatus.success);
    expect(launched()).toEqual([`https://dealer.example.com/?${UTM}`]);
  });

  it('dragged away: cancelled, nothing opens, nothing is recorded, no toast', async () => {
    const launch = launchAndTrackUrl(new URL('https://dealer.example.com/'), app.container, {
      showExternalUrlPrompt: true,
    });
    (await promptShown()).ref.close();
    expect(await launch).toBe(LaunchStatus.cancelled);
    expect(launched()).toEqual([]);
    expect(app.fakes.telemetry.ofKind('customEvent')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('without a sheet host answers no without showing anything', async () => {
    detachHosts.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(
      await launchAndTrackUrl(new URL('https://dealer.example.com/'), app.container, { showExternalUrlPrompt: true }),
    ).toBe(LaunchStatus.cancelled);
    expect(launched()).toEqual([]);
  });
});

describe('launchAndTrackUrlString', () => {
  it.each([
    ['www.example.com/offers/', `https://www.example.com/offers?${UTM}`],
    ['www.example.com', `https://www.example.com/?${UTM}`],
    ['https://www.example.com/a/  ', `https://www.example.com/a?${UTM}`],
  ])('%j opens %s under the event externalLink', async (text, expected) => {
    expect(await launchAndTrackUrlString(text, 'Offers', app.container)).toBe(LaunchStatus.success);
    expect(launched()).toEqual([expected]);
    expect(customEvents()[0]!.eventName).toBe('externalLink');
    expect(analyticsEvents()[0]!.params).toMatchObject({ text: 'Offers' });
  });

  it('text that is no link: the failure toast, failed, nothing recorded', async () => {
    expect(await launchAndTrackUrlString('https://www.example.com:99999/', 'Broken', app.container)).toBe(
      LaunchStatus.failed,
    );
    expect(launched()).toEqual([]);
    expect(app.fakes.telemetry.ofKind('customEvent')).toEqual([]);
    expect(toasts()).toEqual([`info: ${FAILURE_TEXT}`]);
  });

  it('refuses an unsafe link from outside data', async () => {
    expect(await launchAndTrackUrlString('javascript:alert(1)', 'Content', app.container)).toBe(LaunchStatus.failed);
    expect(launched()).toEqual([]);
    expect(customErrors()).toHaveLength(1);
  });
});
