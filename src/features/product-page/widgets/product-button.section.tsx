/*
 * Renders the shop button and the favourite button from the product's view model. The flag and the
 * article number decide whether a shop link is looked up, and the resulting address shapes both
 * buttons. A press changes the favourites through the store and, once that succeeds, records an
 * event; the new mark comes back through the model, not through local state.
 */
import { useAtomValue, useStore } from 'jotai';
import { atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { star, starOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { describeError } from '@core-shared/exception';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroIconButton } from '@designsystem/widgets/buttons/icon.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { BuyButtonSkeleton } from '@designsystem/widgets/skeleton/skeleton';
import { eCommerceReferenceProvider } from '@domain/e-commerce';
import { FavoriteProducts } from '@domain/favorites';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { recordKavroAppCustomError, reportHandledError } from '@domain/reporting';
import { utilitiesProvider } from '@domain/utilities';
import { useTranslation } from '@shared/l10n';
import { BuyButton } from '@shared/ui/e-commerce/buy-button.ui';
import type { ProductDetailModelState } from '../use-product-detail-model.hook';

/** The shop button of the product page; off until the flag service says otherwise. */
export const showECommerceReferenceButtonFlag = new FeatureFlag<boolean>(
  FeatureFlagKey.showECommerceReferenceButton,
  false,
);

/** No shop link to look up: settled, and absent. */
const noShopLink = atom(Promise.resolve<string | null>(null));

/**
 * The shop area (while the flag is on), the favourite button and the space that is left.
 * With a shop address the favourite button is a square star beside the shop button;
 * without one it is the wide button.
 */
export function ProductButtonSection({ model }: { model: ProductDetailModelState }) {
  const t = useTranslation();
  const store = useStore();
  const vm = model.value;
  // A flag without a value yet counts as off.
  const flagOn = useFeatureFlag(showECommerceReferenceButtonFlag)?.value === true;
  const articleNumber = vm?.articleNumber ?? null;
  // Without an article number there is nothing to look up; this also covers the time before the
  // model first arrives.
  const lookUp = flagOn && articleNumber !== null && articleNumber !== '';
  // The hook must run on every render, so `noShopLink` stands in when no lookup is wanted. The
  // memo keeps one atom until the article number or the decision changes.
  const link = useAtomValue(
    useMemo(() => loadable(lookUp ? eCommerceReferenceProvider(articleNumber) : noShopLink), [lookUp, articleNumber]),
  );
  // A lookup that is loading or has failed counts as no address, so the favourite button is wide
  // in both cases.
  const address = link.state === 'hasData' ? link.data : null;
  const isFavorite = vm?.isFavorite ?? false;

  const press = async () => {
    const action = isFavorite ? 'Remove Favorite' : 'Add Favorite';
    // Favourites are changed by uid, so without one the press is only reported, with '-' for what
    // is missing.
    if (vm === undefined || vm.uid === null) {
      void recordKavroAppCustomError({
        message: 'Product is null or product uid is null',
        name: 'ProductPage',
        attributes: { productUid: vm?.uid ?? '-', productName: vm?.name ?? '-', action },
      });
      return;
    }
    const favorites = FavoriteProducts.of(store);
    try {
      // The status the page showed decides, also for a second quick press.
      if (isFavorite) await favorites.removeProduct(vm.uid, vm.articleNumber);
      else await favorites.addProduct(vm.uid, vm.articleNumber);
    } catch (e) {
      // The failure is reported and ends the press here, so no success event is recorded for a
      // change that did not happen.
      void reportHandledError(e, `ProductPage: ${action} failed: ${describeError(e)}`, {
        productUid: vm.uid,
        action,
      });
      return;
    }
    // `isFavorite` is still the value from before the press: true means the product has just been
    // removed.
    await store
      .get(utilitiesProvider)
      .recordKavroAppCustomEvent(isFavorite ? 'FavoriteProductRemoved' : 'FavoriteProductAdded', {
        attributes: { productUid: vm.uid, productName: vm.name ?? '-' },
      });
  };
  const onPressed = () => void press();

  // With the flag on there are three outcomes: a skeleton while the link loads, the button once
  // there is an address, and nothing when the lookup fails or gives null.
  let shop = null;
  if (flagOn) {
    if (link.state === 'loading') {
      shop = (
        <div className="kavro-product-buttons__shop">
          <BuyButtonSkeleton data-testid="buyButtonSkeleton" />
        </div>
      );
    } else if (address !== null) {
      shop = (
        <div className="kavro-product-buttons__shop">
          <BuyButton url={address} articleNumber="" data-testid="buyButton" />
        </div>
      );
    }
  }

  const label = isFavorite ? t.productDetail_favoriteButton_remove : t.productDetail_favoriteButton_add;
  // An address exists only when the flag is on, so the square star always has the shop button
  // beside it. During loading the wide button stands with the skeleton, then gives way to the star
  // if an address arrives.
  const favorite =
    address !== null ? (
      <KavroIconButton
        size={48}
        icon={isFavorite ? star : starOutline}
        colorStyle={isFavorite ? 'highlight' : 'white'}
        shape="square"
        label={label}
        onPressed={onPressed}
        data-testid={isFavorite ? 'removeFavoriteIconButton' : 'addFavoriteIconButton'}
      />
    ) : (
      <div className="kavro-product-buttons__wide">
        {isFavorite ? (
          <KavroDefaultButton label={label} icon={star} onPressed={onPressed} data-testid="removeFavoriteButton" />
        ) : (
          <KavroOutlineButton label={label} icon={starOutline} onPressed={onPressed} data-testid="addFavoriteButton" />
        )}
      </div>
    );

  return (
    <div className="kavro-product-buttons" data-testid="productButtonSection">
      {shop}
      {favorite}
      <div className="kavro-product-buttons__rest" />
    </div>
  );
}
