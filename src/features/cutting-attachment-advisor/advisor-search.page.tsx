import type { ProductSearch } from '@domain/product-search';
import { loadProductSearchViews } from '@features/product-search';
import { useNavigationHelpers } from '@features/router';
import { resultPageRoute } from './advisor-routes';

/** The product search over the advisor: a chosen hit opens its result above the search. */
export async function loadGuideCuttingAttachmentSearchPage() {
  const { ProductSearchPage } = await loadProductSearchViews();
  return function GuideCuttingAttachmentSearchPage() {
    const helpers = useNavigationHelpers();
    return <ProductSearchPage onSelect={(hit: ProductSearch) => helpers.push(resultPageRoute(hit.id ?? ''))} />;
  };
}
