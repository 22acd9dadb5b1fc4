/*
 * Drives the links gallery page and follows a link from the tap to its outcome: the address
 * opened, the status shown, the toast, and the records that reach the sandbox's telemetry and
 * analytics endpoints. The test opens the gallery, may switch the launcher's behaviour with a
 * button, taps a launch button and then reads the results. The visible results come from page
 * locators, while the records are fetched over HTTP and mostly polled, since they can arrive after
 * the status has changed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The order of the parameters matters, because the tests compare whole addresses as text.
 */
const UTM = 'utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp';
const FAILURE_TEXT = 'Unfortunately, in some cases the link to the website does not work';

/**
 * There is one element per opened link, so comparing against an array checks the number of
 * launches and their order as well as the addresses.
 */
const launchedLinks = (page: Page) => page.getByTestId('launchedLink');
const result = (page: Page) => page.getByTestId('launchResult');
const toastMessage = (page: Page) => page.getByTestId('kavroToastOverlay').getByTestId('kavroToastMessage');

async function open(page: Page, openApp: (path?: string) => Promise<Page>) {
  await openApp('/__gallery/links');
  await expect(page.getByTestId('gallery-links')).toBeVisible();
}

/**
 * The JSON is only cast to this shape and not checked at run time. Everything but kind is
 * optional, so readers must allow for missing fields.
 */
interface TelemetryRecord {
  kind: string;
  eventType?: string;
  eventName?: string;
  attributes?: Record<string, unknown>;
}
interface AnalyticsRecord {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
}
/**
 * Every call fetches the list afresh, which is what lets expect.poll see records that arrive late.
 */
const telemetry = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[];
const analytics = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/analytics')).json()) as AnalyticsRecord[];
const customEvents = async (page: Page, eventType: string) =>
  (await telemetry(page)).filter((r) => r.kind === 'customEvent' && r.eventType === eventType);

test('a web link opens with the campaign parameters; the launch reaches telemetry and analytics', async ({
  openApp,
  page,
}) => {
  await open(page, openApp);
  await page.getByTestId('launch-web').click();
  await expect(result(page)).toHaveText('LaunchStatus.success');
  // Written out in full because ref stands between the campaign parameters here, while the UTM
  // constant has them side by side.
  const link = 'https://www.example.com/offers?utm_source=kavroapp&ref=app&utm_medium=referral&utm_campaign=kavroapp';
  await expect(launchedLinks(page)).toHaveText([link]);
  // The outer array must hold exactly one matching event, so a launch recorded twice fails. The
  // inner matchers tolerate further attributes.
  await expect
    .poll(async () => (await customEvents(page, 'kavroAppCustomEvent')).filter((e) => e.eventName === 'externalLink'))
    .toEqual([
      expect.objectContaining({ attributes: expect.objectContaining({ url: link, launched: true, page: 'gallery' }) }),
    ]);
  // Here the parameters are compared completely: an additional field or a second event would fail
  // the check.
  await expect
    .poll(async () => (await analytics(page)).filter((r) => r.kind === 'event').map((r) => [r.name, r.params]))
    .toEqual([['outbound', { url: link, text: 'Offers', domain: 'www.example.com', page: 'gallery' }]]);
  // An absence check passes as soon as no toast is there, so it stands after the launch and its
  // records have been confirmed.
  await expect(toastMessage(page)).toHaveCount(0);
});

test('mail and phone links open as they are, without campaign parameters', async ({ openApp, page }) => {
  await open(page, openApp);
  await page.getByTestId('launch-mail').click();
  // Waiting for the first link before the second tap fixes the order that the next check relies
  // on.
  await expect(launchedLinks(page)).toHaveCount(1);
  await page.getByTestId('launch-phone').click();
  await expect(launchedLinks(page)).toHaveText(['mailto:service@kavro.example?subject=My%20tool', 'tel:+4971112345']);
  // The recorded text is the bare address or number: both the scheme and the ?subject= part of the
  // mail link are gone.
  await expect
    .poll(async () => (await analytics(page)).filter((r) => r.kind === 'event').map((r) => [r.name, r.params]))
    .toEqual([
      ['mailto', { text: 'service@kavro.example' }],
      ['telto', { text: '+4971112345' }],
    ]);
});

test('a link text without scheme opens as the https page of its host', async ({ openApp, page }) => {
  await open(page, openApp);
  await page.getByTestId('launch-text').click();
  await expect(launchedLinks(page)).toHaveText([`https://www.example.com/offers?${UTM}`]);
});

test.describe('the external-link prompt', () => {
  test('asks first, with the globe and the notice; Continue opens the link', async ({ openApp, page }) => {
    await open(page, openApp);
    await page.getByTestId('launch-web-prompt').click();
    // The lookup goes through the sheet, so a prompt drawn anywhere else on the page would not be
    // found.
    const prompt = page.getByTestId('kavroSheet').getByTestId('externalUrlPromptModal');
    await expect(prompt).toHaveAttribute('data-style', 'light');
    await expect(prompt.getByTestId('kavroModalTitle')).toHaveCount(0);
    const globe = prompt.getByTestId('externalUrlPrompt').locator('img');
    await expect(globe).toHaveAttribute('src', /assets\/images\/icons\/globe\.svg$/);
    const box = (await globe.boundingBox())!;
    expect(box.width).toBeCloseTo(80, 1);
    expect(box.height).toBeCloseTo(80, 1);
    const text = prompt.getByTestId('externalUrlPromptText');
    await expect(text).toHaveText('The link you open takes you to a third-party website.');
    await expect(text).toHaveCSS('text-align', 'center');
    await expect(text).toHaveCSS('font-size', '16px');
    // This has to be checked before Continue is tapped, as it shows that the prompt holds the
    // launch back.
    await expect(launchedLinks(page)).toHaveCount(0);
    await expect(prompt.getByTestId('kavroModalSecondaryAction')).toHaveCount(0);

    await prompt.getByTestId('kavroModalPrimaryAction').click();
    await expect(result(page)).toHaveText('LaunchStatus.success');
    // The address has no path of its own, so a slash stands between the host and the query.
    await expect(launchedLinks(page)).toHaveText([`https://dealer.example.com/?${UTM}`]);
    await expect(page.getByTestId('kavroSheet')).toHaveCount(0);
  });

  test('closed by a tap beside it: cancelled, nothing opens, nothing is recorded', async ({ openApp, page }) => {
    await open(page, openApp);
    await page.getByTestId('launch-web-prompt').click();
    await expect(page.getByTestId('externalUrlPrompt')).toBeVisible();
    // The point lies near the top of the screen, outside the sheet, which rests at the bottom.
    await page.mouse.click(195, 40);
    await expect(result(page)).toHaveText('LaunchStatus.cancelled');
    await expect(launchedLinks(page)).toHaveCount(0);
    await expect(toastMessage(page)).toHaveCount(0);
    // The records are read once, after the cancelled status shows that the flow has ended. Other
    // custom events are allowed; only externalLink must be absent.
    expect(await customEvents(page, 'kavroAppCustomEvent')).not.toContainEqual(
      expect.objectContaining({ eventName: 'externalLink' }),
    );
  });
});

test.describe('links that do not open', () => {
  test('an unsafe link from content is refused: the failure toast, nothing opens, the refusal is reported', async ({
    openApp,
    page,
  }) => {
    await open(page, openApp);
    await page.getByTestId('launch-unsafe').click();
    await expect(result(page)).toHaveText('LaunchStatus.failed');
    await expect(toastMessage(page)).toHaveText(FAILURE_TEXT);
    await expect(page.getByTestId('kavroToast')).toHaveAttribute('data-type', 'info');
    await expect(launchedLinks(page)).toHaveCount(0);
    // The refusal is the only error expected, and it carries the link unchanged together with its
    // scheme as a separate attribute.
    await expect
      .poll(async () => (await customEvents(page, 'kavroAppCustomError')).map((e) => e.attributes))
      .toEqual([
        expect.objectContaining({
          message: 'Refused to launch a link with an unsafe scheme',
          link: 'javascript:alert(document.cookie)',
          scheme: 'javascript',
        }),
      ]);
  });

  // Both modes give the user the same status and toast; they differ in the report. A link nobody
  // takes is an ordinary outcome and leaves the error list empty, while a launcher that throws
  // adds one entry. The const assertion keeps the tuple types, so mode, what and reported do not
  // widen to a shared union.
  for (const [mode, what, reported] of [
    ['notTaken', 'no application takes the link', false],
    ['throws', 'the launcher fails', true],
  ] as const) {
    test(`when ${what}, the user sees the failure toast${reported ? ' and the failure is reported' : ''}`, async ({
      openApp,
      page,
    }) => {
      await open(page, openApp);
      await page.getByTestId(`launcher-${mode}`).click();
      await page.getByTestId('launch-web').click();
      await expect(result(page)).toHaveText('LaunchStatus.failed');
      await expect(toastMessage(page)).toHaveText(FAILURE_TEXT);
      // An empty list would match on the first read, so the status and the toast are awaited
      // before it.
      await expect
        .poll(async () => (await customEvents(page, 'kavroAppCustomError')).map((e) => e.attributes?.message))
        .toEqual(reported ? ['Failed to launch external link'] : []);
    });
  }

  test('a text that is no link: the failure toast, nothing opens', async ({ openApp, page }) => {
    await open(page, openApp);
    await page.getByTestId('launch-unreadable').click();
    await expect(result(page)).toHaveText('LaunchStatus.failed');
    await expect(toastMessage(page)).toHaveText(FAILURE_TEXT);
    await expect(launchedLinks(page)).toHaveCount(0);
  });
});

test('in the browser build the support page opens in a new tab, marked with the campaign parameters', async ({
  openApp,
  page,
  context,
}) => {
  await open(page, openApp);
  await page.getByTestId('launcher-browser').click();
  // The wait is started before the tap and not awaited yet. Started after it, the new tab could be
  // missed; awaited here, the test would hang because nothing has been tapped.
  const tab = context.waitForEvent('page');
  await page.getByTestId('launch-support').click();
  const web = await tab;
  await expect(web.getByTestId('webPageAddress')).toHaveText(`/sandbox/web/support?${UTM}`);
  await expect(result(page)).toHaveText('LaunchStatus.success');
  // Other events may be recorded as well, so the name only has to be among them.
  await expect
    .poll(async () => (await customEvents(page, 'kavroAppCustomEvent')).map((e) => e.eventName))
    .toContain('Contact Support');
});

test('the configured links follow the user locale', async ({ openApp, page }) => {
  // The locale is given with an underscore, while the links carry it with a hyphen and in the
  // letter case of their own path: fr-LU in one, fr-lu in the other.
  await openApp('/__gallery/links', { locale: 'fr_LU' });
  await expect(page.getByTestId('kavroLink-supportUrl')).toContainText('/sandbox/web/fr-LU/contact/');
  await expect(page.getByTestId('kavroLink-dataPrivacy')).toContainText('/sandbox/web/fr-lu/privacy');
  await expect(page.getByTestId('kavroLink-transparency')).toContainText('(empty link)');
  // The content service's links of that locale.
  await expect(page.getByTestId('contentLinks')).toHaveText('error: none, loading: false, links: 2');
});

test('screenshots of the links gallery', async ({ openApp, page, platform }) => {
  await open(page, openApp);
  await page.getByTestId('launch-web').click();
  await expect(launchedLinks(page)).toHaveCount(1);
  await page.screenshot({ path: `test-results/links-${platform}.png` });
  await page.getByTestId('launch-web-prompt').click();
  await expect(page.getByTestId('externalUrlPrompt')).toBeVisible();
  // Full opacity and, below, a bottom edge inside the window mark the end of the sheet's entrance,
  // so the screenshot does not catch it halfway. The half pixel covers fractional layout.
  await expect(page.getByTestId('kavroSheet')).toHaveCSS('opacity', '1');
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-testid=kavroSheet]')!.getBoundingClientRect();
    return r.bottom <= window.innerHeight + 0.5;
  });
  await page.screenshot({ path: `test-results/links-prompt-${platform}.png` });
});
