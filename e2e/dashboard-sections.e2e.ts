/*
 * Checks the sections of the home page, mostly by switching on just the ones a test is about, and
 * at the end all together under the sandbox's own flags. The tests steer the sandbox through its
 * `__control` addresses: flags go in before the app opens, dealer preferences before the sign-in
 * or reload that is to show them, and telemetry is read back as the record of what the app
 * reported. Sections are looked up inside the dashboard view, whereas sheets, toasts and the tab
 * bar are looked up on the whole page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

// Set at the top level, so it holds for each test in the file.
test.describe.configure({ timeout: 90_000 });

async function setFlags(page: Page, flags: Record<string, unknown>) {
  // A refused write fails here, at its cause, and not later as a section that never shows.
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}
/**
 * Returns an object to be spread, so a test can add further flags beside it:
 * `sections(['feedback'])` gives one flag with `active: true` and that single id in its list.
 */
const sections = (ids: string[]) => ({ 'dashboard-with-features': { active: true, 'active-features': ids } });

const home = (page: Page) => page.locator('[data-view="DashboardPage"]');
/**
 * Other pages can stay in the document behind the current one. Scoping to the dashboard keeps an
 * equal test id on one of them from matching.
 */
const byId = (page: Page, id: string) => home(page).getByTestId(id);
/**
 * `outputPath` lies in a folder of the running test, so names may repeat between tests. It works
 * only while a test is running.
 */
const shot = (page: Page, name: string, platform: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${platform}.png`) });

/**
 * Takes a snapshot of the whole telemetry record and does not wait. A caller expecting an event
 * that may still be on its way has to poll.
 */
async function customEvents(page: Page, name: string) {
  const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
    kind: string;
    eventType?: string;
    eventName?: string;
    attributes?: Record<string, unknown>;
  }[];
  return records.filter(
    (r) => r.kind === 'customEvent' && r.eventType === 'kavroAppCustomEvent' && r.eventName === name,
  );
}

/**
 * The entries replace what was stored for this user: the dealer test seeds a MAIN and later just a
 * FAVORITE, and then expects the card for having no main dealer. The user in the address has to be
 * the one who signs in.
 */
async function seedDealers(page: Page, entries: { id: string; type: 'MAIN' | 'FAVORITE' }[]) {
  expect((await page.request.put('/sandbox/__control/dealers/preferences/jane', { data: entries })).ok()).toBe(true);
}

test('greeting, equipment logged out and in, and the guides from the recommended actions', async ({
  openApp,
  page,
  platform,
}) => {
  await setFlags(page, sections(['personal-salutation', 'my-equipments', 'recommended-actions']));
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  // Anchored, so "Welcome" passes with or without the mark, while "Welcome, Jane" would fail:
  // logged out, no name may show.
  await expect(byId(page, 'salutation')).toHaveText(/^Welcome\s*ƒ?$/);
  const equipment = byId(page, 'dashboardMyEquipmentSection');
  await expect(equipment.getByTestId('dashboardSectionTitle')).toHaveText('My equipment');
  const loginCard = equipment.getByTestId('dashbaordMyEquipmentLoginCard');
  await expectShown(loginCard);
  await expect(loginCard.getByTestId('equipmentCardButton')).toHaveText('Login');
  await shot(page, 'equipment-logged-out', platform);

  await signIn(page, 'jane');
  await expect(byId(page, 'salutation')).toContainText('Welcome, Jane');
  const first = equipment.getByTestId('dashboardMyEquipment_0');
  await first.scrollIntoViewIfNeeded();
  await expectShown(first);
  await expect(first.getByTestId('equipmentCardButton')).toHaveText('Show device details');
  await expectShown(equipment.getByTestId('sliderIndicator'));
  // The login card has to be gone from the section, not merely out of sight beside the equipment.
  await expect(equipment.getByTestId('dashbaordMyEquipmentLoginCard')).toHaveCount(0);
  await shot(page, 'equipment-logged-in', platform);

  const card = byId(page, 'dashboardRecommendedActionCard');
  await card.scrollIntoViewIfNeeded();
  await expectShown(card);
  await shot(page, 'recommended-actions', platform);
  await card.click();
  await expectPageShown(page, 'GuidesPage');
  await shot(page, 'guides-from-dashboard', platform);
  await page.goBack();
  await expectPageShown(page, 'DashboardPage');
});

test('the main dealer card, and choosing one confirmed on the success page', async ({ openApp, page, platform }) => {
  await setFlags(page, sections(['main-dealer']));
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  // Logged out the section shows nothing.
  await expect(byId(page, 'dashboardMainDealer')).toHaveCount(0);
  // Stored before the sign-in, because the card is expected right after it with no reload in
  // between.
  await seedDealers(page, [{ id: 'D-DE-0001', type: 'MAIN' }]);
  await signIn(page, 'jane');
  const card = byId(page, 'main_dealer_D-DE-0001');
  await expectShown(card);
  await expect(byId(page, 'dashboardMainDealer').getByTestId('dashboardSectionTitle')).toHaveText(/^My dealers?$/);
  await expectShown(card.getByTestId('mainDealerPhone'));
  // No location known: no distance from the country's centre either.
  await expect(card.getByTestId('mainDealerDistance')).toHaveText('Distance: --');
  await expect(card.getByTestId('mainDealerEmail')).toHaveText(/^Write e-?mail$/);
  await expect(card.getByTestId('mainDealerWebsite')).toHaveText(/^Visit (dealer )?website$/);
  await shot(page, 'main-dealer', platform);

  // Without a main dealer, a favourite becomes it on the selection page.
  await seedDealers(page, [{ id: 'D-DE-0002', type: 'FAVORITE' }]);
  // The preferences were changed in the sandbox directly, past the open app, so the page is loaded
  // anew to fetch them.
  await page.reload();
  const none = byId(page, 'no_main_dealer');
  await expectShown(none);
  await shot(page, 'no-main-dealer', platform);
  await none.getByTestId('manageDealersButton').click();
  await expectPageShown(page, 'SelectMainDealersPage');
  const favourite = page.locator('[data-view="SelectMainDealersPage"]').getByTestId('D-DE-0002');
  await expectShown(favourite);
  // A full-screen page: the tabs are gone until it closes.
  await expectNotShown(page.getByTestId('kavroTabBar'));
  await shot(page, 'select-main-dealer', platform);
  // Both ways through this branch end on the selection page. That is why `favourite`, looked up
  // afresh at each use, can be clicked below whether this is the first visit or the second.
  if (platform === 'ios') {
    // Its close button leaves without a change; the next visit goes on to the choice.
    await page.locator('[data-view="SelectMainDealersPage"]').getByTestId('appBarCloseButton').click();
    await expectPageShown(page, 'DashboardPage');
    await expectShown(byId(page, 'no_main_dealer'));
    await byId(page, 'no_main_dealer').getByTestId('manageDealersButton').click();
    await expectPageShown(page, 'SelectMainDealersPage');
  }
  await favourite.click();
  await expectShown(page.getByTestId('dealerInformation'));
  await page.getByTestId('myDealerButton_D-DE-0002').click();
  await expectPageShown(page, 'MainDealerSucessPage');
  const success = page.locator('[data-view="MainDealerSucessPage"]');
  await expect(success.getByTestId('mainDealerSuccessName')).not.toHaveText('');
  // The dealer's sheet has to close with the choice and not stay over the success page.
  await expectNotShown(page.getByTestId('dealerInformation'));
  await shot(page, 'main-dealer-success', platform);
  await success.getByTestId('mainDealerSuccessContinue').click();
  await expectPageShown(page, 'DashboardPage');
  await expectShown(page.getByTestId('kavroTabBar'));
  // The dealer seeded as a favourite now has the main dealer's card: the same id, `D-DE-0002`,
  // under the `main_dealer_` prefix.
  await expectShown(byId(page, 'main_dealer_D-DE-0002'));
});

test('feedback is recorded, thanked for, and the sheet closes', async ({ openApp, page, platform }) => {
  await setFlags(page, sections(['feedback']));
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  await byId(page, 'feebackBtn').click();
  const sheet = page.getByTestId('feedbackPage');
  await expectShown(sheet);
  const send = sheet.getByTestId('feedbackSendBtn');
  // Accepts either kind of native field within the component.
  const field = sheet.getByTestId('feedbackTextField').locator('textarea, input').first();
  await field.fill('Too short');
  // The pattern fits every value, so this asks only whether the attribute is present. The nine
  // characters of "Too short" keep the button disabled and the 32 of the next text do not, which
  // leaves the exact minimum open.
  await expect(send).toHaveAttribute('disabled', /.*/);
  await field.fill('More dealers on the map, please.');
  await shot(page, 'feedback-form', platform);
  await send.click();
  await expectShown(sheet.getByTestId('feedbackSentPage'));
  await shot(page, 'feedback-thanks', platform);
  // The thanks can show before the event has reached the sandbox, hence the poll. The attributes
  // are read only once the event is there.
  await expect.poll(async () => (await customEvents(page, 'feedback')).length).toBe(1);
  expect((await customEvents(page, 'feedback'))[0]?.attributes).toMatchObject({
    context: 'dashboard.panel.feedback',
    value: 'More dealers on the map, please.',
  });
  // Nothing is clicked after the thanks: the sheet has to close by itself within six seconds.
  await expectNotShown(sheet, { timeout: 6000 });
});

test('feedback that cannot be recorded keeps the sheet and the text', async ({ openApp, page }) => {
  // Feedback travels as a custom event, as the test above shows, so switching that recording off
  // makes sending fail.
  await setFlags(page, { ...sections(['feedback']), 'disable-newrelic-analytics': true });
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  await byId(page, 'feebackBtn').click();
  const sheet = page.getByTestId('feedbackPage');
  const field = sheet.getByTestId('feedbackTextField').locator('textarea, input').first();
  await field.fill('More dealers on the map, please.');
  await sheet.getByTestId('feedbackSendBtn').click();
  await expectShown(page.getByTestId('kavroToastMessage'));
  // A failed send must not show the thanks, and the text has to survive so that it can be sent
  // again without retyping.
  await expect(sheet.getByTestId('feedbackSentPage')).toHaveCount(0);
  await expect(field).toHaveValue('More dealers on the map, please.');
});

test('a closed teaser stays closed after a reload', async ({ openApp, page, platform }) => {
  // Both conditions of the teaser are false, and it is expected although nobody signs in here.
  await setFlags(page, {
    ...sections(['promoted-features']),
    'dashboard-promoted-features': [{ feature: 'visual-identification', 'my-kavro': false, 'logged-in': false }],
  });
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  const teaser = byId(page, 'dashboardPromotionVisualIdentification');
  await expectShown(teaser);
  await expect(teaser.getByTestId('promotedFeatureTitle')).toHaveText('KAVRO Lensory');
  await shot(page, 'promoted-feature', platform);
  await teaser.getByTestId('promotedFeatureClose').click();
  await expectNotShown(teaser);
  await page.reload();
  await expectPageShown(page, 'DashboardPage');
  // The section itself has to be there first. Without this line, the count of 0 below would also
  // hold on a page that has not drawn its sections yet.
  await expect(byId(page, 'promotedFeaturesSection')).toHaveCount(1);
  await expect(byId(page, 'dashboardPromotionVisualIdentification')).toHaveCount(0);
});

test('the home of the sandbox flags draws every section without a fault', async ({ openApp, page, platform }) => {
  // No flags are written here, so the sandbox's own decide which sections there are; the ids below
  // have to follow them.
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  await signIn(page, 'jane');
  await expect(byId(page, 'salutation')).toContainText('Welcome, Jane');
  for (const id of [
    'dashboardMyEquipmentSection',
    'dashboardRecommendedActions',
    'dashboardMainDealer',
    'dashboardPromotionVisualIdentification',
    'dashboardPromotionCompatibleProductsForUsersBatteries',
    'feedbackSection',
  ]) {
    const section = byId(page, id);
    await section.scrollIntoViewIfNeeded();
    await expectShown(section);
  }
  await shot(page, 'home-bottom', platform);
  const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
    attributes?: Record<string, unknown>;
  }[];
  // Read after every section has been scrolled to and seen. Records may lack attributes, hence the
  // optional access, and comparing with an empty list prints the offending records on failure.
  expect(records.filter((r) => r.attributes?.['action'] === 'dashboardSection')).toEqual([]);
});
