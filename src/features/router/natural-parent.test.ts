/*
 * Asks for the parent of one location after another and so walks through the lookup's order:
 * registered rules, the parent a rebuild pattern names, the nearest level above that is a page,
 * the tab's first page, then home. The screen imports are there for what they register on loading,
 * and three test patterns join them before any case runs.
 */
import { describe, expect, it } from 'vitest';
import { naturalParentOf } from '@core-shared/navigation/natural-parent';
import '@features/catalogue/screens';
import '@features/product-page/screens';
import '@features/product-search/screens';
import { naturalParent, registerNaturalParent } from './natural-parent';
import { registerPushedPagePattern } from './pushed-pages';

// Only the pattern and its parent count here; the page stub is never drawn. The fixed parent wins
// over climbing the path.
registerPushedPagePattern('*/test-flow/step-two', () => ({ name: '', args: undefined, render: () => null }), {
  parent: '/guide/test-flow',
});
// For '/home/x/test-entry/42' the parameter is '42', giving '/home/test-list/42'. A named parent
// is returned without a check that it is a page.
registerPushedPagePattern('*/test-entry/:entryId', () => ({ name: '', args: undefined, render: () => null }), {
  parent: (p) => `/home/test-list/${p['entryId']}`,
});
// Rules are tried before all else. `:step` has to match but plays no part in the result.
registerNaturalParent('/tool-shed/test-deep/:productId/:step', (p) => `/tool-shed/product/${p['productId']}`);

describe('where back leads from a page with no history', () => {
  // When nothing names a parent, the path is cut one level at a time:
  // '/guide/video-manuals/category/7' loses '7', then 'category', as
  // '/guide/video-manuals/category' is no page, and stops at '/guide/video-manuals'.
  it.each([
    ['a tab root goes home', '/dealers', '/home'],
    ['home stays home', '/home', '/home'],
    ['a declared page above the tabs', '/settings', '/home'],
    ['a declared page below a declared one', '/settings/licenses/react', '/settings/licenses'],
    ['a declared route below its tab', '/guide/video-manuals', '/guide'],
    ['skips a level that is no page', '/guide/video-manuals/category/7', '/guide/video-manuals'],
    ['a rebuilt page above it', '/catalog/10/productlist/5/product/9', '/catalog/10/productlist/5'],
    ['a rebuilt catalogue level', '/catalog/10/productlist/5', '/catalog/10'],
    ['a catalogue level two deep', '/catalog/10/11', '/catalog/10'],
    ['a product list two levels deep', '/catalog/10/11/productlist/12', '/catalog/10/11'],
    ['a product of the catalogue tab', '/catalog/product/9', '/catalog'],
    ['a product from the search', '/catalog/search/product/9', '/catalog/search'],
    ['nothing above: the tab', '/dealers/unknown/deeper', '/dealers'],
    ['outside the tabs: home', '/tabs/home', '/home'],
    ['a trailing slash is ignored', '/guide/video-manuals/', '/guide'],
    ['a parent the pattern names', '/guide/whatever/test-flow/step-two', '/guide/test-flow'],
    ['built from the parameters', '/home/x/test-entry/42', '/home/test-list/42'],
    ['a registered rule first', '/tool-shed/test-deep/T-1/two', '/tool-shed/product/T-1'],
  ])('%s', (_, location, parent) => {
    expect(naturalParent(location)).toBe(parent);
  });

  it('is what the back buttons of every layer ask', () => {
    // Loading './natural-parent' installs its lookup as the core module's resolver, so callers
    // there get the same answer without importing a feature.
    expect(naturalParentOf('/settings/licenses/react')).toBe('/settings/licenses');
  });
});
