import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useNaturalParent } from '@core-shared/navigation/natural-parent';
import { useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { ProductSearchType, SearchTerm, type ProductSearch } from '@domain/product-search';
import { Screen, useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { ProductSearchResults } from './views/product-search.results';
import './product-search.css';

export interface ProductSearchPageProps {
  /** What a tapped hit does; without it the hit's product page opens. */
  readonly onSelect?: ((hit: ProductSearch) => void) | undefined;
}

/** The search screen: the field with its cancel button, and what the typed term finds. */
export function ProductSearchPage({ onSelect }: ProductSearchPageProps) {
  const t = useTranslation();
  const router = useIonRouter();
  const parent = useNaturalParent();
  const { navigateToProductPage, navigateToModalSheetRoute } = useNavigationHelpers();
  const [term] = useState(() => new SearchTerm());

  const openHit = (hit: ProductSearch) => {
    if (hit.productSearchType === ProductSearchType.toolshed) {
      // A tool of the tool shed opens on its own page; one without id has none.
      if (!hit.id) return;
      const name = `/tool-shed/product/${hit.id}`;
      void navigateToModalSheetRoute(
        <Screen view="ToolShedDetailPage" args={{ parameters: { productId: hit.id } }} />,
        {
          name,
        },
      );
      return;
    }
    // A stored hit without name or id opens nothing.
    if (!hit.id || !hit.name) return;
    void navigateToProductPage(t.productSearch_headline_SearchProduct, hit.name, hit.id);
  };

  // Opened from its address alone (a reload) the search has no page below: it returns to the one it lies on.
  const cancel = () => (router.canGoBack() ? router.goBack() : router.push(parent(), 'back', 'pop'));

  return (
    <IonPage data-testid="productSearchPage" data-view="ProductSearchPage" data-screen="">
      <IonContent>
        <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
          <div className="kavro-product-search__row">
            <KavroSearchField
              data-testid="productSearchField"
              canRequestFocus
              autofocus
              keyboardType="text"
              hintText={t.catalog_hint_searchProduct}
              onChanged={(text) => term.update(text)}
            />
            <IonButton
              fill="clear"
              className={`kavro-product-search__cancel ${textStyleClass('bodyMedium')}`}
              data-testid="productSearchCancelButton"
              onClick={cancel}
            >
              {t.global_button_cancel}
            </IonButton>
          </div>
          <ProductSearchResults searchTerm={term} onSelect={onSelect ?? openHit} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The search as the router opens it, with the default selection. */
export function ProductSearchScreen(_props: ScreenProps) {
  return <ProductSearchPage />;
}
