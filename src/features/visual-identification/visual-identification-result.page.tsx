/*
 * Shows how an identification ended: a product card with a favourite star, or the no-result text.
 * The opener puts the page on the modal stack, and the page chooses between card and fallback from
 * the result it is given. The star holds its own state, which follows the favourites list and is
 * also set after a tap. Both the card and the search button close the sheet; the card then goes on
 * to open the product.
 */
import { useState } from 'react';
import { star } from 'ionicons/icons';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroIconButton } from '@designsystem/widgets/buttons/icon.button';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage, featuresPackage } from '@designsystem/widgets/image/image-source';
import { modalStack, type KavroSheetRef } from '@designsystem/widgets/modal/modal-stack';
import { useFavoriteProducts, type FavoriteProducts } from '@domain/favorites';
import type { PimProductDetail } from '@domain/pim';
import { BasicProductCard } from '@features/catalogue';
import { useTranslation } from '@shared/l10n';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';
import type { VisualIdentificationResult } from './identification-outcome';
import { lensoryIconAsset } from './visual-identification.assets';
import { sheetConstraints } from './sheet-layout';
import './visual-identification.css';

export const RESULT_ROUTE = '/dashboard/visual-identification/result/';

/**
 * Adds the product to the favourites or removes it; answers whether it is a favourite
 * afterwards, once the change is done.
 */
export async function toggleFavorite(
  favorites: Pick<FavoriteProducts, 'addProduct' | 'removeProduct'>,
  uid: string,
  isFavorite: boolean,
  articleNumber: string | null | undefined,
): Promise<boolean> {
  // The caller's isFavorite decides the direction; the favourites are not asked here. If the
  // change rejects, so does this call, and no new state is answered.
  if (isFavorite) {
    await favorites.removeProduct(uid, articleNumber);
    return false;
  }
  await favorites.addProduct(uid, articleNumber);
  return true;
}

/** "No result": the feature's icon, the headline and the text. */
export function VisualIdentificationFallback() {
  const t = useTranslation();
  return (
    <div className="vi-fallback" data-testid="visualIdentificationFallback">
      {KavroImage.asset(lensoryIconAsset, featuresPackage, { width: 48, height: 48 })}
      <h3 className={textStyleClass('headlineLarge')}>{t.global_prompt_headline_no_result}</h3>
      <p className={textStyleClass('bodyMedium')}>{t.global_prompt_subline_no_result}</p>
    </div>
  );
}

/** The hit with its favourite star. */
function ResultProduct({
  product,
  sheet,
  openProduct,
}: {
  /**
   * The page renders this component only for a product with a valid uid.
   */
  readonly product: PimProductDetail;
  readonly sheet: KavroSheetRef;
  readonly openProduct: OpenProduct;
}) {
  const { state, notifier } = useFavoriteProducts();
  const uid = product.uid ?? '';
  // The first article stands for the product, both on the card and in the favourites; without
  // articles this is null.
  const articleNumber = product.articles?.[0]?.articleNumber ?? null;
  // A reload keeps the star as it was until the list is back.
  const inList = state.status === 'data' ? state.list.some((f) => f.pimUid === product.uid) : undefined;
  // While the list has not arrived, the star starts as not favourite.
  const [favorite, setFavorite] = useState(inList ?? false);
  // The last membership the list reported, kept apart from the star so that a tap does not count
  // as news from the list.
  const [seenInList, setSeenInList] = useState(inList);
  // Setting state during render makes React render again at once, before the children. The seen
  // value has to be updated here as well, or the condition would stay true and loop. Only a change
  // in the list overrides the star: after a tap adds the product, a list that still says false
  // equals the seen value and leaves the star lit; once it says true, both agree.
  if (inList !== undefined && inList !== seenInList) {
    setSeenInList(inList);
    setFavorite(inList);
  }

  const onStar = async () => {
    // Checked before the favourites are touched, so an invalid uid, or the empty string put in for
    // a missing one, is not stored.
    if (!isValidUid(product)) {
      setFavorite(false);
      return;
    }
    // The star changes only after the add or remove has finished, not at the moment of the tap.
    setFavorite(await toggleFavorite(notifier, uid, favorite, articleNumber));
  };

  return (
    <div className="vi-result__product">
      <BasicProductCard
        data={{ uid, name: product.name ?? '--', articleNumber, categoryName: product.name ?? '' }}
        onTap={(productName: string) => {
          // A second tap, after the first has closed the sheet, must not open the product again.
          if (!sheet.isOpen) return;
          sheet.close();
          // The title passed on is empty for a product without a name, while the card shows "--"
          // for it.
          openProduct(product.name ?? '', productName, uid);
        }}
        data-testid="basicProductCard"
      />
      <div className="vi-result__star">
        <KavroIconButton
          shape="square"
          size={32}
          colorStyle={favorite ? 'highlight' : 'black'}
          label={favorite ? 'favorite' : 'not favorite'}
          icon={star}
          onPressed={() => void onStar()}
          data-testid="visualIdentificationFavoriteButton"
        />
      </div>
    </div>
  );
}

/** Opens the product page of the hit: the previous page title, the name the card reports, the uid. */
export type OpenProduct = (previousPageTitle: string, productName: string, uid: string) => void;

/** The result sheet: the hit's card with a favourite star, or the fallback, and "Search again". */
export function VisualIdentificationResultPage({
  result,
  sheet,
  openProduct,
}: {
  /**
   * Undefined means the identification or lookup failed, and a null product means nothing was
   * found; both lead to the fallback.
   */
  readonly result: VisualIdentificationResult;
  readonly sheet: KavroSheetRef;
  readonly openProduct: OpenProduct;
}) {
  const t = useTranslation();
  const product = result?.product;
  return (
    <div className="vi-result" data-testid="dashboardVisualIdentificationResultPage">
      <div className="vi-result__header" style={{ background: toCssColor(KavroColors.orange) }}>
        <div className="vi-sheet-handle vi-sheet-handle--light" />
        <KavroH1Headline text={t.guide_pageTitle_results} color={PlainColors.white} />
      </div>
      <p className={`vi-result__beta ${textStyleClass('bodySmall')}`} data-testid="visualIdentificationBetaInfo">
        {t.lensory_Beta_info}
      </p>
      <div className="vi-result__content">
        {product && isValidUid(product) ? (
          <ResultProduct product={product} sheet={sheet} openProduct={openProduct} />
        ) : (
          <VisualIdentificationFallback />
        )}
      </div>
      <div className="vi-result__actions">
        <KavroFilledButton
          label={t.identifier_result_button_search}
          colorStyle="black"
          mainAxisSize="min"
          iconPosition="right"
          image={KavroImage.asset('assets/images/icons/search.svg', designSystemPackage, {
            width: 16,
            height: 16,
            color: PlainColors.white,
          })}
          onPressed={() => sheet.close()}
          data-testid="visualIdentificationSearchAgainButton"
        />
      </div>
    </div>
  );
}

/** Opens the result sheet over the camera page, without dimming it. */
export function openVisualIdentificationResult(result: VisualIdentificationResult, openProduct: OpenProduct) {
  return modalStack.show({
    kind: 'modal',
    routeSettings: { name: RESULT_ROUTE },
    constraints: sheetConstraints(),
    // The stack hands in the sheet's own reference, which lets the page close itself and check
    // whether it is still open.
    render: (sheet) => <VisualIdentificationResultPage result={result} sheet={sheet} openProduct={openProduct} />,
  });
}
