/*
 * Shows one category's products as a scrolling list of cards. The route arguments give the
 * category id, which drives both the level lookup for the title and the product request. The
 * request's state then picks skeletons, an error or the cards, all inside the same scaffold, so
 * title and search field stay in place. A tap is tracked first and then opens the product page
 * under the name the card hands back.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useRef } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroTracking } from '@domain/analytics';
import { getBasicProductsByCategoryIdProvider } from '@domain/catalogue';
import { recordKavroBreadcrumb } from '@domain/utilities';
import { KavroErrorWidget, errorVariantFor } from '@features/error';
import { useNavigationHelpers } from '@features/router';
import { SubPageScaffold } from '@features/scaffold';
import { BasicProductCard, createBasicProductCardSkeleton } from './basic-product.card';
import { CatalogSearchField } from './catalog-search.field';
import { PriceFooter } from './catalogue.widgets';
import { NearViewport } from './near-viewport';
import { catalogPageArgs, categoryIdOf } from './page-args';
import { useCatalogLevel } from './use-catalog-level.hook';
import './catalogue.css';

export const VIEW_ITEM_LIST_EVENT = 'view_item_list';
export const SELECT_ITEM_EVENT = 'select_item';

const gap = <div style={{ height: 16 }} />;

/** The products of a category as cards, built as they come near view, then the price footnote. */
export function BasicProductListPage({ args, title: routeTitle }: ScreenProps) {
  const { categoryId: idText, categoryName: givenName, previousPageTitle } = catalogPageArgs(args, routeTitle);
  const categoryId = categoryIdOf(idText);
  const level = useCatalogLevel(idText, givenName);
  const categoryName = level.name;
  // loadable turns the pending or failed request into a state to branch on, instead of suspending
  // or throwing. The memo keeps the same atom between renders until the category changes.
  const state = useAtomValue(useMemo(() => loadable(getBasicProductsByCategoryIdProvider(categoryId)), [categoryId]));
  const { navigateToProductPage } = useNavigationHelpers();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect anew on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Once per page, not on every build.
  const tracked = useRef(false);
  // The effect runs again when the category name changes, for example once the level is known. The
  // ref lets only the first run through, so the breadcrumb carries the name known at that moment.
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void recordKavroBreadcrumb({ categoryId, categoryName });
    void KavroTracking.trackEvent(VIEW_ITEM_LIST_EVENT);
  }, [categoryId, categoryName]);

  let body;
  // Checked before the request's state: an unknown category shows as not found even while its
  // products are loading or have failed.
  if (level.unknown) {
    body = <KavroErrorWidget variant="notFound" />;
  } else if (state.state === 'loading') {
    body = (
      <div className="kavro-product-list" data-testid="basicProductListLoading">
        {[0, 1].map((i) => (
          <div key={i}>
            {createBasicProductCardSkeleton(kavroTextTheme, true)}
            {gap}
          </div>
        ))}
      </div>
    );
  } else if (state.state === 'hasError') {
    body = <KavroErrorWidget variant={errorVariantFor(state.error)} />;
  } else {
    body = (
      <div className="kavro-product-list" data-testid="basicProductList">
        {state.data.map((product, i) => {
          // A missing uid becomes an empty string, so the key also holds the index: two products
          // without a uid get "0:" and "1:" and stay distinct.
          const uid = product.uid ?? '';
          const name = product.name ?? '--';
          return (
            <NearViewport
              key={`${i}:${uid}`}
              data-testid={`keepAliveCard_${i}`}
              placeholder={createBasicProductCardSkeleton(kavroTextTheme, true)}
            >
              <BasicProductCard
                data={{ uid, name, articleNumber: product.articles?.[0]?.articleNumber, categoryName }}
                onTap={(tapped) => {
                  // The event carries the name from the list, while the navigation below uses the
                  // name from the card's loaded detail; the two can differ.
                  void KavroTracking.trackEvent(SELECT_ITEM_EVENT, {
                    parameters: { item_id: uid, item_name: name, item_category: categoryName },
                  });
                  if (mounted.current) void navigateToProductPage(categoryName, tapped, uid);
                }}
              />
              {gap}
            </NearViewport>
          );
        })}
        <PriceFooter />
      </div>
    );
  }

  return (
    <SubPageScaffold
      data-testid="basicProductListPage"
      data-view="BasicProductListPage"
      title={categoryName}
      previousPageTitle={previousPageTitle}
      searchField={<CatalogSearchField page="BasicProductListPage" />}
      body={body}
    />
  );
}
