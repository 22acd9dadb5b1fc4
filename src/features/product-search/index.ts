export * from './screens';
export type { ProductSearchPageProps } from './product-search.page';
export type { ProductSearchResultsProps } from './views/product-search.results';

/** The search screen and its results view, for screens that embed them (loaded on first use). */
export const loadProductSearchViews = () =>
  Promise.all([import('./product-search.page'), import('./views/product-search.results')]).then(([page, results]) => ({
    ProductSearchPage: page.ProductSearchPage,
    ProductSearchResults: results.ProductSearchResults,
  }));
