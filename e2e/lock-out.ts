import { expect, type Page } from '@playwright/test';
import { expectNotShown, expectShown } from './visibility';

/** The re-consent page is the one on screen. */
export async function expectLockOutPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/lock-out/);
  await expectShown(page.getByTestId('lock-out-page').getByTestId('lock-out-headline'));
}

/** Agrees on the re-consent page: the switch, Continue, and the thanks sheet's button. */
export async function agreeOnLockOutPage(page: Page): Promise<void> {
  await expectLockOutPage(page);
  await page.getByTestId('lock-out-toggle').click();
  await page.getByTestId('lock-out-continue-bt').click();
  const sheet = page.getByTestId('lock-out-confirmation-sheet');
  await expectShown(sheet.getByTestId('lock-out-confirmation-sheet-button'));
  await sheet.getByTestId('lock-out-confirmation-sheet-button').click();
  await expectNotShown(sheet);
}
