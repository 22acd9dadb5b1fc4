/*
 * Checks that deep pages of the catalogue and the tool shed survive a reload, that back leads to
 * the right parent, and that unknown ids end in an error view. The cases are mostly tables: a
 * RoadPage describes a page, and an entry adds where to start, how to walk there, what content
 * proves it loaded and which page lies behind it. reloadRoads and deadEnds take such tables, while
 * the unknown-tool table has its own loop. Walk helpers build on each other: toAppointment goes
 * through toTool, and toWarrantyCheck through toSummary and toAddTool. Sandbox settings have to be
 * made before the walk that depends on them.
 */
import type { Locator, Page } from '@playwright/test';
import { sandboxDealers } from '../sandbox/dealers-fixtures.ts';
import { toolPageSectionIds } from '../sandbox/tool-page-sections-shed.ts';
import { PIM_SHOWCASE, PIM_SHOWCASE_FULL_NAME, pimCatalogue } from '../sandbox/pim-catalogue.ts';
import { expect, test } from './fixtures';
import { backButtonOf, deadEnds, expectRoadPage, pageOf, reloadRoads, tapShown, type RoadPage } from './reload-roads';
import { signIn } from './sign-in';
import { expectNotShown, expectShown } from './visibility';

/**
 * Expected product ids and names are read from the sandbox's own catalogue module, so they follow
 * its data. The numeric category ids below are written out, however, and have to stay in step with
 * it.
 */
const catalogue = pimCatalogue();
/** Chainsaws > Petrol chainsaws > Professional saws, and the first product it lists. */
const TOP = 10;
const SUB = 11;
const LEAF = 12;
/**
 * Both non-null assertions hold as long as category 12 exists and lists a product. If it did not,
 * this line or the first use of LISTED would throw while the module loads, and none of the tests
 * here would run.
 */
const LISTED = catalogue.byCategory.get(LEAF)![0]!;
/**
 * Matches the whole text but tolerates outer whitespace. The escaping matters for names with regex
 * signs: 'KS 120 (Pro+)' becomes ^\s*KS 120 \(Pro\+\)\s*$. Unescaped, the brackets would form a
 * group and the plus a quantifier, and the name would not match itself.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** The newest page of a view: the one a tap lands on when several are stacked. */
const top = (page: Page, view: string): Locator =>
  pageOf(page, view).and(page.locator(':not(.ion-page-hidden)')).last();

const tap = (locator: Locator) => tapShown(locator);

/**
 * Looks inside the newest sub-category page because the levels stack: on the way from Chainsaws to
 * Petrol chainsaws an earlier CatalogSubPage can remain in the document, and its tiles must not be
 * picked up.
 */
const openSubCategory = async (page: Page, name: string) =>
  tap(top(page, 'CatalogSubPage').getByTestId('subCategoryTile').getByText(name, { exact: true }));

/**
 * Takes the top category by position but the two levels below it by name. It therefore counts on
 * Chainsaws, id 10, being the first card; with another order, the tap on "Petrol chainsaws" would
 * find no tile.
 */
async function toProductList(page: Page) {
  await tap(page.getByTestId('topCategoryCard').first());
  await openSubCategory(page, 'Petrol chainsaws');
  await openSubCategory(page, 'Professional saws');
}

async function toListedProduct(page: Page) {
  await toProductList(page);
  await tap(top(page, 'BasicProductListPage').getByTestId('basicProductCard').first());
}

const catalog: RoadPage = { view: 'CatalogPage', url: '/catalog' };
const level = (url: string, name: string): RoadPage => ({ view: 'CatalogSubPage', url, title: exactly(name) });
const productList: RoadPage = {
  view: 'BasicProductListPage',
  url: `/catalog/${TOP}/${SUB}/productlist/${LEAF}`,
  title: exactly('Professional saws'),
};
/**
 * Its address extends the list's: /catalog/10/11/productlist/12/product/ and then the product's
 * uid. The same product opened from the search has another address and another parent, so it
 * appears a second time in the table below.
 */
const listedProduct: RoadPage = {
  view: 'ProductDetailPage',
  url: `${productList.url}/product/${LISTED.uid}`,
  title: exactly(LISTED.name),
};
const SHOWCASE_URL = `/catalog/product/${PIM_SHOWCASE.full}`;
const showcase: RoadPage = {
  view: 'ProductDetailPage',
  url: SHOWCASE_URL,
  title: exactly(PIM_SHOWCASE_FULL_NAME),
};
const search: RoadPage = { view: 'ProductSearchPage', url: '/catalog/search' };

async function typeTerm(page: Page, term: string) {
  // Ionic can place a temporary copy of an input, with the class cloned-input, beside the real one
  // while it scrolls for the keyboard. Excluding it keeps the locator on a single element.
  const input = top(page, 'ProductSearchPage')
    .getByTestId('productSearchFieldInput')
    .locator('input:not(.cloned-input)');
  await input.click();
  // Sends the term key by key, so the field gets an input event for each character, as from a
  // keyboard; fill would set the text in one go.
  await input.pressSequentially(term);
}

// Many entries spread a RoadPage into themselves, so that a page's view, url and title are written
// once and shared with the entries that name it as `parent`. `walk` reaches the page by taps from
// `start`, and `parent` is the level above it, where back has to lead even though the reload has
// thrown away the running app.
reloadRoads('catalogue pages come back whole after a reload, and back leads a level up', [
  {
    ...level(`/catalog/${TOP}`, 'Chainsaws'),
    start: '/catalog',
    walk: (page) => tap(page.getByTestId('topCategoryCard').first()),
    content: (page) => top(page, 'CatalogSubPage').getByTestId('subCategoryTile').first(),
    parent: catalog,
  },
  {
    ...level(`/catalog/${TOP}/${SUB}`, 'Petrol chainsaws'),
    start: '/catalog',
    walk: async (page) => {
      await tap(page.getByTestId('topCategoryCard').first());
      await openSubCategory(page, 'Petrol chainsaws');
    },
    content: (page) => top(page, 'CatalogSubPage').getByText('Professional saws'),
    parent: level(`/catalog/${TOP}`, 'Chainsaws'),
  },
  {
    ...productList,
    start: '/catalog',
    walk: toProductList,
    content: (page) => top(page, 'BasicProductListPage').getByTestId('basicProductCard').first(),
    parent: level(`/catalog/${TOP}/${SUB}`, 'Petrol chainsaws'),
  },
  {
    name: 'a product tapped in a product list',
    ...listedProduct,
    start: '/catalog',
    walk: toListedProduct,
    content: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadline'),
    parent: productList,
  },
  {
    name: 'a standard feature of a product',
    view: 'ProductEquipmentPage',
    url: `${SHOWCASE_URL}/equipment/0`,
    title: exactly('Standard features'),
    start: SHOWCASE_URL,
    walk: (page) => tap(top(page, 'ProductDetailPage').getByTestId('productFeature-0')),
    content: (page) => top(page, 'ProductEquipmentPage').getByTestId('productEquipmentName'),
    parent: showcase,
  },
  {
    name: 'a version of a product',
    view: 'ProductDetailPage',
    url: new RegExp(`${SHOWCASE_URL}/product/[0-9a-f-]+$`),
    // Another product's name than the one it was opened from.
    title: /^(?!\s*KS 120 \(Pro\+\)\s*$)\s*\S/,
    start: SHOWCASE_URL,
    // The card leads to another product, whose id the walk does not know. That is why the url of
    // this entry is a pattern ending in hex digits and hyphens, and why its title is defined by
    // what it must not be.
    walk: async (page) => {
      const versions = top(page, 'ProductDetailPage').getByTestId('productVersionsSection');
      await versions.scrollIntoViewIfNeeded();
      await tap(versions.getByTestId('itemCard-0'));
    },
    content: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadline'),
    parent: showcase,
  },
  {
    name: 'the catalogue search, left by its Cancel',
    ...search,
    start: '/catalog',
    walk: (page) => tap(page.getByTestId('catalogSearchField')),
    content: (page) => top(page, 'ProductSearchPage').getByTestId('productSearchField'),
    // The search is left by its own Cancel button, so the entry names that control as its way
    // back.
    back: (page) => top(page, 'ProductSearchPage').getByTestId('productSearchCancelButton'),
    parent: catalog,
  },
  {
    name: 'a product opened from the search',
    view: 'ProductDetailPage',
    url: `/catalog/search/product/${LISTED.uid}`,
    title: exactly(LISTED.name),
    start: '/catalog',
    walk: async (page) => {
      await tap(page.getByTestId('catalogSearchField'));
      await typeTerm(page, LISTED.name);
      // Exact text keeps out longer names that contain this one, and first() settles the case of
      // the name occurring more than once among the results.
      await tap(
        top(page, 'ProductSearchPage').getByTestId('search_result').getByText(LISTED.name, { exact: true }).first(),
      );
    },
    content: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadline'),
    parent: search,
  },
]);

// These entries have an address but no walk, since the address itself is the case. A parent is
// still given: back has to lead somewhere useful although no page was visited before.
deadEnds('unknown catalogue ids show the not-found view with a way back', [
  {
    name: 'an unknown category',
    url: '/catalog/99999',
    view: 'CatalogSubPage',
    shown: (page) => top(page, 'CatalogSubPage').getByTestId('kavroError-notFound'),
    parent: catalog,
  },
  {
    name: 'an unknown category of a product list',
    url: `/catalog/${TOP}/productlist/99999`,
    view: 'BasicProductListPage',
    shown: (page) => top(page, 'BasicProductListPage').getByTestId('kavroError-notFound'),
    parent: level(`/catalog/${TOP}`, 'Chainsaws'),
  },
  {
    name: 'an unknown product',
    url: '/catalog/product/00000000-0000-4000-8000-00000000dead',
    view: 'ProductDetailPage',
    shown: (page) => top(page, 'ProductDetailPage').getByTestId('kavroError-notFound'),
    // The headline skeleton has to be gone as well as the error shown; otherwise a page that went
    // on loading beside its error would pass.
    absent: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadlineSkeleton'),
    parent: catalog,
  },
  {
    name: 'an unknown version of a product',
    url: `${SHOWCASE_URL}/product/00000000-0000-4000-8000-00000000dead`,
    view: 'ProductDetailPage',
    shown: (page) => top(page, 'ProductDetailPage').getByTestId('kavroError-notFound'),
    absent: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadlineSkeleton'),
    parent: showcase,
  },
]);

test('the scanner reloaded returns to the page that opened it', async ({ openApp, page }) => {
  await openApp('/catalog');
  await tap(page.getByTestId('catalogSearchField').getByRole('button'));
  await expect(page).toHaveURL(/\/catalog\/barcode-scanner(\?|$)/);
  await page.reload();
  // The pattern demands a query or the end of the address right after /catalog. It does not match
  // /catalog/barcode-scanner, so the check really waits for the return.
  await expect(page).toHaveURL(/\/catalog(\?|$)/);
  await expectShown(page.getByTestId('topCategoryCard').first());
});

// The tool page loads many sections; the tool-shed roads go through it.
const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';
/**
 * The position handed to openApp for the appointment roads. It lies well inside the window used to
 * pick APPOINTMENT_DEALER: 0.0042 degrees from 48.78 and 0.0171 from 9.2, where up to 0.3 is
 * accepted.
 */
const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };
const TOOL_URL = `/tool-shed/product/${BIG_CHAINSAW}`;
const SECTIONS_TOOL_URL = `/tool-shed/product/${toolPageSectionIds.chainsaw}`;
const toolShed: RoadPage = { view: 'ToolShedPage', url: '/tool-shed' };
const tool: RoadPage = { view: 'ToolShedDetailPage', url: TOOL_URL, title: exactly('Big chainsaw') };

/** Scrolls until the element is seen; sections above it may still be arriving. */
async function scrollTo(locator: Locator) {
  // Scrolling and looking are retried as a pair, because content arriving above can push the
  // element away after a successful scroll. A round takes about 3 seconds at most, 2 for the
  // scroll and 1 for the look, and rounds go on for up to 20 seconds.
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded({ timeout: 2000 });
    await expectShown(locator, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Signed in as jane, her big chainsaw tapped in the tool shed. */
async function toTool(page: Page) {
  await signIn(page, 'jane');
  await tap(page.getByTestId('tabbarItemToolShed'));
  // The pattern accepts a card with any number and the text picks the tool, so the walk does not
  // rest on the order of the shed.
  await tap(
    page
      .getByTestId(/^tool-shed-card-\d+$/)
      .filter({ hasText: 'Big chainsaw' })
      .first(),
  );
}

async function toAppointment(page: Page) {
  await toTool(page);
  const button = top(page, 'ToolShedDetailPage').getByTestId('serviceSectionAppointmentButton');
  await scrollTo(button);
  await button.click();
}

const appointment: RoadPage = {
  view: 'MakeAppointmentPage',
  url: `/tool-shed/service-appointment/${BIG_CHAINSAW}`,
  tabBar: false,
};
/**
 * A RoadPage's `url` can be a string or a pattern, hence the cast before a longer address is built
 * from it. It holds because `appointment` above gives a string; a pattern there would be written
 * into this address as regex text.
 */
const selectDealer: RoadPage = {
  view: 'SelectDealerPage',
  url: `${appointment.url as string}/select-dealer`,
  tabBar: false,
};

/** A dealer near Stuttgart that takes appointment requests, among jane's favourites. */
const APPOINTMENT_DEALER = String(
  sandboxDealers().find(
    (d) =>
      Math.abs(d.lat - 48.78) < 0.3 &&
      Math.abs(d.lng - 9.2) < 0.3 &&
      (d.json['contact'] as { publicEmail: string | null }).publicEmail,
  )!.json['id'],
);

test.describe(() => {
  // These roads sign in, cross the tool page and reload, and a single scrollTo may already take 20
  // seconds, so the block gets 90 seconds per test. The unnamed describe around it keeps that
  // limit from reaching the other tests.
  test.describe.configure({ timeout: 90_000 });
  reloadRoads('tool-shed pages come back whole after a reload, and back leads to the tool', [
    { name: 'a tool tapped in the tool shed', ...tool, start: '/home', walk: toTool, parent: toolShed },
    {
      name: "a tool's accessories",
      view: 'ToolAccessoriesPage',
      url: `${TOOL_URL}/accessories`,
      title: exactly('Big chainsaw'),
      start: '/home',
      walk: async (page) => {
        await toTool(page);
        const browse = top(page, 'ToolShedDetailPage').getByTestId('browse-accessories-btn');
        await scrollTo(browse);
        await browse.click();
      },
      content: (page) => top(page, 'ToolAccessoriesPage').getByTestId('accessoryFilter'),
      parent: tool,
    },
    {
      name: "a standard feature of a tool's product",
      view: 'ProductEquipmentPage',
      url: `${TOOL_URL}/product-equipment/0`,
      title: exactly('Standard features'),
      start: '/home',
      walk: async (page) => {
        await toTool(page);
        const features = top(page, 'ToolShedDetailPage').getByTestId('toolShedFeaturesAccordion');
        await scrollTo(features);
        const feature = features.getByTestId('toolShedFeature-0');
        // With three features or more the list starts closed.
        if (!(await feature.isVisible())) await features.getByText('Standard features').first().click();
        // Scrolled to only after the accordion has been opened where needed, since a feature in a
        // closed list cannot be seen and scrollTo would retry until it timed out.
        await scrollTo(feature);
        await feature.click();
      },
      content: (page) => top(page, 'ProductEquipmentPage').getByTestId('productEquipmentName'),
      parent: tool,
    },
    {
      name: 'a catalogue product opened from a tool',
      view: 'ProductDetailPage',
      url: new RegExp(`${SECTIONS_TOOL_URL}/product/[0-9a-f-]+$`),
      title: /\S/,
      start: '/home',
      // Selects the `sections` shed ahead of the walk, which opens SECTIONS_TOOL_URL. The parent
      // of this entry is that tool's page too, and not the big chainsaw's.
      before: async (page) => {
        await page.request.put('/sandbox/__control/tool-shed/settings', { data: { shed: 'sections' } });
      },
      walk: async (page) => {
        await signIn(page, 'jane');
        // goto loads the app anew, so the query of the current address is copied over to keep its
        // parameters in force. From /home?a=b this opens the tool's path followed by ?a=b; without
        // a query, `search` is empty and the bare path is opened.
        await page.goto(`${SECTIONS_TOOL_URL}${new URL(page.url()).search}`);
        const card = top(page, 'ToolShedDetailPage')
          .getByTestId('toolShedProductAccessoriesSection')
          .getByTestId('itemCard-0');
        await scrollTo(card);
        await card.click();
      },
      content: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadline'),
      parent: { view: 'ToolShedDetailPage', url: SECTIONS_TOOL_URL },
    },
    {
      name: 'the appointment request',
      ...appointment,
      start: '/home',
      openOptions: { position: STUTTGART },
      walk: toAppointment,
      content: (page) => top(page, 'MakeAppointmentPage').getByTestId('appointmentToolName'),
      back: (page) => top(page, 'MakeAppointmentPage').getByTestId('appointmentCloseButton'),
      parent: tool,
    },
    {
      name: "the appointment's dealer choice",
      ...selectDealer,
      start: '/home',
      openOptions: { position: STUTTGART },
      walk: async (page) => {
        await toAppointment(page);
        await tap(top(page, 'MakeAppointmentPage').getByTestId('appointmentContinueButton'));
      },
      parent: appointment,
    },
    {
      // The options live on the dealer the map gave, which the address cannot carry.
      name: "the appointment's options, reloaded, go back to the dealer choice",
      view: 'MakeAppointmentSelectOptionsPage',
      url: `${selectDealer.url as string}/${APPOINTMENT_DEALER}/choose-options`,
      tabBar: false,
      start: '/home',
      openOptions: { position: STUTTGART },
      // Makes the dealer one of jane's favourites before the walk, which then picks it by id in
      // the favourites tab. The assertion stops the test at once if the sandbox refuses, instead
      // of later at a dealer that is not listed.
      before: async (page) => {
        const data = [{ id: APPOINTMENT_DEALER, type: 'FAVORITE' }];
        expect((await page.request.put('/sandbox/__control/dealers/preferences/jane', { data })).ok()).toBe(true);
      },
      walk: async (page) => {
        await toAppointment(page);
        await tap(top(page, 'MakeAppointmentPage').getByTestId('appointmentContinueButton'));
        const dealers = top(page, 'SelectDealerPage');
        await tap(dealers.getByTestId('favoritesTab'));
        await tap(dealers.getByTestId(APPOINTMENT_DEALER));
        // This tap opens the options page, yet after the reload the entry expects the dealer
        // choice, and back from there leads to the appointment. The three pages thus form a chain,
        // and the reload drops the user by one link.
        await tap(page.getByTestId('dealerInformation').getByTestId('selectDealerContinueButton'));
      },
      reloaded: selectDealer,
      parent: appointment,
    },
  ]);
});

/**
 * Differs from BIG_CHAINSAW in its last group alone, so it is a well-formed id. The case is a tool
 * that is missing, not an address that cannot be parsed.
 */
const UNKNOWN_TOOL = '0f5a1c9e-1111-4c3b-9a1e-00000000dead';
const unknownTool: RoadPage = { view: 'ToolShedDetailPage', url: `/tool-shed/product/${UNKNOWN_TOOL}` };

/** A page of a tool the shed does not have (an old link, deleted meanwhile), opened signed in. */
interface UnknownToolPage extends RoadPage {
  /**
   * `shown`, `absent` and `back` below hold test ids rather than locators; the loop further down
   * looks them up inside the newest page of `view`.
   */
  readonly name: string;
  /** What stands in for the page's content. */
  readonly shown: string;
  /** Controls that would act on the missing tool. */
  readonly absent: readonly string[];
  /** The way back; the bar's back button by default. */
  readonly back?: string;
  readonly parent: RoadPage;
}

/**
 * The tool's own page has the shed as its parent, while the pages below it have that tool page,
 * although it shows not-found for this id as well. From a sub-page the way out therefore takes two
 * steps: back to the missing tool's page, then back to /tool-shed.
 */
const unknownToolPages: readonly UnknownToolPage[] = [
  { name: 'its page', ...unknownTool, shown: 'kavroError-notFound', absent: ['edit-product-button'], parent: toolShed },
  {
    name: 'its service reminder',
    view: 'ServiceReminderPage',
    url: `/tool-shed/service-reminder/${UNKNOWN_TOOL}`,
    shown: 'kavroError-notFound',
    absent: ['serviceReminderSubmit'],
    parent: unknownTool,
  },
  {
    name: 'its appointment request',
    view: 'MakeAppointmentPage',
    url: `/tool-shed/service-appointment/${UNKNOWN_TOOL}`,
    tabBar: false,
    shown: 'kavroError-notFound',
    absent: ['appointmentContinueButton'],
    back: 'appointmentCloseButton',
    parent: unknownTool,
  },
  {
    // The edit page's own error view for a tool it cannot load.
    name: 'its edit page',
    view: 'ToolShedProductEdit',
    url: `/tool-shed/edit-product/${UNKNOWN_TOOL}`,
    shown: 'kavroError-genericError',
    absent: ['toolEditSaveButton', 'delete-button'],
    back: 'toolEditCloseButton',
    parent: unknownTool,
  },
  {
    name: 'its accessories',
    view: 'ToolAccessoriesPage',
    url: `/tool-shed/product/${UNKNOWN_TOOL}/accessories`,
    title: exactly('Matching accessories'),
    shown: 'kavroError-notFound',
    absent: ['accessoryFilter'],
    parent: unknownTool,
  },
  {
    name: 'a standard feature of its product',
    view: 'ProductEquipmentPage',
    url: `/tool-shed/product/${UNKNOWN_TOOL}/product-equipment/0`,
    shown: 'kavroError-notFound',
    absent: ['productEquipmentName'],
    parent: unknownTool,
  },
];

test.describe('the pages of a tool that is not in the shed show what is missing, offer nothing for it, and lead back', () => {
  for (const c of unknownToolPages) {
    test(c.name, async ({ openApp, page, platform }) => {
      await openApp('/home');
      await signIn(page, 'jane');
      // Signing in comes before this load, so that it is jane's shed that lacks the tool; a
      // visitor who is not signed in would be another case.
      await page.goto(`${c.url as string}${new URL(page.url()).search}`);
      const shown = top(page, c.view);
      await expectShown(shown.getByTestId(c.shown));
      await expectRoadPage(page, c);
      // Checked once the error view is up, so a control that is absent is absent from the settled
      // page and not just from one that is still loading.
      for (const id of c.absent) await expectNotShown(shown.getByTestId(id));
      await page.screenshot({ path: test.info().outputPath(`unknown-tool-${c.view}-${platform}.png`) });
      // Uses the bar's back button unless the entry names a control, as the appointment and edit
      // pages do with their close buttons.
      await (c.back ? shown.getByTestId(c.back) : backButtonOf(page, c)).click();
      await expectRoadPage(page, c.parent);
    });
  }
});

const toolEdit: RoadPage = {
  view: 'ToolShedProductEdit',
  url: `/tool-shed/edit-product/${BIG_CHAINSAW}`,
  title: exactly('Edit product details'),
};

test.describe(() => {
  test.describe.configure({ timeout: 90_000 });
  reloadRoads("a tool's own pages come back whole after a reload, and back leads to the tool", [
    {
      // The tool page edits in a sheet; the edit page is what a link to the address opens.
      name: "a tool's edit page, from a link",
      ...toolEdit,
      start: '/home',
      // The page is reached by its address, so no tool page was opened on the way. Its close
      // button still has to lead to `tool`, which means it cannot simply go back in the history.
      walk: async (page) => {
        await signIn(page, 'jane');
        await page.goto(`${toolEdit.url as string}${new URL(page.url()).search}`);
      },
      content: (page) => top(page, 'ToolShedProductEdit').getByTestId('delete-button'),
      back: (page) => top(page, 'ToolShedProductEdit').getByTestId('toolEditCloseButton'),
      parent: tool,
    },
    {
      name: "a tool's service reminder",
      view: 'ServiceReminderPage',
      url: `/tool-shed/service-reminder/${BIG_CHAINSAW}`,
      title: exactly('Set a service reminder'),
      start: '/home',
      // Needs a tool that already has a reminder: the button used is the one for changing it, and
      // the content check then looks for the choice "one week before" being preselected.
      walk: async (page) => {
        await toTool(page);
        const change = top(page, 'ToolShedDetailPage').getByTestId('serviceSectionChangeReminderButton');
        await scrollTo(change);
        await change.click();
      },
      // The choices start from the tool's stored reminder, also when the page is opened by its address.
      content: (page) =>
        top(page, 'ServiceReminderPage').locator(
          '[data-testid="serviceReminderRadio-oneWeekBefore"][aria-checked="true"]',
        ),
      parent: tool,
    },
  ]);
});

/** Lookup fixtures of the sandbox's tool-shed API. */
const PLAIN = '380000002';
/**
 * The serial numbers differ in where saving the summary leads. This one goes on to the reminder
 * step and WITH_CONDITIONS raises the warranty dialog, while PLAIN is used for the summary itself.
 */
const WITH_SERVICE = '380000003';
const WITH_CONDITIONS = '380000004';

const ADD_TOOL_URL = '/tool-shed/add-product';
const addTool: RoadPage = { view: 'AddToolPage', url: ADD_TOOL_URL, title: exactly('Add tool'), tabBar: false };
/**
 * These steps share the title "Add tool" and have no tab bar, so the title cannot tell them apart;
 * the view and the address do.
 */
const addToolStep = (view: string, url: string): RoadPage => ({ view, url, title: exactly('Add tool'), tabBar: false });

/**
 * Returns a function instead of acting, so that a table can hold the result as its `before`.
 * Without `crm` the key is left out of the request: emptyShed() sends { shed: 'empty' }, while
 * emptyShed('three') adds crm: 'three'.
 */
const emptyShed = (crm?: string) => async (page: Page) => {
  const data = { shed: 'empty', ...(crm ? { crm } : {}) };
  expect((await page.request.put('/sandbox/__control/tool-shed/settings', { data })).ok()).toBe(true);
};

/** Signed in as jane, into the add-a-tool flow from the tool shed's add button. */
async function toAddTool(page: Page) {
  await signIn(page, 'jane');
  await tap(page.getByTestId('tabbarItemToolShed'));
  await tap(page.getByTestId('add-product-button').first());
}

/**
 * Returns after the tap on add and does not check that the summary came. Callers go on with a
 * locator inside AddToolSummaryPage, so a failed lookup shows up there and not here.
 */
async function toSummary(page: Page, serialNumber: string) {
  await toAddTool(page);
  const add = top(page, 'AddToolPage');
  await add.getByTestId('add-tool-serial-input').locator('input').fill(serialNumber);
  await tap(add.getByTestId('add-tool-serial-button-add'));
}

/**
 * Depends on the WITH_CONDITIONS number, because its conditions are what makes saving raise the
 * dialog answered here with yes. With WITH_SERVICE the same tap on save leads to the reminder
 * step.
 */
async function toWarrantyCheck(page: Page) {
  await toSummary(page, WITH_CONDITIONS);
  await tap(top(page, 'AddToolSummaryPage').getByTestId('add-tool-summary-button-save'));
  await tap(page.getByTestId('warrantyCheckDialogYes'));
}

/** Reloaded, a step that lives on what the flow found starts the flow again; its close leaves it. */
const startsAgain = {
  reloaded: addTool,
  // The close button is looked up on AddToolPage and not on the step that was reloaded, because by
  // then the first page is the one on display.
  back: (page: Page) => top(page, 'AddToolPage').getByTestId('addToolCloseButton'),
  parent: toolShed,
} as const;

test.describe(() => {
  test.describe.configure({ timeout: 90_000 });
  reloadRoads('the steps of the add-a-tool flow, reloaded, start it again from its first page', [
    {
      // The scanner lives on the camera the page opened; reloaded, the page it was opened from is back.
      name: 'the scanner opened for the serial number',
      view: 'BarcodeScannerPage',
      url: /\/tool-shed\/add-product\/barcode-scanner(\?|$)/,
      // The scanner brings its own locator, by the data-view attribute, in place of the usual
      // lookup of a view.
      locate: (page) => page.locator('[data-view="BarcodeScannerPage"]'),
      tabBar: false,
      start: '/home',
      before: emptyShed(),
      // The scan button sits on the first page of the flow, so this walk needs no serial number
      // and ends one tap after toAddTool.
      walk: async (page) => {
        await toAddTool(page);
        await tap(top(page, 'AddToolPage').getByTestId('addToolScanButton'));
      },
      ...startsAgain,
    },
    {
      name: 'the first page itself, left by its close button',
      ...addTool,
      start: '/home',
      before: emptyShed(),
      walk: toAddTool,
      content: (page) => top(page, 'AddToolPage').getByTestId('add-tool-serial-input'),
      back: (page) => top(page, 'AddToolPage').getByTestId('addToolCloseButton'),
      parent: toolShed,
    },
    {
      name: 'the summary of a looked-up tool',
      ...addToolStep('AddToolSummaryPage', `${ADD_TOOL_URL}/summary`),
      start: '/home',
      before: emptyShed(),
      walk: (page) => toSummary(page, PLAIN),
      content: (page) => top(page, 'AddToolSummaryPage').getByTestId('addToolInfo-serialNumber-value'),
      ...startsAgain,
    },
    {
      name: 'the reminder step of a looked-up tool',
      ...addToolStep('AddToolReminderPage', `${ADD_TOOL_URL}/summary/reminder`),
      start: '/home',
      before: emptyShed(),
      walk: async (page) => {
        await toSummary(page, WITH_SERVICE);
        await tap(top(page, 'AddToolSummaryPage').getByTestId('add-tool-summary-button-save'));
      },
      content: (page) => top(page, 'AddToolReminderPage').getByTestId('addToolNextServiceDate'),
      ...startsAgain,
    },
    {
      name: 'the warranty-extension check',
      view: 'CheckWarrantyExtensionPage',
      url: /\/warranty-extension\/check(\?|$)/,
      title: exactly('Add tool'),
      tabBar: false,
      start: '/home',
      before: emptyShed(),
      walk: toWarrantyCheck,
      content: (page) => top(page, 'CheckWarrantyExtensionPage').getByTestId('warrantyCheckButton'),
      ...startsAgain,
    },
    {
      name: 'the warranty-extension result',
      view: 'WarrantyExtensionPage',
      url: /\/warranty-extension\/check\/result(\?|$)/,
      title: exactly('Add tool'),
      tabBar: false,
      start: '/home',
      before: emptyShed(),
      // The usage choice and the consent box come before the tap on check, which opens the result.
      // Its address extends the check's by /result, and the pattern of the check entry wants a
      // query or the end right after /check, so neither page can pass for the other.
      walk: async (page) => {
        await toWarrantyCheck(page);
        const check = top(page, 'CheckWarrantyExtensionPage');
        await tap(check.getByTestId('commercial_usage'));
        await tap(check.getByTestId('warrantyConsentCheckbox'));
        await tap(check.getByTestId('warrantyCheckButton'));
      },
      content: (page) => top(page, 'WarrantyExtensionPage').getByTestId('warrantyFinishButton'),
      ...startsAgain,
    },
  ]);
});

/**
 * Used in two places: by the road that does find tools, and by the last test, where the same
 * address must not stay on this page.
 */
const findTool: RoadPage = {
  view: 'AddToolFromCrmPage',
  url: `${ADD_TOOL_URL}/find-tool`,
  title: exactly('Add tool from CRM'),
  tabBar: false,
};

test.describe(() => {
  test.describe.configure({ timeout: 90_000 });
  // Unlike the steps in the block above, these entries have no `reloaded` page: the reload has to
  // bring back the very same step with its content. Back then leads to the flow's first page and
  // not to the shed.
  reloadRoads('the add-a-tool steps that load what they show come back whole, and back leads to its first page', [
    {
      name: 'the tools found in the customer records',
      ...findTool,
      start: '/home',
      before: emptyShed('three'),
      // Relies on the `three` setting made in `before`. The content check waits for card 0, which
      // appears only if the customer records hold a tool.
      walk: async (page) => {
        await toAddTool(page);
        await tap(top(page, 'AddToolPage').getByTestId('addToolFindToolsButton'));
      },
      content: (page) => top(page, 'AddToolFromCrmPage').getByTestId('crm-product-card-0'),
      parent: addTool,
    },
    {
      name: 'the form for a tool of another brand',
      ...addToolStep('AddOtherToolPage', `${ADD_TOOL_URL}/add-other`),
      start: '/home',
      before: emptyShed(),
      // Another brand's tool needs no serial lookup, so the walk goes straight from the first page
      // to the form.
      walk: async (page) => {
        await toAddTool(page);
        await tap(top(page, 'AddToolPage').getByTestId('add-other-tool-button'));
      },
      // The brands come from the tool-shed service: the form asked it as the signed-in user.
      content: (page) => top(page, 'AddOtherToolPage').getByTestId('otherToolForm').getByTestId('brand-dropdown'),
      parent: addTool,
    },
  ]);
});

test('the customer-records step opened by its address with nothing found starts the flow from its first page', async ({
  openApp,
  page,
}) => {
  // The first call builds the hook and the second runs it at once, since there is no table here to
  // do so. It comes before the app opens, so the records are already empty when the step asks for
  // them.
  await emptyShed('none')(page);
  await openApp('/home');
  await signIn(page, 'jane');
  await page.goto(`${findTool.url as string}${new URL(page.url()).search}`);
  // The address asked for is find-tool, but the page that has to be there is the first one of the
  // flow. Its serial input and the absent add button of the records page confirm that the step was
  // left and not just covered.
  await expectRoadPage(page, addTool);
  await expectShown(top(page, 'AddToolPage').getByTestId('add-tool-serial-input'));
  await expectNotShown(top(page, 'AddToolFromCrmPage').getByTestId('crmAddButton'));
});
