/*
 * Walks through adding, editing, renaming and deleting tools in the app, against a sandbox server
 * that is steered over its control address. Settings choose the data the server starts with,
 * faults make chosen operations fail, and the recorded requests show what the app really sent. A
 * test sets the data through `openShed`, which also signs in and opens the tab, then goes on with
 * `startFlow`, `openCard` and `openEditSheet`. These helpers wait for the page or form they lead
 * to, so the next step can act on it at once. Faults are set just before the step that should meet
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test, type OpenAppOptions } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const control = '/sandbox/__control/tool-shed';
const requests = async (page: Page) =>
  ((await (await page.request.get(control)).json()) as { requests: ToolShedRequestRecord[] }).requests;
/**
 * Keeps the order of the record, so `slice(-1)` on the result gives the latest call. Of each
 * matching request just the `product` variable is kept.
 */
const sent = async (page: Page, operation: string) =>
  (await requests(page))
    .filter((r) => r.operationName === operation)
    .map((r) => r.variables['product'] as Record<string, unknown>);
const setSettings = async (page: Page, settings: Record<string, unknown>) =>
  expect((await page.request.put(`${control}/settings`, { data: settings })).ok()).toBe(true);
/**
 * Faults are keyed by operation name. Tests pass `{}` before they expect an operation that was
 * made to fail to succeed.
 */
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put(`${control}/faults`, { data: faults })).ok()).toBe(true);

/**
 * Ionic keeps pages further down the stack in the DOM, so the same test id can be present on
 * several at once. Scoping by `data-view` picks the one page that is meant.
 */
const tab = (page: Page) => page.locator('[data-view="ToolShedPage"]');
const addOther = (page: Page) => page.locator('[data-view="AddOtherToolPage"]');
const crm = (page: Page) => page.locator('[data-view="AddToolFromCrmPage"]');
const detail = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');
const sheet = (page: Page) => page.getByTestId('tool-shed-product-edit');
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});

test.use({ locale: 'en-GB' });
test.describe.configure({ timeout: 120_000 });

async function openShed(
  page: Page,
  openApp: (path: string, options?: OpenAppOptions) => Promise<Page>,
  settings: Record<string, unknown> = { shed: 'empty' },
) {
  // The server's data is set before the app starts, so the first load already sees it. An argument
  // replaces the default as a whole: `{}` sends no `shed` value, and the tests with customer
  // records have to name `shed: 'empty'` again.
  await setSettings(page, settings);
  await openApp('/home');
  await signIn(page, 'jane');
  await page.getByTestId('tabbarItemToolShed').click();
  await expectPageShown(page, 'ToolShedPage');
}

async function startFlow(page: Page) {
  const add = tab(page).getByTestId('add-product-button');
  await expectShown(add);
  await add.click();
  await expectPageShown(page, 'AddToolPage');
}

/** Chooses the option with this label in one of the form's dropdowns. */
async function choose(scope: Locator, key: string, label: string) {
  // The list opens as a modal outside the form, so it is looked for on the page and not in
  // `scope`.
  const page = scope.page();
  await scope.getByTestId(key).getByTestId('kavroDropdownField').click();
  const list = page.getByTestId('kavroDropdownModal');
  await expectShown(list);
  // Exact, since a loose match ignores case and takes substrings, so `alpha` would also find a
  // longer label that contains it.
  await list.getByText(label, { exact: true }).click();
  // The list has to be gone before another dropdown is opened, or the next call could take the old
  // one for its own.
  await expect(list).toHaveCount(0);
  await expect(scope.getByTestId(key).getByTestId('kavroDropdownValue')).toHaveText(label);
}

// On iOS, Ionic briefly clones a focused input while it scrolls it into view: the clone takes no focus.
const input = (scope: Locator, key: string) => scope.getByTestId(key).locator('input:not([tabindex="-1"])');
const nameField = (scope: Locator) => input(scope, 'product-name-text-field');

/** Adds a tool of another brand through the form; back on the tab. */
async function addOtherTool(page: Page, productName: string) {
  // Leaves drive type and nickname empty, so a successful save also shows that the form does not
  // need them. The new tool heads the list on the tab, so `openCard` can follow without an index.
  await startFlow(page);
  await page.locator('[data-view="AddToolPage"]').getByTestId('add-other-tool-button').click();
  await expectPageShown(page, 'AddOtherToolPage');
  const view = addOther(page);
  const save = view.getByTestId('save-button');
  await choose(view, 'brand-dropdown', 'alpha');
  await choose(view, 'product-category-dropdown', 'Hedge trimmer');
  // Brand and category alone do not do: the name is needed too.
  await expect(save).toHaveAttribute('disabled');
  await nameField(view).fill(productName);
  await expect(save).not.toHaveAttribute('disabled');
  await save.click();
  await expectPageShown(page, 'ToolShedPage');
}

async function openCard(page: Page, index = 0) {
  await tab(page).getByTestId(`tool-shed-card-${index}`).click();
  await expectPageShown(page, 'ToolShedDetailPage');
}

async function openEditSheet(page: Page) {
  await detail(page).getByTestId('edit-product-button').click();
  await expectShown(sheet(page).getByTestId('toolEditForm'));
}

test('an other tool: the form, its rules and a refusal; saved, it heads the list', async ({
  openApp,
  page,
  platform,
}) => {
  await openShed(page, openApp);
  await startFlow(page);
  await page.locator('[data-view="AddToolPage"]').getByTestId('add-other-tool-button').click();
  await expectPageShown(page, 'AddOtherToolPage');
  const view = addOther(page);
  await expectShown(view.getByText('Complete information'));
  // Brands by name; categories and drive types in the server's order, with their labels.
  await view.getByTestId('brand-dropdown').getByTestId('kavroDropdownField').click();
  const list = page.getByTestId('kavroDropdownModal');
  await expectShown(list.getByText('alpha', { exact: true }));
  // The list is opened just to look at it. Escape closes it with nothing chosen, so the form is
  // still empty when the save button is checked.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(view.getByTestId('save-button')).toHaveAttribute('disabled');
  await page.screenshot({ path: test.info().outputPath(`add-other-tool-${platform}.png`), fullPage: true });

  await choose(view, 'brand-dropdown', 'beta');
  await choose(view, 'product-category-dropdown', 'Chainsaw');
  await choose(view, 'drive-type-dropdown', 'Battery');
  await nameField(view).fill('X');
  await expect(view.getByTestId('save-button')).not.toHaveAttribute('disabled');
  // The button follows the name both ways: one letter is enough to enable it, and emptying the
  // field disables it again although the dropdowns stay filled.
  await nameField(view).fill('');
  await expect(view.getByTestId('save-button')).toHaveAttribute('disabled');
  await nameField(view).fill('Saw 3000');
  await input(view, 'other-tool-nickname-text-field').fill('Garage saw');

  // Refused: the banner with the server's reason; the form keeps its values.
  await setFaults(page, {
    createProduct: {
      kind: 'graphql-errors',
      errors: [{ message: 'x', extensions: { code: 'BAD_USER_INPUT', title: 'BAD_USER_INPUT' } }],
    },
  });
  await view.getByTestId('save-button').click();
  await expectShown(view.getByTestId('addToolErrorBanner'));
  await page.screenshot({ path: test.info().outputPath(`add-other-tool-refused-${platform}.png`) });
  await expect(nameField(view)).toHaveValue('Saw 3000');

  // The fault has to be cleared before the second try. The form is not filled in again, so the
  // card checked below proves that the values survived the refusal.
  await setFaults(page, {});
  await view.getByTestId('save-button').click();
  await expectPageShown(page, 'ToolShedPage');
  const card = tab(page).getByTestId('tool-shed-card-0');
  await expectShown(card);
  await expect(card.getByTestId('toolShedCardProductName')).toHaveText('Saw 3000');
  await expect(card.getByTestId('toolShedCardName')).toHaveText('Garage saw');
  // The refused attempt may be on record as well, so the last call is taken. `toMatchObject`
  // compares the listed keys alone, and each `null` must really be sent: a key left out would
  // fail.
  const [product] = (await sent(page, 'createProduct')).slice(-1);
  expect(product).toMatchObject({
    serialNumber: null,
    brandId: 'brand-beta',
    productCategoryId: 'cat-chainsaw',
    productDriveTypeId: 'drive-battery',
    purchaseDate: null,
    warrantyEndDate: null,
  });
});

test('the options failing: the generic error view stands in place of the form', async ({ openApp, page }) => {
  await openShed(page, openApp);
  // Set once the shed is open, so sign-in and the tab load without it, and before the flow starts,
  // so the form's options run into it.
  await setFaults(page, { '': { kind: 'http', status: 500 } });
  await startFlow(page);
  await page.locator('[data-view="AddToolPage"]').getByTestId('add-other-tool-button').click();
  await expectPageShown(page, 'AddOtherToolPage');
  await expectShown(addOther(page).getByTestId('kavroError-genericError'));
  await expect(addOther(page).getByTestId('brand-dropdown')).toHaveCount(0);
  await expect(addOther(page).getByTestId('save-button')).toHaveAttribute('disabled');
});

test('editing an other tool: changed fields and a photo are saved together; then it is deleted', async ({
  openApp,
  page,
  platform,
}) => {
  // The shed starts empty, so the tool added next is its one card and `openCard` finds it at the
  // default index 0.
  await openShed(page, openApp);
  await addOtherTool(page, 'Trimmer 1');
  await openCard(page);
  await openEditSheet(page);
  const edit = sheet(page);
  await expect(nameField(edit)).toHaveValue('Trimmer 1');
  await expect(edit.getByTestId('brand-dropdown').getByTestId('kavroDropdownValue')).toHaveText('alpha');
  await expect(edit.getByTestId('toolEditImageCounter')).toHaveText('0/3');

  // A field changed before a photo is added stays in what is saved.
  await nameField(edit).fill('Trimmer 2');
  await choose(edit, 'brand-dropdown', 'Gamma');
  await edit.getByTestId('uploadFieldAddButton').click();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mediaSourceLibrary').click();
  await (await chooser).setFiles([png('shed.png')]);
  await expect(edit.getByTestId('toolEditImageCounter')).toHaveText('1/3');
  await expect(nameField(edit)).toHaveValue('Trimmer 2');
  await page.screenshot({ path: test.info().outputPath(`edit-other-tool-${platform}.png`) });

  // An empty name: the check icon takes no taps.
  await nameField(edit).click();
  // Empties the field by key presses, as a user would, with Cmd on macOS and Ctrl elsewhere.
  await nameField(edit).press('ControlOrMeta+a');
  await nameField(edit).press('Backspace');
  await expect(nameField(edit)).toHaveValue('');
  await expect(edit.getByTestId('toolEditSaveButton')).toHaveAttribute('disabled');
  await nameField(edit).fill('Trimmer 2');

  // A failed save keeps the sheet and what was typed.
  await setFaults(page, { updateProduct: { kind: 'http', status: 500 } });
  await edit.getByTestId('toolEditSaveButton').click();
  await expectShown(page.getByTestId('kavroToast').filter({ hasText: 'An unknown error has occurred' }));
  await expect(nameField(edit)).toHaveValue('Trimmer 2');
  await setFaults(page, {});

  await edit.getByTestId('toolEditSaveButton').click();
  // The sheet stays open after a failed save, so its going shows that this one worked and that the
  // request is on record before `sent` reads it.
  await expect(sheet(page)).toHaveCount(0);
  // The category was not touched in the sheet, yet it is sent too: `cat-hedge` belongs to the
  // Hedge trimmer chosen in `addOtherTool`. The failed attempt may stand before this one in the
  // record, hence the last.
  expect((await sent(page, 'updateProduct')).slice(-1)[0]).toMatchObject({
    productName: 'Trimmer 2',
    brandId: 'brand-gamma',
    productCategoryId: 'cat-hedge',
  });
  await expect(detail(page).getByTestId('toolShedHeaderProductName')).toContainText('Trimmer 2');

  // Deleted: the dialog closes, then the sheet and the page; the list no longer has it.
  await openEditSheet(page);
  await sheet(page).getByTestId('delete-button').click();
  await expectShown(page.getByTestId('delete-dialog-confirm-button'));
  await page.screenshot({ path: test.info().outputPath(`delete-dialog-${platform}.png`) });
  await page.getByTestId('delete-dialog-confirm-button').click();
  await expectPageShown(page, 'ToolShedPage');
  await expect(sheet(page)).toHaveCount(0);
  await expectNotShown(tab(page).getByText('Trimmer 2'));
});

test('renaming a tool with serial number: only the nickname block', async ({ openApp, page, platform }) => {
  // Passing `{}` leaves out the default `shed: 'empty'`, so there is a card to open without adding
  // one first.
  await openShed(page, openApp, {});
  await openCard(page);
  await openEditSheet(page);
  const edit = sheet(page);
  await expect(edit.getByTestId('brand-dropdown')).toHaveCount(0);
  const nickname = input(edit, 'tool-edit-nickname-text-field');
  await nickname.fill('Renamed one');
  await page.screenshot({ path: test.info().outputPath(`edit-serial-tool-${platform}.png`) });
  await edit.getByTestId('toolEditSaveButton').click();
  await expect(sheet(page)).toHaveCount(0);
  const [update] = (await sent(page, 'updateProduct')).slice(-1);
  // For a tool with a serial number the nickname alone is changed; product name and brand go out
  // as explicit `null`.
  expect(update).toMatchObject({ customName: 'Renamed one', productName: null, brandId: null });
  await expect(detail(page).getByTestId('toolShedHeaderHeadline')).toContainText('Renamed one');
});

test('tools from the customer records: three found, two added', async ({ openApp, page, platform }) => {
  // The flag is switched before the app opens, so the page is built with it off from the start.
  await page.request.put('/sandbox/__control/flags', { data: { 'warranty-extension-link': false } });
  await openShed(page, openApp, { shed: 'empty', crm: 'three' });
  await startFlow(page);
  await page.getByTestId('addToolFindToolsButton').click();
  await expectPageShown(page, 'AddToolFromCrmPage');
  const view = crm(page);
  await expectShown(view.getByTestId('crmHeadline'));
  // The British catalogue has the same headline for both; the sub-headline tells them apart.
  await expect(view.getByTestId('crmSubHeadline')).toContainText('Add the products');
  await expect(view.locator('[data-testid^="crm-product-card-"]')).toHaveCount(3);
  // Its flag off, the warranty-extension line is left out.
  await expect(view.getByTestId('warrantyExtensionLink')).toHaveCount(0);
  await expect(view.getByTestId('crm-product-card-1').getByTestId('crmCard-productName')).toContainText(
    'Not available',
  );
  await view.getByTestId('crm-product-card-0').click();
  await view.getByTestId('crm-product-card-2').click();
  // A second tap takes the choice back. Cards 0 and 2 remain chosen, so two serial numbers are
  // expected below and not three.
  await view.getByTestId('crm-product-card-1').click();
  await view.getByTestId('crm-product-card-1').click();
  await expect(view.getByTestId('crm-product-card-1')).toHaveAttribute('data-selected', 'false');
  await page.screenshot({ path: test.info().outputPath(`crm-${platform}.png`), fullPage: true });
  await view.getByTestId('crmAddButton').click();
  await expectPageShown(page, 'ToolShedPage');
  // One `createProduct` goes out for each chosen card. The serial numbers are sorted so that the
  // check does not depend on the order of the requests.
  expect((await sent(page, 'createProduct')).map((p) => p['serialNumber']).sort()).toEqual(['382000001', '382000003']);
  await expectShown(tab(page).getByText('KS 258'));
});

test('one product of the customer records: the one-product texts, and the extension link behind its flag', async ({
  openApp,
  page,
  platform,
}) => {
  await openShed(page, openApp, { shed: 'empty', crm: 'one' });
  await startFlow(page);
  await page.getByTestId('addToolFindToolsButton').click();
  await expectPageShown(page, 'AddToolFromCrmPage');
  await expectShown(crm(page).getByTestId('crmHeadline'));
  await expect(crm(page).getByTestId('crmHeadline')).toContainText('We have found the following tool');
  await expect(crm(page).getByTestId('crmSubHeadline')).toContainText('Add the product to');
  await expect(page.getByTestId('crmAddButton')).toContainText('Add tool');
  // No flag is set in this test although the link is expected, so it relies on the flag being on
  // unless a test turns it off.
  const link = crm(page).getByTestId('warrantyExtensionLink').getByRole('link');
  await expectShown(link);
  await page.screenshot({ path: test.info().outputPath(`crm-one-${platform}.png`) });
  await link.click();
  await expectShown(page.getByText('Not implemented yet'));
  // The notice closes by a tap on itself, and the check after it makes sure that it does not stay
  // over the page.
  await page.getByTestId('notImplemented').click();
  await expectNotShown(page.getByText('Not implemented yet'));
});
