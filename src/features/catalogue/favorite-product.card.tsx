/*
 * Turns one stored favourite into a product card by looking up the product behind it. The
 * favourite's three identifiers form a lookup key, the key selects a provider, and the provider's
 * state decides between skeleton, nothing and card.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { getPimProductDetailProvider } from '@domain/catalogue';
import type { FavoritePimProduct } from '@domain/favorites';
import { PimProductDetailDTO } from '@domain/pim';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { BasicProductCard, createBasicProductCardSkeleton } from './basic-product.card';

/** A favourite as a product card; nothing while its product cannot be found. */
export function FavoriteProductCard({ favorite }: { readonly favorite: FavoritePimProduct }) {
  const t = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  // Rebuilt only when the favourite object changes. The memoised atom below depends on this key,
  // so a new key on every render would select the provider again each time.
  const key = useMemo(
    () =>
      PimProductDetailDTO.create({
        uid: favorite.pimUid,
        serialNumber: favorite.serialNumber,
        materialNumber: favorite.materialNumber,
      }),
    [favorite],
  );
  const detail = useAtomValue(useMemo(() => loadable(getPimProductDetailProvider(key)), [key]));
  if (detail.state === 'loading') return createBasicProductCardSkeleton(kavroTextTheme, true);
  // A failed lookup and an answer without a product both leave the card out, so one bad favourite
  // does not disturb the others in the list.
  if (detail.state === 'hasError' || !detail.data) return null;
  const product = detail.data;
  const name = product.name ?? '--';
  return (
    <div style={{ marginBottom: 16 }}>
      <BasicProductCard
        data-testid="favoriteProductCard"
        data={{ uid: product.uid ?? '', name, categoryName: product.name }}
        // Without a uid there is no page to open.
        onTap={(tapped) => {
          if (product.uid) void navigateToProductPage(t.catalog_tab_favorites, tapped, product.uid);
        }}
      />
    </div>
  );
}
