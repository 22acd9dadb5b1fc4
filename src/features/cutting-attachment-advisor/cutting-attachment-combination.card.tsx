import { useRef } from 'react';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import {
  AccessoryCardFrame,
  AccessoryDetailRow,
  centredFallback,
  ChainAndBarAccessoryCardExtras,
  Gap,
} from '@features/accessories';
import { GuideBarApim, SawChainApim, type CuttingAttachmentApimGroup } from '@domain/cutting-attachments';
import { useFavoriteProducts } from '@domain/favorites';
import type { PimProductDetail } from '@domain/pim';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { addFavorite, removeFavorite } from './advisor-favorites';
import { useFavoriteFlag, useProductByMaterialNumber, type ProductLookup } from './use-catalogue-favorite.hook';

const PLUS_ASSET = 'assets/images/toolshed/plus.svg';

const productOf = (lookup: ProductLookup): PimProductDetail | undefined =>
  lookup.state === 'hasData' ? lookup.data : undefined;

function PartPicture({ product }: { product: PimProductDetail | undefined }) {
  return (
    <div className="accessory-card__part-image">
      <KavroCachedNetworkImage
        url={product?.productImage?.url ?? ''}
        fit="contain"
        width="100%"
        height={120}
        fadeInDuration={500}
        fadeInCurve="ease-in"
        errorWidget={centredFallback}
      />
    </div>
  );
}

/**
 * A saw chain and a guide bar that fit the tool together: one star for both, each part's
 * picture and row (a spinner while its details load), and their technical values.
 */
export function CuttingAttachmentCombinationCard({
  group,
  'data-testid': testId,
}: {
  readonly group: CuttingAttachmentApimGroup;
  readonly 'data-testid'?: string;
}) {
  const texts = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  const { state: favorites, notifier } = useFavoriteProducts();
  const barLookup = useProductByMaterialNumber(group.bar.materialNumber);
  const chainLookup = useProductByMaterialNumber(group.chain.materialNumber);
  const [bar, chain] = [productOf(barLookup), productOf(chainLookup)];
  const barFavorite = useFavoriteFlag(favorites, bar);
  const chainFavorite = useFavoriteFlag(favorites, chain);
  const both = barFavorite && chainFavorite;
  const working = useRef(false);
  const barData = GuideBarApim.is(group.bar.data) ? group.bar.data : undefined;
  const chainData = SawChainApim.is(group.chain.data) ? group.chain.data : undefined;

  const toggle = async () => {
    if (working.current) return;
    working.current = true;
    try {
      if (both) {
        await removeFavorite(notifier, bar);
        await removeFavorite(notifier, chain);
      } else {
        await addFavorite(notifier, bar);
        await addFavorite(notifier, chain);
      }
    } finally {
      working.current = false;
    }
  };
  const open = (product: PimProductDetail | undefined) =>
    void navigateToProductPage(product?.name ?? '', product?.name ?? '', product?.uid ?? '');

  return (
    <AccessoryCardFrame
      kind="cuttingAttachmentAdvisorCombination"
      label={texts.toolShed_accessories_category_chainBarCombinations_app}
      starKey="cuttingAttachmentCombinationFavoriteButton"
      star={{ marked: both, busy: false, toggle }}
      data-testid={testId}
    >
      <div className="accessory-card__image-row" data-testid="combinationPictures">
        <PartPicture product={chain} />
        {KavroImage.asset(PLUS_ASSET, featuresPackage, { width: 24, height: 24 })}
        <PartPicture product={bar} />
      </div>
      <Gap height={24} />
      <AccessoryDetailRow
        title={chain?.name}
        subtitle={group.chain.materialNumber}
        busy={chainLookup.state === 'loading'}
        onTap={() => open(chain)}
        data-testid="combinationChainRow"
      />
      <Gap height={12} />
      <AccessoryDetailRow
        title={bar?.name}
        subtitle={group.bar.materialNumber}
        busy={barLookup.state === 'loading'}
        onTap={() => open(bar)}
        data-testid="combinationBarRow"
      />
      <Gap height={12} />
      <ChainAndBarAccessoryCardExtras
        showBar
        barLength={barData?.lengthMetric}
        barPitch={barData?.pitch}
        grooveWidth={barData?.grooveMetric}
        barName={barData?.nameNew}
        driveLinkThickness={chainData?.driveLinkGaugeMetric}
        chainPitch={chainData?.pitch}
        chainName={chainData?.productText}
      />
    </AccessoryCardFrame>
  );
}
