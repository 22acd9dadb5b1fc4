/*
 * Lays out the catalogue's start page: a fixed header with search and avatar above two tabs, whose
 * lists load and draw themselves. The page holds no list state of its own; its one piece of logic
 * asks for the favourites again when their tab is tapped.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useStore } from 'jotai';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroTabBarView } from '@designsystem/widgets/tabs/tabbar-view/kavro-tabbar.view';
import { FavoriteProducts } from '@domain/favorites';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { CatalogSearchField } from './catalog-search.field';
import { FavoriteList } from './favorite-list';
import { TopCategoryList } from './top-category-list';

const LOG = 'MaterialCatalogPage';

/** The catalogue tab's start page: the search field, then all products and the favourites as two tabs. */
export function MaterialCatalogPage() {
  const t = useTranslation();
  const store = useStore();

  const onTabTapped = (index: number) => {
    // Index 1 is the favourites tab. The number follows the order of the titles, the keys and the
    // children below, so all of these must change together if a tab is moved or added.
    if (index !== 1) return;
    log(LOG, 'Refreshing favorite products');
    // Started without waiting, so the tab switch is not held up. The catch logs a failed refresh,
    // which would otherwise surface as an unhandled rejection.
    FavoriteProducts.of(store)
      .build()
      .catch((e: unknown) => log(LOG, `Error refreshing favorite products: ${describeError(e)}`));
  };

  // The content's own scrolling is switched off, which leaves scrolling to the elements inside it.
  return (
    <IonPage className="kavro-catalog-page" data-testid="catalogPage" data-view="CatalogPage" data-screen="">
      <IonHeader className="kavro-catalog-page__header ion-no-border">
        <IonToolbar className="kavro-catalog-page__toolbar">
          <div className="kavro-catalog-page__search">
            <CatalogSearchField page="MaterialCatalogPage" />
          </div>
          <IonButtons slot="end">
            <UserAvatarButton alignment="topRight" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="kavro-catalog-page__content">
        <KavroTabBarView
          data-testid="catalogTabs"
          tabs={[t.catalog_tab_allProducts, t.catalog_tab_favorites]}
          tabKeys={['allProductsTab', 'favoritesTab']}
          onTap={onTabTapped}
        >
          {[
            <div key="all" className="kavro-catalog-tab" data-testid="allProductsPage">
              <TopCategoryList />
            </div>,
            <div key="favorites" className="kavro-catalog-tab" data-testid="favoritesPage">
              <FavoriteList />
            </div>,
          ]}
        </KavroTabBarView>
      </IonContent>
    </IonPage>
  );
}
