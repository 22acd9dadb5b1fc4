import { useIonRouter } from '@ionic/react';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { log } from '@core-shared/utils/log/log';
import { pushedPages, registerPushedPagePattern, useCurrentRouteName, type PushedPage } from './pushed-pages';
import { ScreenTrackingArgs } from '@domain/analytics';
import { waitForPop } from './navigation-tracker';
import { matchLocation } from './route-tree';
import { Screen } from './screen-registry';

/**
 * Pushes a page onto the navigator of the current tab: its location extends the current one.
 * The function stays the same across navigations (Ionic's router object changes with every
 * route), so memoised cards that take it keep holding.
 */
function usePush() {
  const router = useIonRouter();
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  }, [router]);
  return useCallback((page: PushedPage, suffix: string, { absolute = false }: { absolute?: boolean } = {}) => {
    const here = window.location.pathname.replace(/\/+$/, '');
    const location = absolute ? suffix : `${here}${suffix}`;
    pushedPages.put(location, page);
    latest.current.push(location, 'forward', 'push');
    return location;
  }, []);
}

export const productPage = (
  name: string,
  productId: string,
  productName: string,
  previousPageTitle: string,
): PushedPage => ({
  name,
  args: new ScreenTrackingArgs({
    screenName: name,
    screenClass: 'ProductPage',
    screenType: 'productDetailPage',
    screenCategory: 'catalog',
    parameters: { productId, productName },
  }).toJson(),
  render: () => (
    <Screen view="ProductDetailPage" args={{ productId, previousPageTitle, productName }} title={productName} />
  ),
});

export const searchPage = (name: string): PushedPage => ({
  name,
  args: new ScreenTrackingArgs({
    screenName: name,
    screenClass: 'ProductSearchPage',
    screenType: 'productSearchPage',
    screenCategory: 'search',
  }).toJson(),
  render: () => <Screen view="ProductSearchPage" />,
});

export const productListPage = (name: string, categoryId: number, categoryName: string, previousPageTitle: string) => ({
  name,
  args: new ScreenTrackingArgs({
    screenName: name,
    screenClass: 'BasicProductListPage',
    screenType: 'basicProductListPage',
    screenCategory: 'catalog',
    parameters: { categoryId, categoryName },
  }).toJson(),
  render: () => (
    <Screen view="BasicProductListPage" args={{ categoryId, categoryName, previousPageTitle }} title={categoryName} />
  ),
});

export const catalogSubPage = (
  current: string,
  categoryId: string,
  categoryName: string,
  previousPageTitle: string,
) => ({
  name: pushedRouteNames.catalog(current, categoryId),
  args: new ScreenTrackingArgs({
    // One "/" more in front than the route's name, as the catalogue's tracking has it.
    screenName: `/${current}/${categoryId}`,
    screenClass: 'CatalogSubPage',
    screenType: 'productCatalogSubCategoryOverview',
    screenCategory: 'catalog',
    parameters: { categoryId, categoryName },
  }).toJson(),
  render: () => (
    <Screen view="CatalogSubPage" args={{ categoryId, categoryName, previousPageTitle }} title={categoryName} />
  ),
});

/** The page that replaces or drops the main dealer; `dealer` is the current main dealer when known. */
const deleteMainDealerPage = (dealer?: { readonly id: string }): PushedPage => ({
  name: DELETE_MAIN_DEALER_ROUTE,
  args: new ScreenTrackingArgs({
    screenName: DELETE_MAIN_DEALER_ROUTE,
    screenClass: 'DeleteMainDealer',
    screenType: 'deleteMainDealer',
    screenCategory: 'dealers',
    parameters: dealer ? { dealerUid: dealer.id } : {},
  }).toJson(),
  render: () => <Screen view="DeleteMainDealer" args={{ dealer }} />,
});

export const DELETE_MAIN_DEALER_ROUTE = '/main-dealer/delete';

/** Route names of pushed pages, derived from the current route's name (or each helper's fallback). */
export const pushedRouteNames = {
  product: (current: string | undefined, productId: string) => `${current ?? '/'}/product/${productId}`,
  search: (current: string | undefined) => `${current ?? ''}/search`,
  productList: (current: string | undefined, categoryId: number) =>
    `${current ?? 'category'}/productlist/${categoryId}`,
  catalog: (current: string | undefined, categoryId: string) => `${current ?? 'category'}/${categoryId}`,
};

/** Pages that come back from their location alone; names follow the location. */
// A video channel's page comes back with its id; its own chunk knows the rest.
registerPushedPagePattern('*/video-manuals/category/:categoryId', (p, name) => ({
  name,
  args: undefined,
  render: () => <Screen view="GuidesVideoManualDetailPage" args={{ categoryId: Number(p['categoryId']) }} />,
}));
// A sharpening tutorial comes back with its kind; its own chunk builds the tutorial.
for (const [suffix, holderType] of [
  ['with-fileholder', 'sharpenWithFileholder'],
  ['without-fileholder', 'sharpenWithoutFileholder'],
] as const) {
  registerPushedPagePattern(`*/sharpen/${suffix}`, () => ({
    name: `/guide/sharpen/${suffix}`,
    args: new ScreenTrackingArgs({
      screenName: `/guide/sharpen/${suffix}`,
      screenClass: 'GuideSharpenWithFilehoder',
      screenType: holderType,
      screenCategory: 'guide',
    }).toJson(),
    render: () => <Screen view="GuideSharpenWithFilehoder" args={{ holderType }} />,
  }));
}
// After a reload the page finds the main dealer in the dealer store itself.
registerPushedPagePattern(`*${DELETE_MAIN_DEALER_ROUTE}`, () => deleteMainDealerPage());
/**
 * Records the next visit of a declared location under other tracking values than its route's:
 * a page that opens it from elsewhere names it itself, once.
 */
export function trackNextVisitAs(location: string, args: ScreenTrackingArgs): void {
  pushedPages.nameNextVisit(location, { name: args.screenName, args: args.toJson() });
}

/** A page and where it goes below the current location. */
export interface PageRoute {
  readonly page: PushedPage;
  readonly suffix: string;
  /** The suffix is a whole location: the page goes above the tab shell rather than into its tab. */
  readonly absolute?: boolean;
}

/**
 * The helpers through which screens open the pages the route tree does not declare.
 * Each page stays inside the tab that is shown; names derive from the current route's.
 * The object and its functions are the same from render to render of a page.
 */
export function useNavigationHelpers(): NavigationHelpers {
  const current = useCurrentRouteName();
  const push = usePush();
  return useMemo(() => navigationHelpers(current, push), [current, push]);
}

export type NavigationHelpers = ReturnType<typeof navigationHelpers>;

function navigationHelpers(current: string | undefined, push: ReturnType<typeof usePush>) {
  return {
    /** Completes when the product page is popped. */
    navigateToProductPage(previousPageTitle: string, productName: string, productId: string): Promise<void> {
      const name = pushedRouteNames.product(current, productId);
      log('navigateToProductPage', `navigateToProductPage: ${name}`);
      const location = push(productPage(name, productId, productName, previousPageTitle), `/product/${productId}`);
      return waitForPop(location);
    },
    showSearchPage(): void {
      push(searchPage(pushedRouteNames.search(current)), '/search');
    },
    /** A category's product list, for the caller to push. */
    basicProductListPagePageRoute(categoryId: number, categoryName: string, previousPageTitle: string): PageRoute {
      const name = pushedRouteNames.productList(current, categoryId);
      return {
        page: productListPage(name, categoryId, categoryName, previousPageTitle),
        suffix: `/productlist/${categoryId}`,
      };
    },
    /** A category's sub-category page, for the caller to push. */
    catalogPageRoute(categoryId: string, categoryName: string, previousPageTitle: string): PageRoute {
      return {
        page: catalogSubPage(current ?? 'category', categoryId, categoryName, previousPageTitle),
        suffix: `/${categoryId}`,
      };
    },
    /** Opens the page that replaces or drops the main dealer; completes when it is popped. */
    navigateToDeleteMainDealer(dealer: { readonly id: string }): Promise<void> {
      return waitForPop(push(deleteMainDealerPage(dealer), DELETE_MAIN_DEALER_ROUTE));
    },
    /** Pushes a route of the ones above onto the current tab. */
    push(route: PageRoute): void {
      push(route.page, route.suffix, { absolute: route.absolute ?? false });
    },
    /**
     * Pushes a page that can host modal sheets, named as the caller says. A name that is a whole
     * path of the route tree ("/tool-shed/product/<id>") or a location below the current one is
     * also its location, so a reload comes back to it; any other name ("/barcode-scanner") goes
     * below the current location.
     */
    navigateToModalSheetRoute(view: ReactNode, settings: { name: string; arguments?: unknown }): Promise<void> {
      const here = window.location.pathname.replace(/\/+$/, '');
      // A name below the current location ("/dealers/search-dialog" from "/dealers") is one already.
      const absolute =
        settings.name.startsWith('/') &&
        (matchLocation(settings.name) !== undefined || settings.name.startsWith(`${here}/`));
      const suffix = absolute ? settings.name : `/${settings.name.replace(/^\/+/, '')}`;
      const location = push(
        { name: settings.name, args: settings.arguments as PushedPage['args'], render: () => view },
        suffix,
        { absolute },
      );
      return waitForPop(location);
    },
  };
}
