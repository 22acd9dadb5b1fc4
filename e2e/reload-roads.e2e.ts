/*
 * Checks that pages reached by tapping through the app survive a reload, and that addresses
 * leading nowhere show a not-found view with a way back. Most of the code is data: a road names a
 * start address, a walk of taps, the view and address it should end on, and the parent page behind
 * it, and reloadRoads and deadEnds turn such lists into tests. Small helpers above the lists do
 * the tapping, and longer walks are built from shorter ones. Setup goes through the sandbox's
 * control addresses for feature flags and dealers, so a walk depends on what its own before step
 * has put there.
 */
import type { Page } from '@playwright/test';
import { sandboxBarcodePath } from '../sandbox/barcodes.handlers.ts';
import { advisorTools } from '../sandbox/cutting-attachments.handlers.ts';
import { installCamera, installCanvasCamera, showToCamera } from './fake-camera';
import { expect, test } from './fixtures';
import { stageURL } from './ports';
import { deadEnds, expectRoadPage, reloadRoads, tapShown, type ReloadRoad } from './reload-roads';
import { signIn } from './sign-in';
import { expectPageShown, expectShown, expectTabBarShown } from './visibility';

/**
 * Sends the flags to the sandbox server, not to the open page. The answer is asserted, so a
 * refused request fails right here and not later as a button that never appears.
 */
async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}
/**
 * Builds the flag that lists the sections of the home page: homeSections(['news']) gives {
 * 'dashboard-with-features': { active: true, 'active-features': ['news'] } }. Being a plain
 * object, it can be spread together with further flags into one setFlags call.
 */
const homeSections = (ids: string[]) => ({ 'dashboard-with-features': { active: true, 'active-features': ids } });
/**
 * Twenty seconds, for steps that may have to wait until the app has started or its first data is
 * in. It is kept as an options object because expectShown takes it whole, while tap passes on just
 * the number.
 */
const FIRST_LOAD = { timeout: 20_000 };
/**
 * The walk to the advisor's result types this tool's name and looks for it among the hits, so it
 * follows the sandbox's own data and holds no copy of the name.
 */
const { brushcutter } = advisorTools();

/**
 * Finds a page by its exact data-view mark. Test ids are looked up inside it because several pages
 * can be in the document at once, and the same id may occur in more than one of them.
 */
const view = (page: Page, name: string) => page.locator(`[data-view="${name}"]`);
/**
 * Taps the first match inside the named view, so a walk also states which page it believes it is
 * on: if the step before led elsewhere, the tap finds nothing and the walk stops there.
 */
const tap = (page: Page, testId: string, within: string) =>
  tapShown(view(page, within).getByTestId(testId).first(), FIRST_LOAD.timeout);

/**
 * The pages below serve as parents of many roads and dead ends. A change to one of these objects
 * changes what all the entries using it expect.
 */
const home = { view: 'DashboardPage', url: '/home' };
const guides = { view: 'GuidesPage', url: '/guide' };
const dealers = { view: 'DealersPage', url: '/dealers' };
const settings = { view: 'SettingsPage', url: '/settings', title: 'Settings', tabBar: false };
const videoManuals = { view: 'GuidesVideoManualPage', url: '/guide/video-manuals', title: 'Video manuals' };
/** The product search has no view mark of its own; the top one is the one on screen. */
const searchPage = (page: Page) => page.locator('[data-testid="productSearchPage"]:not(.ion-page-hidden)').last();
// The advisor's title stands in its content, not in its bar.
const advisor = { view: 'GuideCuttingAttachementAdvisorPage', url: '/guide/cutting-attachment-advisor' };
/** The guides on the home tab, opened from a recommended action. */
const openHomeGuides = (page: Page) => tap(page, 'dashboardRecommendedActionCard', 'DashboardPage');
/**
 * Same view as guides, but under the home tab. Just the address tells the two apart, so a road
 * below it must name this parent and not guides.
 */
const homeGuides = { view: 'GuidesPage', url: '/home/guide' };
/** The product the mixture calculator shows first. */
const mixtureProduct = { uid: 'd0487719-a95b-5d90-fdab-530aa1241f22', name: 'KS 113 R-Q' };
/**
 * A fixed position for the roads that open the dealers' map, so what the map shows does not depend
 * on where the tests run.
 */
const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };

/**
 * Stores the dealers under the user jane, whose name is part of the address. It takes effect in a
 * walk that signs in as jane; a walk with another user would need its own address.
 */
async function seedDealers(page: Page, entries: { id: string; type: 'MAIN' | 'FAVORITE' }[]) {
  expect((await page.request.put('/sandbox/__control/dealers/preferences/jane', { data: entries })).ok()).toBe(true);
}

/** A signed-in user with a favourite and no main dealer opens the main-dealer choice from home. */
async function openMainDealerChoice(page: Page) {
  // The dealers seeded for jane belong to her account, so the sign-in has to come before the
  // button that manages them.
  await signIn(page, 'jane');
  await tap(page, 'manageDealersButton', 'DashboardPage');
}

/** From the advisor's entry page into its product search. */
async function openAdvisorSearch(page: Page) {
  // Needs the cutting-attachement-advisor flag, which each road using this walk sets in its before
  // step. The odd spelling is part of the flag and of the test ids and must be kept.
  await tap(page, 'guideCuttingAttachementAdvisor', 'GuidesPage');
  await expectPageShown(page, 'GuideCuttingAttachementAdvisorPage');
  await page.getByTestId('cuttingAttachementAdvisorSearchField').click();
}

/** Jane signed in with a main dealer and a favourite, on the dealers tab, opens her main dealer from her favourites. */
async function openOwnMainDealer(page: Page) {
  // Signing in ends on home, so the dealers tab is opened afterwards by its tab bar button.
  // D-DE-0002 must have been seeded as the main dealer, or the last button would not lead to
  // giving it up.
  await signIn(page, 'jane');
  await page.getByTestId('tabbarItemDealers').click();
  // The favourites tab may carry its mark as a test id or as a data-key, so both are accepted.
  // First keeps the locator to one element if both forms are present.
  const favourites = view(page, 'DealersPage').locator('[data-testid="favoritesTab"], [data-key="favoritesTab"]');
  await expectShown(favourites.first(), FIRST_LOAD);
  await favourites.first().click();
  await tap(page, 'D-DE-0002', 'DealersPage');
  await expectShown(page.getByTestId('dealerInformation'));
  await page.getByTestId('myDealerButton_D-DE-0002').click();
}

/** The camera page, the tutorial seen before, filming a picture of a known product. */
async function openCamera(page: Page) {
  await tap(page, 'visualIdentificationAppBarButton', 'GuidesPage');
  // Waits for the camera view itself, so a walk that goes on from here can press the shutter at
  // once.
  await expectShown(page.getByTestId('lensoryView'), FIRST_LOAD);
}
/**
 * Has to run before the app is opened: an init script takes effect from the next page load on, and
 * runs again at each later one. That way the tutorial counts as seen after the reload too, where a
 * value set once by hand in the running page would come too late for the first load.
 */
const cameraReady = async (page: Page) => {
  await setFlags(page, { 'visual-identification': true });
  await installCanvasCamera(page, 'complete');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.visitedVisualIdentificationTutorial', 'true'));
};
/**
 * Used twice: as the end of the camera road, and as the parent of the product the camera finds.
 */
const cameraPage = { view: 'VisualIdentificationPage', url: '/visual-identification', tabBar: false };

/** From the advisor's search to the result for the brushcutter. */
async function openAdvisorResult(page: Page) {
  await openAdvisorSearch(page);
  // Ionic can put a copy of an input, marked cloned-input, beside the real one while it moves the
  // keyboard's focus. Playwright refuses to type when a locator matches two elements, so the copy
  // is left out.
  const input = searchPage(page).getByTestId('productSearchFieldInput').locator('input:not(.cloned-input)');
  await expectShown(input);
  // Types key by key and so fires the key events of real typing, which setting the value in one go
  // would not.
  await input.pressSequentially(brushcutter.name);
  // Filtering by name waits for hits that fit the typed text, so results left from a shorter input
  // are not tapped by mistake. The match is by substring, hence the first hit below.
  const hit = searchPage(page).getByTestId('search_result').filter({ hasText: brushcutter.name });
  await expectShown(hit.first());
  await hit.first().click();
}
/**
 * The id is left open as one path segment, since it is not known here. The address includes
 * /search/, which tells this result from the one reached by scanning.
 */
const advisorResult = {
  view: 'GuideCuttingAttachmentResultPage',
  url: /\/guide\/cutting-attachment-advisor\/search\/cutting-attachment-result\/[^/]+$/,
  title: 'Results',
};

/**
 * An entry without a name is one whose address describes it well enough. Where two entries end on
 * the same view, or the address alone says little, a name tells them apart. The order of the keys
 * inside an entry has no meaning.
 */
const roads: ReloadRoad[] = [
  // Guides
  {
    start: '/guide',
    walk: (page) => tap(page, 'guideMixtureCalculator', 'GuidesPage'),
    view: 'GuidesMixturePage',
    url: '/guide/mixture-calculator',
    title: 'Fuel mixture calculator',
    parent: guides,
  },
  {
    start: '/guide',
    walk: (page) => tap(page, 'guideListItemSharpenChainsaw', 'GuidesPage'),
    view: 'GuidesSharpenPage',
    url: '/guide/sharpen',
    title: 'Sharpen the saw chain',
    parent: guides,
  },
  {
    start: '/guide',
    // Two taps, each tied to its own view: the second cannot hit before the sharpening page has
    // come up.
    walk: async (page) => {
      await tap(page, 'guideListItemSharpenChainsaw', 'GuidesPage');
      await tap(page, 'guideSharpenChainsawWithFileholderTutorialsSection', 'GuidesSharpenPage');
    },
    view: 'GuideSharpenWithFilehoder',
    url: '/guide/sharpen/with-fileholder',
    parent: { view: 'GuidesSharpenPage', url: '/guide/sharpen', title: 'Sharpen the saw chain' },
  },
  {
    start: '/guide',
    // Ends on the same view as the road with the file holder, in spite of that view's name. The
    // address is what separates the two tutorials.
    walk: async (page) => {
      await tap(page, 'guideListItemSharpenChainsaw', 'GuidesPage');
      await tap(page, 'guideSharpenChainsawWithoutFileholderTutorialsSection', 'GuidesSharpenPage');
    },
    view: 'GuideSharpenWithFilehoder',
    url: '/guide/sharpen/without-fileholder',
    // The view mark would already be there with an empty page, so a step title is asked for as
    // proof that the tutorial was loaded again.
    content: (page) => view(page, 'GuideSharpenWithFilehoder').getByTestId('sharpenStepTitle').first(),
    parent: { view: 'GuidesSharpenPage', url: '/guide/sharpen', title: 'Sharpen the saw chain' },
  },
  {
    start: '/guide',
    walk: (page) => tap(page, 'guideListItemUserManuals', 'GuidesPage'),
    view: 'GuidesManualPage',
    url: '/guide/manuals',
    title: 'Instruction manuals',
    parent: guides,
  },
  {
    start: '/guide',
    walk: (page) => tap(page, 'guideListItemVideoInstructions', 'GuidesPage'),
    view: 'GuidesVideoManualPage',
    url: '/guide/video-manuals',
    title: 'Video manuals',
    content: (page) => view(page, 'GuidesVideoManualPage').getByTestId('videoCategoryListItem2'),
    parent: guides,
  },
  {
    name: 'a video channel',
    start: '/guide',
    // The list counts from zero: item 2 is the third channel, and the address expected below holds
    // its id, 1201. If the sandbox's channels are reordered, the two must be changed together.
    walk: async (page) => {
      await tap(page, 'guideListItemVideoInstructions', 'GuidesPage');
      await tap(page, 'videoCategoryListItem2', 'GuidesVideoManualPage');
    },
    view: 'GuidesVideoManualDetailPage',
    url: '/guide/video-manuals/category/1201',
    title: 'Video manuals',
    // A first video in the list shows that the channel was found again from the id in the address,
    // not just that the page opened.
    content: (page) => view(page, 'GuidesVideoManualDetailPage').getByTestId('videoInstructionsVideoListItem0'),
    parent: videoManuals,
  },
  {
    start: '/guide',
    before: (page) => setFlags(page, { 'cutting-attachement-advisor': true }),
    walk: (page) => tap(page, 'guideCuttingAttachementAdvisor', 'GuidesPage'),
    view: 'GuideCuttingAttachementAdvisorPage',
    url: '/guide/cutting-attachment-advisor',
    parent: guides,
  },
  {
    name: "the advisor's search",
    start: '/guide',
    // Each advisor road sets this flag for itself and does not count on an earlier road having
    // done so.
    before: (page) => setFlags(page, { 'cutting-attachement-advisor': true }),
    walk: openAdvisorSearch,
    view: 'GuideCuttingAttachmentSearchPage',
    locate: searchPage,
    url: '/guide/cutting-attachment-advisor/search',
    // The search has no ordinary back button to press, so its cancel button stands in as the way
    // back.
    back: (page) => searchPage(page).getByTestId('productSearchCancelButton'),
    parent: advisor,
  },
  {
    name: "the advisor's result",
    start: '/guide',
    before: (page) => setFlags(page, { 'cutting-attachement-advisor': true }),
    walk: openAdvisorResult,
    ...advisorResult,
    content: (page) => view(page, 'GuideCuttingAttachmentResultPage').getByTestId('cuttingAttachmentResultName'),
    parent: {
      view: 'GuideCuttingAttachmentSearchPage',
      url: '/guide/cutting-attachment-advisor/search',
      locate: searchPage,
    },
  },
  {
    name: 'a product shown by the mixture calculator',
    start: '/guide',
    // Product 0 of the calculator has to be the one held in mixtureProduct, because the address
    // and the title below are built from its uid and name.
    walk: async (page) => {
      await tap(page, 'guideMixtureCalculator', 'GuidesPage');
      await tap(page, 'mixtureProduct-0', 'GuidesMixturePage');
    },
    view: 'ProductDetailPage',
    url: `/guide/mixture-calculator/product/${mixtureProduct.uid}`,
    title: mixtureProduct.name,
    parent: { view: 'GuidesMixturePage', url: '/guide/mixture-calculator', title: 'Fuel mixture calculator' },
  },
  {
    name: "the advisor's result for a scanned serial number",
    start: '/guide',
    // The fake camera must be in place before the app asks for one, so it is installed here and
    // not during the walk.
    before: async (page) => {
      await setFlags(page, { 'cutting-attachement-advisor': true });
      await installCamera(page);
    },
    walk: async (page) => {
      await tap(page, 'guideCuttingAttachementAdvisor', 'GuidesPage');
      // The search field holds more than one button; the last one leads to the scanner by way of a
      // page explaining barcodes.
      await view(page, 'GuideCuttingAttachementAdvisorPage')
        .getByTestId('cuttingAttachementAdvisorSearchField')
        .getByRole('button')
        .last()
        .click();
      await page.getByTestId('barcodeInfoPage').getByTestId('barcodeInfoScanButton').click();
      // The code is held up once the scanner shows a picture. Shown earlier, it could pass before
      // anything is looking.
      await expectShown(page.getByTestId('scannerCameraPicture'));
      await showToCamera(page, sandboxBarcodePath('code128', '900000001'));
    },
    view: 'GuideCuttingAttachmentResultPage',
    url: /\/guide\/cutting-attachment-advisor\/cutting-attachment-result\/[^/]+$/,
    title: 'Results',
    // The name element may exist while it is still empty. The pattern \S asks for at least one
    // character that is not white space, so the check passes when the tool's name has been filled
    // in.
    content: (page) =>
      view(page, 'GuideCuttingAttachmentResultPage')
        .getByTestId('cuttingAttachmentResultName')
        .filter({ hasText: /\S/ }),
    // Back to the advisor that scanned it, past the scanner.
    parent: advisor,
  },
  {
    name: 'a cutting attachment the advisor found',
    start: '/guide',
    before: (page) => setFlags(page, { 'cutting-attachement-advisor': true }),
    // Goes one page further than the road to the result. The address expected below ends in the
    // result's id, then /product/ and the product's id, with or without a query after it.
    walk: async (page) => {
      await openAdvisorResult(page);
      await tap(page, 'cuttingAttachmentProductRow', 'GuideCuttingAttachmentResultPage');
    },
    view: 'ProductDetailPage',
    url: /\/cutting-attachment-result\/[^/]+\/product\/[^/?]+(\?|$)/,
    title: 'KW 1671 R-Q',
    // The result the attachment was found for, rebuilt from the address.
    parent: advisorResult,
  },
  // News
  {
    name: 'all news',
    start: '/home',
    // Makes news the one section listed for home, so the button for all news is there to tap.
    before: (page) => setFlags(page, homeSections(['news'])),
    walk: (page) => tap(page, 'news_show_all_btn', 'DashboardPage'),
    view: 'NewsPage',
    url: '/home/news',
    title: 'News',
    content: (page) => view(page, 'NewsPage').getByTestId('news_item_0'),
    parent: home,
  },
  {
    name: 'a news entry',
    start: '/home',
    // Both settings go out in one request. The spread comes first, so the object holds the home
    // section and the news switch side by side.
    before: (page) => setFlags(page, { ...homeSections(['news']), 'news-api-changed-to-aem': false }),
    walk: (page) => tap(page, 'news_list_item_2', 'DashboardPage'),
    view: 'NewsPage',
    url: '/home/news-page/Read%20the%20tips',
    title: 'News',
    // The address names the entry by its text, with %20 for each space: Read the tips. The page is
    // the same NewsPage as the full list, so the check looks for the entry's own content within
    // item 2.
    content: (page) => view(page, 'NewsPage').getByTestId('news_item_2').getByText('Workshop tips'),
    parent: home,
  },
  // Dealers
  {
    name: "the dealers' place search",
    only: 'ios',
    start: '/dealers',
    openOptions: { position: STUTTGART },
    walk: async (page) => {
      // The map counts as ready when a first dealer marker is on it; the search field is tapped
      // after that.
      await expectShown(view(page, 'DealersPage').getByTestId('mapMarker').first(), FIRST_LOAD);
      await tap(page, 'mapSearchfield', 'DealersPage');
    },
    view: 'DealersSearchDialog',
    url: '/dealers/search-dialog',
    back: (page) => view(page, 'DealersSearchDialog').getByTestId('dealersSearchDialogCancel'),
    parent: dealers,
  },
  {
    name: "the dealers' favourites",
    start: '/dealers',
    openOptions: { position: STUTTGART },
    // Opening the favourites changes neither the view nor the address: both stay those of the
    // dealers page. The layer checked in content is therefore the one sign that the favourites
    // came back.
    walk: async (page) => {
      const favourites = view(page, 'DealersPage').locator('[data-testid="favoritesTab"], [data-key="favoritesTab"]');
      await expectShown(favourites.first(), FIRST_LOAD);
      await favourites.first().click();
    },
    view: 'DealersPage',
    url: '/dealers',
    content: (page) => view(page, 'DealersPage').getByTestId('dealerFavouritesLayer'),
    // A tab's first page: back leaves the tab for home.
    back: (page) => page.getByTestId('tabbarItemHome'),
    parent: home,
  },
  {
    name: 'giving up the main dealer',
    // Signing in starts from home: the dealers tab is opened after it.
    start: '/home',
    openOptions: { position: STUTTGART },
    // Two dealers are needed: the main one to give up, and a favourite to be offered in its place.
    before: (page) =>
      seedDealers(page, [
        { id: 'D-DE-0002', type: 'MAIN' },
        { id: 'D-DE-0003', type: 'FAVORITE' },
      ]),
    walk: openOwnMainDealer,
    view: 'DeleteMainDealer',
    url: '/dealers/main-dealer/delete',
    // D-DE-0003 is the seeded favourite. Finding its radio button inside the list shows that the
    // choice was filled from jane's dealers after the reload.
    content: (page) =>
      view(page, 'DeleteMainDealer').getByTestId('favoritDealerList').getByTestId('favoritDealerRadio_D-DE-0003'),
    back: (page) => view(page, 'DeleteMainDealer').getByTestId('appBarCloseButton').filter({ visible: true }).first(),
    parent: dealers,
  },
  {
    name: 'the main-dealer choice',
    start: '/home',
    // A favourite and no main dealer is the state in which home offers the choice. The section has
    // to be switched on as well, or there is no button to tap.
    before: async (page) => {
      await setFlags(page, homeSections(['main-dealer']));
      await seedDealers(page, [{ id: 'D-DE-0002', type: 'FAVORITE' }]);
    },
    walk: openMainDealerChoice,
    view: 'SelectMainDealersPage',
    url: '/main-dealer/select',
    // A full-screen page above the tabs; on iOS its bar closes with a cross.
    tabBar: false,
    // The selector takes either the cross or Ionic's back button, and the visible filter leaves
    // the one the platform really shows.
    back: (page) =>
      view(page, 'SelectMainDealersPage')
        .locator('[data-testid="appBarCloseButton"], ion-back-button')
        .filter({ visible: true })
        .first(),
    parent: home,
  },
  {
    name: 'the main-dealer confirmation',
    start: '/home',
    before: async (page) => {
      await setFlags(page, homeSections(['main-dealer']));
      await seedDealers(page, [{ id: 'D-DE-0002', type: 'FAVORITE' }]);
    },
    // Continues from the choice: picking the dealer opens its details, and the button there makes
    // it the main dealer. Waiting for the details in between keeps the last click from coming too
    // early.
    walk: async (page) => {
      await openMainDealerChoice(page);
      await tap(page, 'D-DE-0002', 'SelectMainDealersPage');
      await expectShown(page.getByTestId('dealerInformation'));
      await page.getByTestId('myDealerButton_D-DE-0002').click();
    },
    view: 'MainDealerSucessPage',
    url: '/main-dealer/select/success',
    title: 'Dealer',
    tabBar: false,
    // Asks for a name with real text in it, as the page could come up after the reload with the
    // dealer's name still blank.
    content: (page) =>
      view(page, 'MainDealerSucessPage').getByTestId('mainDealerSuccessName').filter({ hasText: /\S/ }),
    back: (page) => view(page, 'MainDealerSucessPage').getByTestId('mainDealerSuccessClose'),
    parent: home,
  },
  {
    name: 'the guides opened from the recommended actions',
    start: '/home',
    before: (page) => setFlags(page, homeSections(['recommended-actions'])),
    walk: (page) => tap(page, 'dashboardRecommendedActionCard', 'DashboardPage'),
    view: 'GuidesPage',
    url: '/home/guide',
    // On this address the guides page has a back button of its own, which the road below the
    // guides tab does not need.
    back: (page) => view(page, 'GuidesPage').getByTestId('guidesBackButton').filter({ visible: true }).first(),
    parent: home,
  },
  {
    name: 'the mixture calculator opened from the guides on the home tab',
    start: '/home',
    before: (page) => setFlags(page, homeSections(['recommended-actions'])),
    walk: async (page) => {
      await openHomeGuides(page);
      await tap(page, 'guideMixtureCalculator', 'GuidesPage');
    },
    view: 'GuidesMixturePage',
    url: '/home/guide/mixture-calculator',
    title: 'Fuel mixture calculator',
    parent: homeGuides,
  },
  {
    name: 'a sharpening tutorial opened from the guides on the home tab',
    start: '/home',
    before: (page) => setFlags(page, homeSections(['recommended-actions'])),
    // Two pages deeper than home. The parent expected after the reload is the sharpening page
    // under /home, so the way back has to stay within the home tab.
    walk: async (page) => {
      await openHomeGuides(page);
      await tap(page, 'guideListItemSharpenChainsaw', 'GuidesPage');
      await tap(page, 'guideSharpenChainsawWithFileholderTutorialsSection', 'GuidesSharpenPage');
    },
    view: 'GuideSharpenWithFilehoder',
    url: '/home/guide/sharpen/with-fileholder',
    parent: { view: 'GuidesSharpenPage', url: '/home/guide/sharpen', title: 'Sharpen the saw chain' },
  },
  {
    name: 'a recently viewed product opened from the home tab',
    start: '/home',
    before: (page) => setFlags(page, homeSections(['recently-viewed'])),
    // The product is seen first where the mixture calculator shows it, then opened again from home.
    walk: async (page) => {
      // First half of the walk: a visit is made in the guides tab, so that there is something for
      // the home section to list.
      await page.getByTestId('tabbarItemGuide').click();
      await tap(page, 'guideMixtureCalculator', 'GuidesPage');
      await tap(page, 'mixtureProduct-0', 'GuidesMixturePage');
      // The visit counts once the product's record came in: its name stands in the bar.
      await expectRoadPage(page, { view: 'ProductDetailPage', url: /\/product\//, title: mixtureProduct.name });
      // Leaving sooner could lose the visit, so the change of tab comes after the check of the
      // product page. The item at index 0 is then the product just seen.
      await page.getByTestId('tabbarItemHome').click();
      await tap(page, 'recentlyVisitProduct_0', 'DashboardPage');
    },
    view: 'ProductDetailPage',
    // The guides tab keeps its own product page below the home tab's.
    locate: (page) => page.locator('[data-view="ProductDetailPage"][data-screen]').filter({ visible: true }),
    url: `/home/product/${mixtureProduct.uid}`,
    title: mixtureProduct.name,
    parent: home,
  },
  // The camera identification, above the tabs
  {
    name: 'the camera identification',
    start: '/guide',
    before: cameraReady,
    walk: openCamera,
    ...cameraPage,
    content: (page) => page.getByTestId('lensoryView'),
    // Opened over the whole app, it has no tab below it after a reload: back leads home.
    parent: home,
  },
  {
    name: 'a product found by the camera',
    start: '/guide',
    before: cameraReady,
    // The picture is taken from the canvas camera installed in cameraReady. The result gets the
    // long wait because it has to be worked out first. The address pattern starts with ^[^?]*, so
    // the product path must stand before any question mark:
    // /home?from=/visual-identification/product/ab would not match.
    walk: async (page) => {
      await openCamera(page);
      await page.getByTestId('takePictureButton').click();
      const result = page.getByTestId('dashboardVisualIdentificationResultPage');
      await expectShown(result.getByTestId('basicProductCard'), FIRST_LOAD);
      await result.getByTestId('basicProductCard').click();
    },
    view: 'ProductDetailPage',
    url: /^[^?]*\/visual-identification\/product\/[0-9a-f-]+(\?|$)/,
    title: 'KS 180 R',
    tabBar: false,
    parent: { ...cameraPage, use: async (page) => expectShown(page.getByTestId('lensoryView'), FIRST_LOAD) },
  },
  // Settings
  {
    start: '/home',
    walk: (page) => tap(page, 'setting-hamburger-btn', 'DashboardPage'),
    // This flag is switched off so that the settings are reached by the button tapped in the walk.
    before: (page) => setFlags(page, { 'my-kavro': false }),
    view: 'SettingsPage',
    url: '/settings',
    title: 'Settings',
    tabBar: false,
    parent: home,
  },
  {
    start: '/settings',
    walk: (page) => tap(page, 'about-tile', 'SettingsPage'),
    view: 'TrackingPage',
    url: '/settings/about',
    title: 'Settings',
    tabBar: false,
    parent: settings,
  },
  {
    start: '/settings',
    walk: (page) => tap(page, 'site-notice-tile', 'SettingsPage'),
    view: 'SiteNoticePage',
    url: '/settings/site-notice',
    tabBar: false,
    parent: settings,
  },
  {
    start: '/settings/site-notice',
    // Starts on the site notice itself, not on the settings, since that page is the parent to
    // return to.
    walk: (page) => tap(page, 'libraries-tile', 'SiteNoticePage'),
    view: 'OssLicensesPage',
    url: '/settings/licenses',
    title: 'Libraries used',
    tabBar: false,
    parent: { view: 'SiteNoticePage', url: '/settings/site-notice', tabBar: false },
  },
  {
    name: "a package's licence",
    start: '/settings/licenses',
    walk: (page) => tap(page, 'license-@ionic/react', 'OssLicensesPage'),
    view: 'OssLicenseDetailPage',
    url: /\/settings\/licenses\/%40ionic%2Breact(\?version=[^&]+)?$/,
    title: '@ionic/react',
    tabBar: false,
    content: (page) => view(page, 'OssLicenseDetailPage').getByTestId('licenseText'),
    parent: { view: 'OssLicensesPage', url: '/settings/licenses', title: 'Libraries used', tabBar: false },
  },
];

reloadRoads('pushed pages of the guides, news, dealers and settings come back after a reload', roads);

/**
 * For addresses that match no page at all. An unknown id on a known page shows the same error
 * inside that page's own view, so the entries for those look there and do not use this locator.
 */
const notFound = (page: Page) => page.locator('[data-view="NotFoundPage"]').getByTestId('kavroError-notFound');

// These addresses are well formed and reach the right page, so the expected view is the ordinary
// one. What is missing is the record behind the id, and the parent is still the page one step up.
deadEnds('an unknown id shows the not-found view with a way back', [
  {
    name: 'a licence of no package the app ships',
    url: '/settings/licenses/no-such-package',
    view: 'OssLicenseDetailPage',
    title: 'no-such-package',
    tabBar: false,
    shown: (page) => view(page, 'OssLicenseDetailPage').getByTestId('kavroError-notFound'),
    parent: { view: 'OssLicensesPage', url: '/settings/licenses', title: 'Libraries used', tabBar: false },
  },
  {
    name: 'a video channel the app does not offer',
    url: '/guide/video-manuals/category/999999',
    view: 'GuidesVideoManualDetailPage',
    title: 'Video manuals',
    shown: (page) => view(page, 'GuidesVideoManualDetailPage').getByTestId('kavroError-notFound'),
    // The error alone is not enough: the list must be gone too, so an empty list beside the
    // message would fail.
    absent: (page) => view(page, 'GuidesVideoManualDetailPage').getByTestId('videoInstructionsVideoList'),
    parent: videoManuals,
  },
  {
    name: 'an advisor result for a tool the catalogue does not have',
    url: '/guide/cutting-attachment-advisor/search/cutting-attachment-result/no-such-tool',
    before: (page) => setFlags(page, { 'cutting-attachement-advisor': true }),
    view: 'GuideCuttingAttachmentResultPage',
    title: 'Results',
    // The advisor has its own not-found mark, different from the one the other pages share.
    shown: (page) => view(page, 'GuideCuttingAttachmentResultPage').getByTestId('cuttingAttachmentNotFound'),
    absent: (page) => view(page, 'GuideCuttingAttachmentResultPage').getByTestId('cuttingAttachmentCards'),
    parent: {
      view: 'GuideCuttingAttachmentSearchPage',
      url: '/guide/cutting-attachment-advisor/search',
      locate: searchPage,
    },
  },
  {
    name: 'a news entry the feed does not have',
    url: '/home/news-page/No%20such%20entry',
    // Uses the same flags as the road to a real entry, so the name in the address is the one thing
    // that differs.
    before: (page) => setFlags(page, { ...homeSections(['news']), 'news-api-changed-to-aem': false }),
    view: 'NewsPage',
    title: 'News',
    shown: (page) => view(page, 'NewsPage').getByTestId('kavroError-notFound'),
    absent: (page) => view(page, 'NewsPage').getByTestId('news_item_0'),
    parent: home,
  },
]);

/**
 * Serves as the end of one road and as the parent of both a widget's stories and the unknown
 * widget.
 */
const storyWidgets = { view: 'StoryWidgetListPage', url: '/guide/stories', title: 'Social Story Widgets' };

// Everything in this group runs against the staging address, set by test.use for this group alone.
// The list after it opens some of the same addresses in the default build and expects them not to
// be found.
test.describe('in a staging build', () => {
  test.use({ baseURL: stageURL });

  reloadRoads('the pages for testers come back after a reload', [
    {
      start: '/settings',
      walk: (page) => tap(page, 'debug-tile', 'SettingsPage'),
      view: 'DebugListPage',
      url: '/settings/debug',
      title: 'Debug',
      tabBar: false,
      content: (page) => view(page, 'DebugListPage').getByTestId('newsFeedEndpointDropdown'),
      parent: settings,
    },
    {
      start: '/guide',
      walk: (page) => tap(page, 'guidesStories', 'GuidesPage'),
      ...storyWidgets,
      content: (page) => view(page, 'StoryWidgetListPage').getByTestId('storyWidgetListItem1'),
      parent: guides,
    },
    {
      name: "a widget's stories",
      start: '/guide',
      // Item 1, the second in the list, is the widget with id 102. The parent is then tried out by
      // opening item 0, a different widget, which shows that the list still works after going
      // back.
      walk: async (page) => {
        await tap(page, 'guidesStories', 'GuidesPage');
        await tap(page, 'storyWidgetListItem1', 'StoryWidgetListPage');
      },
      view: 'StoryWidgetDetailPage',
      url: '/guide/stories/102',
      title: 'Social Stories',
      // Checks the widget's id on the story view as well, so that stories of another widget would
      // not pass.
      content: (page) => view(page, 'StoryWidgetDetailPage').locator('[data-testid="storyView"][data-widget-id="102"]'),
      parent: { ...storyWidgets, use: (page) => tap(page, 'storyWidgetListItem0', 'StoryWidgetListPage') },
    },
  ]);

  deadEnds('a story widget the service does not have shows the not-found view', [
    {
      url: '/guide/stories/999',
      view: 'StoryWidgetDetailPage',
      title: 'Social Stories',
      shown: (page) => view(page, 'StoryWidgetDetailPage').getByTestId('kavroError-notFound'),
      // No story view of any widget may be there, so this locator leaves out the id that the road
      // above asks for.
      absent: (page) => view(page, 'StoryWidgetDetailPage').getByTestId('storyView'),
      parent: storyWidgets,
    },
  ]);
});

// The title follows the start of the address: Guides below /guide, Dealer below /dealers, and For
// you for the others, settings included. The parent can still be a deeper page, such as the
// sharpening page for an unknown tutorial.
deadEnds('an address that is no page shows the not-found page, with the tab bar and a way home', [
  // Pages for testers: a production build offers them nowhere, not even at their address.
  { url: '/settings/debug', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: settings },
  { url: '/guide/stories', view: 'NotFoundPage', title: 'Guides', shown: notFound, parent: guides },
  { url: '/guide/stories/101', view: 'NotFoundPage', title: 'Guides', shown: notFound, parent: guides },
  // No such tutorial, no such page below a tab.
  {
    url: '/guide/sharpen/no-such-tutorial',
    view: 'NotFoundPage',
    title: 'Guides',
    shown: notFound,
    parent: { view: 'GuidesSharpenPage', url: '/guide/sharpen', title: 'Sharpen the saw chain' },
  },
  {
    url: '/dealers/no-such-page',
    openOptions: { position: STUTTGART },
    view: 'NotFoundPage',
    title: 'Dealer',
    shown: notFound,
    parent: dealers,
  },
  { url: '/home/news-page', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: home },
  // The main-dealer confirmation lies below the dealers' tab, not on its own.
  { url: '/main-dealer/delete', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: home },
  { url: '/main-dealer/unknown/deeper', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: home },
  { url: '/tabs/home', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: home },
]);

// This address belongs to no tab, so the tab bar has no page of its own to fall back on. The test
// presses a tab other than home and checks both the page and the bar, since a page could open with
// the bar lost.
test('the tab bar of a not-found page above the tabs leads to a tab', async ({ openApp, page }) => {
  await openApp('/main-dealer/delete');
  await expectShown(notFound(page));
  await page.getByTestId('tabbarItemDealers').click();
  await expectPageShown(page, 'DealersPage');
  await expectTabBarShown(page);
});
