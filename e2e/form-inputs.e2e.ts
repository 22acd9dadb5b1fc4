import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const grey = 'rgb(177, 177, 177)';
const pureBlack = 'rgb(0, 0, 0)';
const black = 'rgb(37, 37, 37)';
const danger = 'rgb(197, 0, 15)';
const errorSoft = 'rgb(218, 107, 109)';

const field = (page: Page, id: string) => page.getByTestId(id);
const box = (f: Locator) => f.getByTestId('kavroTextFieldBox');
const native = (f: Locator) => f.locator('input, textarea').first();

/** Waits until the sheet or dialog has finished moving in. */
const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function open(page: Page, openApp: (path: string) => Promise<Page>) {
  await openApp('/__gallery/form-inputs');
  await expect(page.getByTestId('gallery-form-inputs')).toBeVisible();
}

test.describe('input state colours', () => {
  test('each state has its border and icon colour', async ({ page, openApp }) => {
    await open(page, openApp);
    const expected = {
      unfocused: grey,
      focused: pureBlack,
      success: 'rgb(116, 159, 74)',
      warning: 'rgb(253, 197, 67)',
      error: 'rgb(212, 59, 59)',
    };
    for (const [state, color] of Object.entries(expected)) {
      const swatch = page.getByTestId(`inputState-${state}`);
      await expect(swatch).toHaveCSS('border-top-color', color);
      await expect(swatch.getByTestId('inputStateIcon')).toHaveCSS('color', color);
    }
  });
});

test.describe('text field', () => {
  test.beforeEach(async ({ page, openApp }) => open(page, openApp));

  test('an empty field is grey, black in focus, grey again when left empty, black when left with text', async ({
    page,
  }) => {
    const f = field(page, 'textFieldEmpty');
    await expect(box(f)).toHaveCSS('border-top-color', grey);
    await expect(f.getByTestId('kavroTextFieldClear')).toHaveCount(0);
    await native(f).focus();
    await expect(box(f)).toHaveCSS('border-top-color', pureBlack);
    await native(f).blur();
    await expect(box(f)).toHaveCSS('border-top-color', grey);

    await native(f).focus();
    await native(f).pressSequentially('KV9');
    await expect(page.getByTestId('textFieldLog')).toContainText('empty:"KV9"');
    await native(f).blur();
    await expect(box(f)).toHaveCSS('border-top-color', pureBlack);
    await expect(native(f)).toHaveCSS('color', pureBlack);
    await expect(f.getByTestId('kavroTextFieldClear')).toBeVisible();
  });

  test('a given value shows with the cursor at its end, a black border and the clear button', async ({ page }) => {
    const f = field(page, 'textFieldValue');
    await expect(native(f)).toHaveValue('KV-1234');
    await expect(box(f)).toHaveCSS('border-top-color', pureBlack);
    expect(await native(f).evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([7, 7]);
    const clear = f.getByTestId('kavroTextFieldClear');
    await expect(clear.locator('ion-icon')).toHaveCSS('color', pureBlack);
    await clear.click();
    await expect(native(f)).toHaveValue('');
    await expect(clear).toHaveCount(0);
    await expect(page.getByTestId('textFieldLog')).toHaveText('value:""');
  });

  test('a new value from the caller replaces the text and sets the state from it', async ({ page }) => {
    const f = field(page, 'textFieldControlled');
    await expect(native(f)).toHaveValue('first');
    await page.getByTestId('textFieldSetValue').click();
    await expect(native(f)).toHaveValue('second value');
    await expect(box(f)).toHaveCSS('border-top-color', pureBlack);
    await page.getByTestId('textFieldSetEmpty').click();
    await expect(native(f)).toHaveValue('');
    await expect(box(f)).toHaveCSS('border-top-color', grey);
  });

  test('the line limit picks the keyboard', async ({ page }) => {
    for (const [id, tag, hint] of [
      ['textFieldEmpty', 'textarea', 'done'],
      ['textFieldSingle', 'input', 'done'],
      ['textFieldMultiline', 'textarea', 'enter'],
    ] as const) {
      const input = native(field(page, id));
      await expect(input).toHaveAttribute('enterkeyhint', hint);
      expect(await input.evaluate((el) => el.tagName.toLowerCase())).toBe(tag);
    }
    // Enter breaks the line only on the multi-line keyboard.
    const single = native(field(page, 'textFieldEmpty'));
    await single.focus();
    await single.pressSequentially('a');
    await single.press('Enter');
    await expect(single).toHaveValue('a');
    const multi = native(field(page, 'textFieldMultiline'));
    await multi.focus();
    await multi.pressSequentially('a');
    await multi.press('Enter');
    await multi.pressSequentially('b');
    await expect(multi).toHaveValue('a\nb');
  });

  test('a rejected text shows the error text and the error border; an empty one never does', async ({ page }) => {
    const f = field(page, 'textFieldValidated');
    const message = f.getByTestId('kavroTextFieldMessage');
    await expect(message).toHaveCount(0);
    await native(f).focus();
    await native(f).pressSequentially('1');
    await expect(message).toHaveText('Please check the serial number');
    await expect(message).toHaveCSS('color', danger);
    await expect(box(f)).toHaveCSS('border-top-color', danger);
    await native(f).press('Backspace');
    await expect(message).toHaveCount(0);
    await expect(box(f)).toHaveCSS('border-top-color', pureBlack);
  });

  test('the length limit stops the input and counts', async ({ page }) => {
    const f = field(page, 'textFieldCounter');
    const counter = f.getByTestId('kavroTextFieldCounter');
    await expect(counter).toHaveText('0 / 20');
    await native(f).focus();
    await native(f).pressSequentially('abcdefghijklmnopqrstuvwxyz');
    await expect(native(f)).toHaveValue('abcdefghijklmnopqrst');
    await expect(counter).toHaveText('20 / 20');
  });

  test('a tap outside a field in focus is reported, and the field lets go of the focus', async ({ page }) => {
    const f = field(page, 'textFieldTapOutside');
    await page.getByTestId('gallery-form-inputs').locator('h2').click();
    await expect(page.getByTestId('textFieldOutsideTaps')).toHaveText('taps outside: 0');
    await native(f).focus();
    await expect(box(f)).toHaveCSS('border-top-color', pureBlack);
    await page.getByTestId('gallery-form-inputs').locator('h2').click();
    await expect(page.getByTestId('textFieldOutsideTaps')).toHaveText('taps outside: 1');
    await expect(box(f)).toHaveCSS('border-top-color', grey);
  });
});

test.describe('dropdown', () => {
  test.beforeEach(async ({ page, openApp }) => open(page, openApp));

  const modal = (page: Page) => page.getByTestId('kavroDropdownModal');

  test('lists the options under their first letters, in the order given, and reports the choice', async ({ page }) => {
    const dropdown = page.getByTestId('dropdownFruits');
    await expect(dropdown.getByTestId('kavroDropdownLabel')).toHaveText('Fruit');
    await expect(dropdown.getByTestId('kavroDropdownValue')).toHaveText('Choose a fruit');
    await expect(dropdown.getByTestId('kavroDropdownValue')).toHaveCSS('color', grey);
    await dropdown.getByTestId('kavroDropdownField').click();

    const sheet = modal(page);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('kavroDropdownModalTitle')).toContainText('Choose a fruit');
    const groups = sheet.locator('[data-testid^="kavroDropdownGroup-"]');
    await expect(groups).toHaveCount(2);
    expect(await groups.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'kavroDropdownGroup-B',
      'kavroDropdownGroup-A',
    ]);
    const b = sheet.getByTestId('kavroDropdownGroup-B');
    await expect(b.getByTestId('kavroDropdownItem0')).toContainText('banana');
    await expect(b.getByTestId('kavroDropdownItem1')).toContainText('blueberry');
    const a = sheet.getByTestId('kavroDropdownGroup-A');
    await expect(a.getByTestId('kavroDropdownItem0')).toContainText('Apple');
    await expect(a.getByTestId('kavroDropdownItem1')).toContainText('avocado');
    // Every item is followed by a divider.
    await expect(sheet.locator('.kavro-dropdown-modal__divider')).toHaveCount(4);

    await a.getByTestId('kavroDropdownItem1').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('dropdownChosen')).toHaveText('avocado');
    await expect(dropdown.getByTestId('kavroDropdownValue')).toHaveText('avocado');
    await expect(dropdown.getByTestId('kavroDropdownValue')).toHaveCSS('color', black);
  });

  test('closing the list without a choice changes nothing', async ({ page }) => {
    const dropdown = page.getByTestId('dropdownFruits');
    await dropdown.getByTestId('kavroDropdownField').click();
    await expect(modal(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('dropdownChosen')).toHaveText('nothing reported');
    await expect(dropdown.getByTestId('kavroDropdownValue')).toHaveText('Choose a fruit');
  });

  test('value texts: a first value, one matching no item, and neither label nor placeholder', async ({ page }) => {
    await expect(page.getByTestId('dropdownSelected').getByTestId('kavroDropdownValue')).toHaveText('Apple');
    await expect(page.getByTestId('dropdownUnmatched').getByTestId('kavroDropdownValue')).toHaveText('');
    const bare = page.getByTestId('dropdownBare');
    await expect(bare.getByTestId('kavroDropdownValue')).toHaveText('');
    await expect(bare.getByTestId('kavroDropdownValue')).toHaveCSS('color', grey);
    await bare.getByTestId('kavroDropdownField').click();
    // An empty title: only the headline's mark.
    await expect(modal(page).getByTestId('kavroDropdownModalTitle')).toHaveText(/^\s*ƒ$/);
  });

  test('a label without characters goes under "#" and the others keep their groups', async ({ page }) => {
    await page.getByTestId('dropdownBrands').getByTestId('kavroDropdownField').click();
    const groups = modal(page).locator('[data-testid^="kavroDropdownGroup-"]');
    expect(await groups.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'kavroDropdownGroup-T',
      'kavroDropdownGroup-#',
      'kavroDropdownGroup-O',
    ]);
    await expect(
      modal(page).getByTestId('kavroDropdownGroup-T').locator('[data-testid^="kavroDropdownItem"]'),
    ).toHaveCount(2);
  });

  test('the field shows its pressed colour while held', async ({ page, platform }) => {
    const row = page.getByTestId('dropdownFruits').getByTestId('kavroDropdownField');
    await row.scrollIntoViewIfNeeded();
    const b = (await row.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await expect(row).toHaveCSS(
      'background-color',
      platform === 'md' ? 'rgb(237, 237, 237)' : 'rgba(188, 188, 188, 0.4)',
    );
    await page.mouse.up();
    await page.keyboard.press('Escape');
  });
});

test.describe('date picker', () => {
  const dialog = (page: Page) => page.getByTestId('kavroDatepickerDialog');
  const text = (page: Page, id: string) => page.getByTestId(id).getByTestId('kavroDatepickerText');
  /** The calendar has laid out its months and finished moving in; taps before that can land on a neighbour. */
  async function calendarReady(page: Page) {
    await expect(page.getByTestId('kavroDatepickerCalendar')).toHaveClass(/datetime-ready/);
    await animationsDone(page);
  }
  /**
   * A day of the month the calendar shows (it keeps its neighbours beside it, scrolled away).
   * Tests click it on the element itself: the month strip may still move under a pointer.
   */
  const day = (page: Page, year: number, month: number, n: number) =>
    dialog(page).locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${n}"]`);

  test.describe('on a device set to English (UK)', () => {
    test.use({ locale: 'en-GB' });

    test('shows a date only once it is picked and reported; a dismissed calendar changes nothing', async ({
      page,
      openApp,
    }) => {
      await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
      await open(page, openApp);
      await expect(text(page, 'datepickerEmpty')).toHaveText('Purchase date');
      await expect(text(page, 'datepickerEmpty')).toHaveCSS('color', grey);

      await page.getByTestId('datepickerEmpty').getByTestId('kavroDatepickerField').click();
      await expect(dialog(page)).toBeVisible();
      await dialog(page).getByTestId('kavroDatepickerCancel').click();
      await expect(dialog(page)).toHaveCount(0);
      // Not today's date: the field holds none until one is picked.
      await expect(text(page, 'datepickerEmpty')).toHaveText('Purchase date');
      await expect(page.getByTestId('datepickerReported')).toHaveText('nothing reported');

      await page.getByTestId('datepickerEmpty').getByTestId('kavroDatepickerField').click();
      await calendarReady(page);
      await day(page, 2026, 3, 15).dispatchEvent('click');
      await dialog(page).getByTestId('kavroDatepickerOk').click();
      await expect(text(page, 'datepickerEmpty')).toHaveText('15 Mar 2026');
      await expect(text(page, 'datepickerEmpty')).toHaveCSS('color', black);
      await expect(page.getByTestId('datepickerReported')).toHaveText('empty:2026-03-15');
    });

    test('OK without touching a day reports the opening date; the calendar always opens on it', async ({
      page,
      openApp,
    }) => {
      await open(page, openApp);
      const picker = page.getByTestId('datepickerInitial');
      await expect(text(page, 'datepickerInitial')).toHaveText('20 Dec 2026');
      await picker.getByTestId('kavroDatepickerField').click();
      await calendarReady(page);
      // The calendar's own light theme: orange with white on it, grey text on white.
      const calendar = page.getByTestId('kavroDatepickerCalendar');
      await expect(calendar.locator('.datetime-header')).toHaveCSS('background-color', 'rgb(243, 122, 31)');
      await expect(calendar.locator('.datetime-header')).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(day(page, 2026, 12, 3)).toHaveCSS('color', 'rgb(80, 80, 80)');
      await day(page, 2026, 12, 3).dispatchEvent('click');
      await dialog(page).getByTestId('kavroDatepickerOk').click();
      await expect(text(page, 'datepickerInitial')).toHaveText('3 Dec 2026');

      await picker.getByTestId('kavroDatepickerField').click();
      await expect(dialog(page).locator('.calendar-day-active')).toHaveAttribute('data-day', '20');
      await dialog(page).getByTestId('kavroDatepickerOk').click();
      await expect(page.getByTestId('datepickerReported')).toHaveText('initial:2026-12-03 | initial:2026-12-20');
    });

    test('a failed validation shows the message and a soft red border', async ({ page, openApp }) => {
      await open(page, openApp);
      const picker = page.getByTestId('datepickerError');
      await expect(picker.getByTestId('kavroDatepickerField')).toHaveCSS('border-bottom-color', errorSoft);
      await expect(picker.getByTestId('kavroDatepickerError')).toHaveText('Please enter the purchase date');
      await expect(picker.getByTestId('kavroDatepickerError').locator('span')).toHaveCSS('color', errorSoft);
      await expect(page.getByTestId('datepickerEmpty').getByTestId('kavroDatepickerField')).toHaveCSS(
        'border-bottom-color',
        grey,
      );
    });
  });

  test.describe('on a device set to German, app in English', () => {
    test.use({ locale: 'de-DE' });

    test('writes the date the device way', async ({ page, openApp }) => {
      await open(page, openApp);
      await expect(text(page, 'datepickerInitial')).toHaveText('20. Dez. 2026');
    });
  });

  test.describe('on a device locale without date data', () => {
    test.use({ locale: 'tlh' });

    test('falls back to the app locale', async ({ page, openApp }) => {
      await open(page, openApp);
      await expect(text(page, 'datepickerInitial')).toHaveText('20 Dec 2026');
    });
  });
});

test('screenshots, with nothing logged as an error', async ({ page, openApp, platform, consoleErrors }) => {
  await page.setViewportSize({ width: 390, height: 2900 });
  await open(page, openApp);
  await page.screenshot({ path: `test-results/form-inputs-${platform}.png`, fullPage: true });
  await page.getByTestId('dropdownBrands').getByTestId('kavroDropdownField').click();
  await expect(page.getByTestId('kavroDropdownModal')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await animationsDone(page);
  await page.screenshot({ path: `test-results/form-inputs-dropdown-${platform}.png` });
  await page.keyboard.press('Escape');
  await page.getByTestId('datepickerInitial').getByTestId('kavroDatepickerField').click();
  await expect(page.getByTestId('kavroDatepickerDialog')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `test-results/form-inputs-datepicker-${platform}.png` });
  expect(consoleErrors).toEqual([]);
});
