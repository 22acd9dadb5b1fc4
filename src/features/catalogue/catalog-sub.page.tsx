/*
 * Shows one pushed level of the catalogue. The route's args give a category id and name, and two
 * separate lookups then tell whether that category exists and what lies directly below it; one
 * body is chosen from their states. A tap on a tile first looks up that tile's own children, which
 * decides between another page of this kind and a product list.
 */
import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { getSubCategoriesProvider } from '@domain/catalogue';
import { KavroErrorWidget, errorVariantFor } from '@features/error';
import { SubPageScaffold } from '@features/scaffold';
import { CatalogSearchField } from './catalog-search.field';
import { PriceFooter, renderTileSkeleton } from './catalogue.widgets';
import { useNavigateToSubCategoryOrProductList } from './navigate-to-sub-category';
import { loadableOf } from './loadable-of';
import { catalogPageArgs, categoryIdOf } from './page-args';
import { useCatalogLevel } from './use-catalog-level.hook';
import './catalogue.css';

/** The sub-categories of a category, each leading on to its own sub-categories or products. */
export function CatalogSubPage({ args, title: routeTitle }: ScreenProps) {
  const { categoryId, categoryName, previousPageTitle } = catalogPageArgs(args, routeTitle);
  const level = useCatalogLevel(categoryId, categoryName);
  // A name handed over by the tap wins. Opened by address alone, the title stays empty until the
  // category lookup answers.
  const title = level.name;
  // The id arrives as text: "12" becomes 12, while "" and "abc" become 0. One loadable is kept per
  // provider, so asking again on each render does not make a new one.
  const state = useAtomValue(loadableOf(getSubCategoriesProvider(categoryIdOf(categoryId))));
  const navigate = useNavigateToSubCategoryOrProductList();

  let body;
  // Tested before the list state, so an unknown category shows not-found even if its list is
  // loading, failed or empty. While the category lookup itself is pending or has failed, unknown
  // is false and the list state decides.
  if (level.unknown) {
    body = <KavroErrorWidget variant="notFound" />;
  } else if (state.state === 'loading') {
    body = (
      <div data-testid="subCategoryPageLoading">{Array.from({ length: 10 }, (_, i) => renderTileSkeleton(i))}</div>
    );
  } else if (state.state === 'hasError') {
    body = <KavroErrorWidget variant={errorVariantFor(state.error)} />;
  } else if (state.data.length === 0) {
    body = (
      <div className={`kavro-centred ${textStyleClass('bodyMedium')}`} data-testid="subCategoryPageEmpty">
        Empty
      </div>
    );
  } else {
    body = (
      <>
        <div data-testid="subCategoryPage" role="list">
          {state.data.map((category, i) => (
            <Fragment key={category.id ?? `index-${i}`}>
              {i > 0 && <div className="kavro-catalog-divider" role="separator" />}
              <div role="listitem">
                <KavroListTile
                  data-testid="subCategoryTile"
                  title={category.name ?? '--'}
                  onTap={() => {
                    // A category without a name is still listed as "--", but navigation needs both
                    // values. Only null and undefined stop here; an id of 0 passes.
                    if (category.id == null || category.name == null) return;
                    void navigate(category.id, category.name, title);
                  }}
                />
              </div>
            </Fragment>
          ))}
        </div>
        <div style={{ height: 16 }} />
        <PriceFooter />
      </>
    );
  }

  return (
    <SubPageScaffold
      data-testid="catalogSubPage"
      data-view="CatalogSubPage"
      title={title}
      previousPageTitle={previousPageTitle}
      searchField={<CatalogSearchField page="CatalogSubPage" />}
      body={body}
    />
  );
}
