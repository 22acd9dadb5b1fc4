import type { Locator, Page } from '@playwright/test';
import { expect, test, type OpenAppOptions } from './fixtures';
import { expectNotShown, expectPageShown, expectShown, expectTabBarShown } from './visibility';

/** The page a road reaches, or the page back leads to from it. */
export interface RoadPage {
  /** The page's view (`data-view`). */
  readonly view: string;
  /** Its address (a string is the whole path). */
  readonly url: string | RegExp;
  /** Its title as the bar shows it; omitted for a page without a titled bar. */
  readonly title?: string | RegExp;
  /** The tab bar is shown with it; default true. */
  readonly tabBar?: boolean;
  /** The page's element, for a page not marked with its view; `[data-view]` by default. */
  readonly locate?: (page: Page) => Locator;
}

/** One road to a pushed page: how a user gets there, what they see, and where back leads. */
export interface ReloadRoad extends RoadPage {
  /** The test's name; the address by default. */
  readonly name?: string;
  /** Where the user starts (a tab's first page, usually). */
  readonly start: string;
  readonly openOptions?: OpenAppOptions;
  /** Sandbox switches and the like, before the app opens. */
  readonly before?: (page: Page) => Promise<void>;
  /** The taps that lead from `start` to the page. */
  readonly walk: (page: Page) => Promise<void>;
  /** Shown on the page once its content stands (a card, a list row): it came back whole. */
  readonly content?: (page: Page) => Locator;
  /**
   * Where the reload lands, for a page that cannot come back from its address (a flow's middle
   * step): the page itself by default.
   */
  readonly reloaded?: RoadPage;
  /** The control that goes back from the page shown after the reload; the bar's back button by default. */
  readonly back?: (page: Page) => Locator;
  /** Where back leads after the reload: the natural parent of the page shown then. */
  readonly parent: RoadPage & {
    /** A tap on the parent that shows it works (opens something, switches a tab); optional. */
    readonly use?: (page: Page) => Promise<void>;
  };
  /** Only in one style. */
  readonly only?: 'md' | 'ios';
  /** A known fault the road meets, in one line: the road is kept but not run until it is mended. */
  readonly fixme?: string;
}

/** The title elements of the house bars (app bar, sub-page bar, tab-page bars) and of plain Ionic bars. */
const TITLES = [
  'appBarTitle',
  'subPageTitle',
  'expandableTitle',
  'expandableLargeTitle',
  'expandableCollapsedTitle',
  'pageTitle',
]
  .map((id) => `[data-testid="${id}"]`)
  .concat(['ion-title'])
  .join(', ');

/** The page of a view: a built screen (`data-screen`) or a stand-in. */
export function pageOf(page: Page, view: string): Locator {
  return page.locator(`[data-view="${view}"][data-screen], [data-view="${view}"][data-testid="placeholderPage"]`);
}

const locatePage = (page: Page, target: RoadPage) => target.locate?.(page) ?? pageOf(page, target.view);

const urlMatcher = (url: string | RegExp) =>
  typeof url === 'string' ? new RegExp(`${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/?(\\?|$)`) : url;

/** The page is on screen at its address, titled as it should be, with or without the tab bar. */
export async function expectRoadPage(page: Page, target: RoadPage): Promise<void> {
  await expect(page).toHaveURL(urlMatcher(target.url));
  if (target.locate) await expectShown(target.locate(page));
  else await expectPageShown(page, target.view);
  if (target.title !== undefined) {
    const title = locatePage(page, target).locator(TITLES).filter({ hasText: target.title });
    await expectShown(title.first());
  }
  if (target.tabBar ?? true) await expectTabBarShown(page);
  else await expectNotShown(page.getByTestId('kavroTabBar'));
}

/**
 * The page can be used: what lies at the middle of its content is the page itself, not an
 * overlay or a page that stayed above it.
 */
export async function expectUsable(page: Page, target: RoadPage): Promise<void> {
  const view = target.view;
  const content = locatePage(page, target).locator('ion-content').first();
  await expect
    .poll(
      () =>
        content.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 200));
          let node: Node | null = hit;
          while (node) {
            if (node === el) return true;
            const root = node.getRootNode();
            node = node.parentNode ?? (root instanceof ShadowRoot ? root.host : null);
          }
          return false;
        }),
      { message: `the content of ${view} is covered` },
    )
    .toBe(true);
}

/** The bar's back control of a page: the house app bar's, or Ionic's in the sub-page bars. */
export function backButtonOf(page: Page, target: RoadPage): Locator {
  return locatePage(page, target)
    .locator(
      '[data-testid="back_button"], [data-testid="backButton"], [data-testid="appBarCloseButton"], ion-back-button',
    )
    .filter({ visible: true })
    .first();
}

/** Presses back on the road's page and checks its natural parent is shown and works. */
export async function expectBackToParent(page: Page, road: ReloadRoad): Promise<void> {
  const back = road.back?.(page) ?? backButtonOf(page, road.reloaded ?? road);
  await expectShown(back);
  await back.click();
  await expectRoadPage(page, road.parent);
  await expectUsable(page, road.parent);
  await road.parent.use?.(page);
}

/**
 * Walks a road the way a user does, checks the page, reloads it, checks the same page and
 * title again, and goes back to its natural parent.
 */
export async function walkReloadRoad(
  page: Page,
  openApp: (path: string, o?: OpenAppOptions) => Promise<Page>,
  road: ReloadRoad,
) {
  await road.before?.(page);
  await openApp(road.start, road.openOptions);
  await road.walk(page);
  await expectRoadPage(page, road);
  if (road.content) await expectShown(road.content(page));
  await page.reload();
  await expectRoadPage(page, road.reloaded ?? road);
  if (road.reloaded) await expectUsable(page, road.reloaded);
  else if (road.content) await expectShown(road.content(page));
  await shot(page, `reloaded${String(road.url).replace(/[^\w-]+/g, '-')}`, test.info().project.name);
  await expectBackToParent(page, road);
}

/**
 * Taps a control once it is scrolled to and shown. A list that builds only its items near
 * the screen, or draws them again as its data comes in, may swap the element meanwhile: the
 * scroll and check are tried again on the new one.
 */
export async function tapShown(locator: Locator, timeout = 15_000): Promise<void> {
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded({ timeout: 2000 });
    await expectShown(locator, { timeout: 2000 });
  }).toPass({ timeout });
  await locator.click();
}

/** A picture of the page, beside the test's other output, to look at. */
async function shot(page: Page, name: string, platform: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}-${platform}.png`) });
}

/** One test per road, in the project's style (roads for the other style are skipped). */
export function reloadRoads(title: string, roads: readonly ReloadRoad[]): void {
  test.describe(title, () => {
    for (const road of roads) {
      test(road.name ?? String(road.url), async ({ openApp, page, platform }) => {
        test.skip(road.only !== undefined && road.only !== platform, `only in the ${road.only} style`);
        test.fixme(road.fixme !== undefined, road.fixme);
        await walkReloadRoad(page, openApp, road);
      });
    }
  });
}

/** An address opened directly that shows the not-found or error view, and where back leads. */
export interface DeadEnd {
  readonly name?: string;
  readonly url: string;
  /** The view shown instead of the page (an error block, the not-found page). */
  readonly shown: (page: Page) => Locator;
  /** Controls that need the missing thing, not offered. */
  readonly absent?: (page: Page) => Locator;
  /** The way back: the bar's back button by default (of the page `view`). */
  readonly view: string;
  readonly locate?: (page: Page) => Locator;
  /** The title the page shows, if it has one. */
  readonly title?: string | RegExp;
  /** The tab bar is shown with it; default true. */
  readonly tabBar?: boolean;
  readonly back?: (page: Page) => Locator;
  readonly parent: RoadPage;
  readonly before?: (page: Page) => Promise<void>;
  readonly openOptions?: OpenAppOptions;
}

/** One test per address: the error view is shown with a way back to the parent. */
export function deadEnds(title: string, cases: readonly DeadEnd[]): void {
  test.describe(title, () => {
    for (const c of cases) {
      test(c.name ?? c.url, async ({ openApp, page, platform }) => {
        await c.before?.(page);
        await openApp(c.url, c.openOptions);
        await expectShown(c.shown(page));
        await expectRoadPage(page, { view: c.view, url: c.url, title: c.title, tabBar: c.tabBar });
        await shot(page, `dead-end${c.url.replaceAll('/', '-')}`, platform);
        if (c.absent) await expectNotShown(c.absent(page));
        const back = c.back?.(page) ?? backButtonOf(page, c);
        await expectShown(back);
        await back.click();
        await expectRoadPage(page, c.parent);
        await expectUsable(page, c.parent);
      });
    }
  });
}
