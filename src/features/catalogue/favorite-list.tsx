/*
 * Draws the favourites tab from the shared favourites state, with one body each for loading,
 * error, empty and filled. In the filled list a favourite starts as a skeleton inside a viewport
 * wrapper, and its card, which looks up the product, is mounted only once the wrapper comes near
 * view. A long list therefore does not start every lookup at once.
 */
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { useFavoriteProducts } from '@domain/favorites';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { KavroErrorWidget } from '@features/error';
import { useTranslation } from '@shared/l10n';
import { KavroFallback } from '@shared/ui/fallback/kavro-fallback.ui';
import { createBasicProductCardSkeleton } from './basic-product.card';
import { AssetPlaceholder, lightGrey, PriceFooter } from './catalogue.widgets';
import { FavoriteProductCard } from './favorite-product.card';
import { NearViewport } from './near-viewport';

export const favoritesTabAsset = 'assets/images/icons/tab-catalog.svg';

/** The favourites tab: one card per favourite, oldest first, built as they come near view. */
export function FavoriteList() {
  const t = useTranslation();
  const { state } = useFavoriteProducts();
  if (state.status === 'loading') {
    return (
      <div className="kavro-product-list" data-testid="favoriteProductListLoading">
        {createBasicProductCardSkeleton(kavroTextTheme, true)}
      </div>
    );
  }
  if (state.status === 'error') {
    return (
      <div style={{ margin: '36px 16px' }} data-testid="favoriteProductListError">
        <KavroErrorWidget variant="genericError" />
      </div>
    );
  }
  // Reached only after loading and error have returned, so an empty list here means there are no
  // favourites rather than none yet.
  if (state.list.length === 0) {
    return (
      <div style={{ paddingTop: 32 }} data-testid="favoriteProductListEmpty">
        <KavroFallback
          placeholder={
            <AssetPlaceholder assetPath={favoritesTabAsset} package={featuresPackage} size={64} color={lightGrey} />
          }
          headline={t.catalog_favorites_emptyTitle}
          text={t.catalog_favorites_emptyMessage}
        />
      </div>
    );
  }
  // The key joins position and uid, so a uid listed twice still gets two keys, such as "0:A" and
  // "3:A". The cost is that removing the first entry turns "1:B" into "0:B": that item mounts
  // afresh and begins again with its placeholder.
  return (
    <div className="kavro-product-list" data-testid="favoriteProductList">
      {state.list.map((favorite, i) => (
        <NearViewport
          key={`${i}:${favorite.pimUid}`}
          data-testid={`keepAliveFavoriteCard_${i}`}
          placeholder={createBasicProductCardSkeleton(kavroTextTheme, true)}
        >
          <FavoriteProductCard favorite={favorite} />
        </NearViewport>
      ))}
      <PriceFooter />
    </div>
  );
}
