import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { getSubCategoriesProvider } from '@domain/catalogue';
import { readProviderOnce } from '@domain/ui-user-settings';
import { useNavigationHelpers } from '@features/router';

/**
 * Opens what lies below a category once its sub-categories are known: their page when it
 * has some, else its product list. A failed read opens nothing, and neither does a read
 * that answers after the calling view has gone.
 */
export function useNavigateToSubCategoryOrProductList() {
  const store = useStore();
  const { catalogPageRoute, basicProductListPagePageRoute, push } = useNavigationHelpers();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return useCallback(
    async (categoryId: number, categoryName: string, previousTitle: string) => {
      let subCategories;
      try {
        subCategories = await readProviderOnce(store, getSubCategoriesProvider(categoryId));
      } catch (e) {
        log('navigateToSubCategoryOrProductList', describeError(e), e);
        return;
      }
      if (!mounted.current) return;
      push(
        subCategories.length > 0
          ? catalogPageRoute(String(categoryId), categoryName, previousTitle)
          : basicProductListPagePageRoute(categoryId, categoryName, previousTitle),
      );
    },
    [store, catalogPageRoute, basicProductListPagePageRoute, push],
  );
}
