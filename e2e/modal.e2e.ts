/*
 * Opens the modal gallery and checks the house sheet, the message sheet and the not-implemented
 * alert for looks, geometry and the value they close with. The gallery writes each result to a log
 * on the page, which the tests read to see how a sheet ended. Sizes are plain measurements without
 * retries, so a sheet has to come to rest before it is measured. Further tests stand in for the
 * on-screen keyboard and read back the reported screen views.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Written as the browser reports computed colours, since toHaveCSS compares text: a hex value or
 * other spacing would not match.
 */
const rgb = {
  orange: 'rgb(243, 122, 31)',
  white: 'rgb(255, 255, 255)',
  black: 'rgb(37, 37, 37)',
  lightGrey: 'rgb(218, 218, 218)',
  halfWhite: 'rgba(255, 255, 255, 0.5)',
  canvas: 'rgb(250, 250, 250)',
};

const sheet = (page: Page) => page.getByTestId('kavroSheet');
/**
 * Entries have the form "name → result", joined by "; " in the order of closing. "nothing" means
 * that the sheet closed without a value.
 */
const log = (page: Page) => page.getByTestId('modalLog');

/**
 * Returns only once the sheet rests, so callers can measure right away. Scripts that must run
 * before the app, such as the keyboard's, have to be added before this call.
 */
async function open(page: Page, openApp: (path?: string) => Promise<Page>, show: string) {
  await openApp('/__gallery/modal');
  await expect(page.getByTestId('gallery-modal')).toBeVisible();
  await page.getByTestId(show).click();
  await expect(sheet(page)).toBeVisible();
  await waitUntilSettled(sheet(page));
}

/** Waits until the sheet's enter animation has ended (its position stops changing). */
async function waitUntilSettled(locator: Locator) {
  // At least two readings are needed: a sheet at 400 is first compared with -1 and fails, then 400
  // against 400 passes. Half a pixel of movement still counts as moving.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())?.y ?? -2;
      const settled = Math.abs(y - last) < 0.5;
      last = y;
      return settled;
    })
    .toBe(true);
}

/**
 * Measures once, in viewport pixels. A hidden element gives null, which shows only when a caller
 * reads a property of it.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('the house modal in a sheet', () => {
  test('orange with titles: white titles on orange, a white body with rounded top; actions close with their value', async ({
    openApp,
    page,
  }) => {
    await open(page, openApp, 'show-modal-orange');
    const modal = sheet(page).getByTestId('kavroModal');
    await expect(modal).toHaveAttribute('data-style', 'orange');
    await expect(modal).toHaveCSS('border-top-left-radius', '8px');
    await expect(sheet(page)).toHaveCSS('border-top-right-radius', '8px');
    const header = modal.getByTestId('kavroModalHeader');
    await expect(header).toHaveCSS('background-color', rgb.orange);
    await expect(modal.getByTestId('kavroModalPreTitle')).toHaveText('Step 1 of 2');
    await expect(modal.getByTestId('kavroModalPreTitle')).toHaveCSS('color', rgb.white);
    await expect(modal.getByTestId('kavroModalPreTitle')).toHaveCSS('font-size', '24px');
    await expect(modal.getByTestId('kavroModalPreTitle')).toHaveCSS('font-weight', '700');
    await expect(modal.getByTestId('kavroModalTitle')).toHaveCSS('color', rgb.white);
    await expect(modal.getByTestId('kavroModalBody')).toHaveCSS('background-color', rgb.white);
    // The white strip that ends the header is the body's rounded top edge.
    const strip = header.locator('.kavro-modal__strip');
    await expect(strip).toHaveCSS('background-color', rgb.white);
    await expect(strip).toHaveCSS('border-top-left-radius', '8px');
    await expect(strip).toHaveCSS('height', '12px');

    const handle = modal.getByTestId('kavroModalDragHandle');
    await expect(handle).toHaveCSS('background-color', rgb.halfWhite);
    await expect(handle).toHaveCSS('border-top-left-radius', '8px');
    // Taken together while the sheet is at rest, so the three boxes belong to the same layout.
    const [h, head, body] = await Promise.all([box(handle), box(header), box(modal.getByTestId('kavroModalBody'))]);
    expect([h.width, h.height]).toEqual([33, 4]);
    expect(h.y - head.y).toBeCloseTo(16, 0);
    // Compares the centres: a handle 33 px wide in a header 390 px wide starts at 178.5.
    expect(h.x + h.width / 2).toBeCloseTo(head.x + head.width / 2, 0);
    // The header ends with the white strip; the body starts right below it, 22 px padded, 24 px at the sides.
    expect(body.y).toBeCloseTo(head.y + head.height, 0);
    await expect(modal.getByTestId('kavroModalBody')).toHaveCSS('padding', '22px 24px 0px');

    const actions = modal.getByTestId('kavroModalActions');
    const [primary, secondary] = [
      actions.getByTestId('kavroModalPrimaryAction'),
      actions.getByTestId('kavroModalSecondaryAction'),
    ];
    // An Ionic button paints its background on the inner native element, in its shadow root, so
    // the colour is read there and not on the host.
    await expect(primary.locator('.button-native')).toHaveCSS('background-color', rgb.black);
    const [p, s, a] = await Promise.all([box(primary), box(secondary), box(actions)]);
    // The button is 32 px narrower than its row: 358 in a row of 390.
    expect(p.width).toBeCloseTo(a.width - 32, 0);
    expect(s.y - (p.y + p.height)).toBeCloseTo(16, 0);

    await primary.click();
    await expect(log(page)).toHaveText('orange → saved');
    // The old sheet must be gone before the next one opens, or the lookups below could find two.
    await expect(sheet(page)).toHaveCount(0);
    await page.getByTestId('show-modal-orange').click();
    await sheet(page).getByTestId('kavroModalSecondaryAction').click();
    // The log goes on from the first round, so both results are expected, in order.
    await expect(log(page)).toHaveText('orange → saved; orange → cancelled');
  });

  test('a tiny body: at least half the screen high, half the free height between the body and the actions', async ({
    openApp,
    page,
  }) => {
    await open(page, openApp, 'show-modal-light');
    const modal = sheet(page).getByTestId('kavroModal');
    await expect(modal.getByTestId('kavroModalHeader')).toHaveCSS('background-color', rgb.white);
    await expect(modal.getByTestId('kavroModalDragHandle')).toHaveCSS('background-color', rgb.lightGrey);
    await expect(modal.getByTestId('kavroModalPreTitle')).toHaveCount(0);
    await expect(modal.getByTestId('kavroModalTitle')).toHaveCount(0);

    const viewport = page.viewportSize()!;
    const frame = await box(page.locator('.kavro-sheet__frame'));
    const [sheetBox, free] = await Promise.all([box(sheet(page)), box(modal.getByTestId('kavroModalFreeSpace'))]);
    expect(sheetBox.height).toBeGreaterThanOrEqual(viewport.height / 2 - 1);
    // The sheet's lower edge meets the bottom of the screen, whatever its height.
    expect(sheetBox.y + sheetBox.height).toBeCloseTo(viewport.height, 0);
    // Without the free space the modal has its natural height; half of what is left goes below the body.
    const natural = sheetBox.height - free.height;
    // With a screen of 800, a frame of 780 and a natural height of 300, the sheet gets 300 + 480 /
    // 2 = 540. With a natural height of 10 the formula gives 395, and half the screen, 400, wins.
    const expected = Math.max(viewport.height / 2, natural + (frame.height - natural) / 2);
    expect(sheetBox.height).toBeCloseTo(expected, 0);
    // Rules out a hollow match: with no free space and a sheet as high as the frame, the formula
    // would hold as well.
    expect(free.height).toBeGreaterThan(100);
  });

  test('a body that expands takes all the height; without actions only the 5 px end gap remains', async ({
    openApp,
    page,
  }) => {
    await open(page, openApp, 'show-modal-expand');
    const frame = await box(page.locator('.kavro-sheet__frame'));
    expect((await box(sheet(page))).height).toBeCloseTo(frame.height, 0);
    // An expanding body takes up the height that the free space would have had.
    await expect(sheet(page).getByTestId('kavroModalFreeSpace')).toHaveCount(0);
    const [body, actions] = await Promise.all([
      box(sheet(page).getByTestId('kavroModalBody')),
      box(sheet(page).getByTestId('kavroModalActions')),
    ]);
    // The actions start exactly where the body ends, with no gap left over.
    expect(actions.y).toBeCloseTo(body.y + body.height, 0);
    await sheet(page).getByTestId('kavroModalPrimaryAction').click();
    await expect(log(page)).toHaveText('expand → done');

    await page.getByTestId('show-modal-no-actions').click();
    const modal = sheet(page).getByTestId('kavroModal');
    await expect(modal).toBeVisible();
    // Measured once the sheet has slid into place.
    await expect
      .poll(async () => {
        const [empty, whole] = await Promise.all([box(modal.getByTestId('kavroModalActions')), box(modal)]);
        // A modal ending at 844 with its empty actions row ending at 839 gives 5. The gap is
        // rounded because toEqual compares exactly and boxes can have fractions.
        return { actions: empty.height, endGap: Math.round(whole.y + whole.height - (empty.y + empty.height)) };
      })
      .toEqual({ actions: 0, endGap: 5 });
  });

  test('constraints cap the sheet; a long body scrolls inside it', async ({ openApp, page }) => {
    await open(page, openApp, 'show-modal-constrained');
    const s = await box(sheet(page));
    expect(s.height).toBeCloseTo(320, 0);
    // The content is higher than the visible part, so the rest is reached by scrolling and the
    // sheet does not grow past its cap.
    const scrolls = await sheet(page).evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
  });

  test('the whole modal moves up by the height of the on-screen keyboard', async ({ openApp, page }) => {
    // A visual viewport the test can shrink, as the keyboard does.
    await page.addInitScript(() => {
      // A real event target, so that listeners can be added to it as to the browser's own viewport
      // object.
      const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0, width: 390 });
      // The getter hands out the same object each time. Listeners that the app added at start
      // therefore hear the resize sent later.
      Object.defineProperty(window, 'visualViewport', { get: () => viewport });
      (window as unknown as { keyboard: (h: number) => void }).keyboard = (h) => {
        // The height has to change before the event goes out, because a listener reads it while
        // handling the event.
        viewport.height = window.innerHeight - h;
        viewport.dispatchEvent(new Event('resize'));
      };
    });
    await open(page, openApp, 'show-modal-input');
    const actions = sheet(page).getByTestId('kavroModalActions');
    const before = await box(actions);
    await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(300));
    await expect(sheet(page).getByTestId('kavroModal')).toHaveCSS('padding-bottom', '300px');
    const after = await box(actions);
    // Padding of 300 px at the bottom lifts the buttons by as much: from 700 to 400, for example.
    expect(before.y - after.y).toBeCloseTo(300, 0);
    // Height 0 stands for a closed keyboard, and the padding must go back with it.
    await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(0));
    await expect(sheet(page).getByTestId('kavroModal')).toHaveCSS('padding-bottom', '0px');
  });

  test('a tap on the barrier closes the sheet with nothing', async ({ openApp, page }) => {
    await open(page, openApp, 'show-modal-orange');
    await page.mouse.click(195, 40);
    await expect(log(page)).toHaveText('orange → nothing');
    // The Ionic element itself has to leave the document, not only the sheet inside it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('dragging the sheet down closes it with nothing', async ({ openApp, page }) => {
    await open(page, openApp, 'show-modal-light');
    const handle = await box(sheet(page).getByTestId('kavroModalDragHandle'));
    const x = handle.x + handle.width / 2;
    // The handle is 4 px high, so 2 px down is its middle.
    const y = handle.y + 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps of 40 px pull the sheet down by 400 px in all, and the moves in between let the
    // gesture follow the finger.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 40);
    await page.mouse.up();
    await expect(log(page)).toHaveText('light → nothing');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a named sheet is reported as a screen when it opens and closes', async ({ openApp, page }) => {
    await open(page, openApp, 'show-modal-orange');
    await sheet(page).getByTestId('kavroModalPrimaryAction').click();
    // Reports may arrive some time after the sheet has closed, so the list is fetched again until
    // both are in.
    await expect
      .poll(async () => {
        const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
          kind: string;
          eventName?: string;
          attributes?: { path?: string; action?: string };
        }[];
        // Keeps the sheet's own reports: the gallery page's path starts with /__gallery and does
        // not match. A record without attributes drops out too, as its path is undefined.
        return records
          .filter(
            (r) =>
              r.kind === 'customEvent' && r.eventName === 'screenViews' && r.attributes?.path?.startsWith('/gallery'),
          )
          .map((r) => `${r.attributes?.action} ${r.attributes?.path}`);
      })
      .toEqual(['push /gallery/choose-country', 'pop /gallery/choose-country']);
  });
});

test.describe('the message sheet', () => {
  test('shows picture, headline, text and only the main button, which decides to close it', async ({
    openApp,
    page,
  }) => {
    await open(page, openApp, 'show-bottom-sheet');
    const root = page.getByTestId('gallerySheet');
    const content = root.getByTestId('kavro-bottom-sheet');
    await expect(sheet(page)).toHaveCSS('background-color', rgb.canvas);
    await expect(content.getByTestId('kavroBottomSheetHeadline')).toHaveText('Something went wrong');
    await expect(content.getByTestId('kavroBottomSheetHeadline')).toHaveCSS('font-size', '24px');
    await expect(content.getByTestId('kavroBottomSheetText')).toHaveCSS('text-align', 'center');
    await expect(content.getByTestId('kavroBottomSheetText')).toHaveCSS('padding-left', '30px');
    // The button is not built at all, rather than hidden.
    await expect(content.getByTestId('kavro-bottom-sheet-support-button')).toHaveCount(0);
    const [text, button] = await Promise.all([
      box(content.getByTestId('kavroBottomSheetText')),
      box(content.getByTestId('kavro-bottom-sheet-button')),
    ]);
    expect(button.y - (text.y + text.height)).toBeCloseTo(60, 0);
    await content.getByTestId('kavro-bottom-sheet-button').click();
    await expect(log(page)).toHaveText('message sheet → retry');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the support button opens the support page and then closes the sheet', async ({ openApp, page, context }) => {
    await open(page, openApp, 'show-bottom-sheet-support');
    const support = sheet(page).getByTestId('kavro-bottom-sheet-support-button');
    await expect(support).toHaveText('Support');
    const [main, sup] = await Promise.all([box(sheet(page).getByTestId('kavro-bottom-sheet-button')), box(support)]);
    expect(sup.y - (main.y + main.height)).toBeCloseTo(8, 0);
    // The wait for the new page is set up before the click, or a popup that opens quickly could be
    // missed.
    const popup = context.waitForEvent('page');
    await support.click();
    const web = await popup;
    await expect(web.getByTestId('webPageAddress')).toHaveText(
      '/sandbox/web/support?utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp',
    );
    // Going to support is not an answer to the sheet, so it closes without a value, unlike "retry"
    // from the main button.
    await expect(log(page)).toHaveText('support sheet → nothing');
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('the not-implemented alert', () => {
  test('says so and closes on "dismiss" and on a tap beside it', async ({ openApp, page }) => {
    await openApp('/__gallery/modal');
    await page.getByTestId('show-not-implemented').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Not implemented yet');
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    const dismiss = page.getByTestId('notImplemented');
    // Accepts any mix of capitals, but the anchors refuse further words around it.
    await expect(dismiss).toHaveText(/^dismiss$/i);
    await dismiss.click();
    await expect(log(page)).toHaveText('not implemented → closed');
    await expect(alert).toHaveCount(0);

    await page.getByTestId('show-not-implemented').click();
    // Taps count once the alert is in place.
    await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
    // Both spellings mean that no scaling or shift is left, so the opening animation has ended.
    await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);
    // A point near the left edge, outside the alert's box, so the tap meets the backdrop.
    await page.mouse.click(20, 40);
    await expect(log(page)).toHaveText('not implemented → closed; not implemented → closed');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('screenshots of the modal gallery', async ({ openApp, page, platform }) => {
  await openApp('/__gallery/modal');
  await expect(page.getByTestId('bottom-sheet-preview')).toBeVisible();
  for (const id of [
    'modal-preview-orange',
    'modal-preview-light',
    'modal-preview-no-actions',
    'bottom-sheet-preview',
  ]) {
    // Shoots the preview element alone, without the page around it.
    await page.getByTestId(id).screenshot({ path: `test-results/modal-${id}-${platform}.png` });
  }
  await page.getByTestId('show-modal-orange').click();
  // The page is already open, so the shared opening helper is not used, and the wait for the sheet
  // to rest has to be made here.
  await waitUntilSettled(sheet(page));
  await page.screenshot({ path: `test-results/modal-sheet-${platform}.png` });
});
