/*
 * Covers the helpers around pushed pages: the names they are given, how a page is rebuilt from its
 * address alone, which error view an error gets, and the name and arguments a location is recorded
 * under. The pushed-page registry is shared by the whole module, so patterns and pages a test adds
 * stay for the tests after it; the added ones therefore use addresses of their own.
 */
import { describe, expect, it } from 'vitest';
// The app's own rebuild patterns, registered where each feature declares its screens.
import '@features/catalogue/screens';
import '@features/product-page/screens';
import '@features/product-search/screens';
import { errorVariantFor } from '@features/error';
import { pushedPages, registerPushedPagePattern } from './pushed-pages';
import { ScreenTrackingArgs } from '@domain/analytics';
import { pushedRouteNames, trackNextVisitAs } from './navigation-helpers';
import { describeLocation } from './navigation-tracker';

describe('pushed page names', () => {
  // A missing opener name is not handled alike: a product gets '//product/4711', the search
  // '/search', and a category 'category/12' with no slash in front.
  it.each([
    [
      'a product from a product list',
      pushedRouteNames.product('/catalog/12/productlist/34', '4711'),
      '/catalog/12/productlist/34/product/4711',
    ],
    ['a product from a page without a name', pushedRouteNames.product(undefined, '4711'), '//product/4711'],
    ['the search from a page without a name', pushedRouteNames.search(undefined), '/search'],
    ['a category without a name', pushedRouteNames.catalog(undefined, '12'), 'category/12'],
    ['a product list by its number', pushedRouteNames.productList('/catalog', 34), '/catalog/productlist/34'],
  ])('%s', (_, name, expected) => {
    expect(name).toBe(expected);
  });

  it('rebuilds a product page opened by its location alone, named by that location', () => {
    // The trailing slash is dropped before the page is named, and the product number is read from
    // the path. An address that fits no pattern gives undefined, not a fallback page.
    const page = pushedPages.get('/home/product/4711/');
    expect(page?.name).toBe('/home/product/4711');
    expect(page?.args?.parameters).toMatchObject({ productId: '4711' });
    expect(pushedPages.get('/home/unknown/place')).toBeUndefined();
  });

  it('rebuilds by the pattern with the most fixed parts, else the one registered first', () => {
    registerPushedPagePattern('*/test-advisor/search', (_, location) => ({
      name: `advisor ${location}`,
      args: undefined,
      render: () => null,
    }));
    expect(pushedPages.get('/guide/test-advisor/search')?.name).toBe('advisor /guide/test-advisor/search');
    // "*/search" and "/catalog/:categoryId" have one fixed part each: the search came first.
    expect(pushedPages.get('/catalog/search')?.args?.screenClass).toBe('ProductSearchPage');
    expect(pushedPages.get('/guide/other/search')?.args?.screenClass).toBe('ProductSearchPage');
  });

  it('the catalogue sub-page tracks one "/" more in front than its name', () => {
    const page = pushedPages.get('/catalog/12');
    // The two values differ on purpose, so neither can stand in for the other when reports are
    // compared.
    expect(page?.name).toBe('/catalog/12');
    expect(page?.args?.screenName).toBe('//catalog/12');
  });
});

describe('the error view for an error', () => {
  // Only a timeout or a failed connection counts as a network error. An Axios error with another
  // code, or with none, falls to the generic view like any plain error.
  it.each([
    [{ isAxiosError: true, code: 'ETIMEDOUT' }, 'networkError'],
    [{ isAxiosError: true, code: 'ERR_NETWORK' }, 'networkError'],
    [{ isAxiosError: true, code: 'ERR_BAD_RESPONSE' }, 'genericError'],
    [{ isAxiosError: true }, 'genericError'],
    [new Error('boom'), 'genericError'],
  ])('%j gives %s', (error, variant) => {
    expect(errorVariantFor(error)).toBe(variant);
  });
});

describe('the name a location is recorded under', () => {
  it('is the name a helper pushed a declared location under, else the declared route’s', () => {
    // Product 77 was never put in the registry, so it shows the declared route's pattern as its
    // name. Putting 78 changes the name for that one address, while the navigator still comes from
    // the declared route.
    expect(describeLocation('/tool-shed/product/77').name).toBe('product/:productId');
    pushedPages.put('/tool-shed/product/78', { name: '/tool-shed/product/78', args: undefined, render: () => null });
    expect(describeLocation('/tool-shed/product/78')).toMatchObject({
      name: '/tool-shed/product/78',
      navigator: 'toolShedNavigatorKey',
    });
  });

  it('is the opener’s name and values for the one visit it named, the route’s afterwards', () => {
    trackNextVisitAs(
      '/settings',
      new ScreenTrackingArgs({ screenName: '/settings', screenClass: 'SettingsPage', screenType: 'overview' }),
    );
    // The first call uses up the opener's arguments, so the order of these two lines matters: the
    // second already sees the route's own 'appSettings'.
    expect(describeLocation('/settings').args).toMatchObject({ screenType: 'overview' });
    expect(describeLocation('/settings').args).toMatchObject({ screenType: 'appSettings' });
  });
});
