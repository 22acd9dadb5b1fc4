import { useRef } from 'react';
import {
  AccessoryCardFrame,
  AccessoryDetailRow,
  AccessoryImage,
  ChainAndBarAccessoryCardExtras,
  Gap,
  MatchingAccessoryCardSkeleton,
} from '@features/accessories';
import { GuideBarApim, SawChainApim, type CuttingAttachmentApim } from '@domain/cutting-attachments';
import { useFavoriteProducts } from '@domain/favorites';
import { urlStringFromImage, type PimProductDetail } from '@domain/pim';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { addFavorite, removeFavorite } from './advisor-favorites';
import { translationForCuttinAttachmentCategory } from './cutting-attachment-category';
import { useFavoriteFlag, useProductByMaterialNumber } from './use-catalogue-favorite.hook';

export interface CuttingAttachmentSingleProductCardProps {
  readonly materialNumber: string;
  readonly category: string;
  readonly data: CuttingAttachmentApim['data'];
  readonly 'data-testid'?: string;
}

/** The picture of a product: its main picture, else its first image's, else none. */
export function productPictureUrl(product: PimProductDetail): string {
  return product.productImage?.url ?? urlStringFromImage(product.images?.[0]) ?? '';
}

/** The technical values of a bar or a chain; other cutting tools have none. */
function TechnicalValues({ data }: { data: CuttingAttachmentApim['data'] }) {
  if (GuideBarApim.is(data)) {
    return (
      <ChainAndBarAccessoryCardExtras
        showBar
        barLength={data.lengthMetric}
        barPitch={data.pitch}
        grooveWidth={data.grooveMetric}
        barName={data.nameNew}
      />
    );
  }
  if (SawChainApim.is(data)) {
    return (
      <ChainAndBarAccessoryCardExtras
        showBar={false}
        driveLinkThickness={data.driveLinkGaugeMetric}
        chainPitch={data.pitch}
        chainName={data.productText}
      />
    );
  }
  return null;
}

/** One product that fits the tool: its category, star, picture, name and number, and the link to its page. */
export function CuttingAttachmentSingleProductCard({
  materialNumber,
  category,
  data,
  'data-testid': testId,
}: CuttingAttachmentSingleProductCardProps) {
  const texts = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  const { state: favorites, notifier } = useFavoriteProducts();
  const lookup = useProductByMaterialNumber(materialNumber);
  const product = lookup.state === 'hasData' ? lookup.data : undefined;
  const favorite = useFavoriteFlag(favorites, product);
  const working = useRef(false);

  if (lookup.state === 'loading') return <MatchingAccessoryCardSkeleton />;
  if (lookup.state === 'hasError') return <div data-testid={testId} />;

  const toggle = async () => {
    if (working.current) return;
    working.current = true;
    try {
      await (favorite ? removeFavorite(notifier, product) : addFavorite(notifier, product));
    } finally {
      working.current = false;
    }
  };
  const name = lookup.data.name;
  return (
    <AccessoryCardFrame
      kind="cuttingAttachmentAdvisorSingle"
      label={translationForCuttinAttachmentCategory(texts, category)}
      starKey="cuttingAttachmentFavoriteButton"
      star={{ marked: favorite, busy: false, toggle }}
      data-testid={testId}
    >
      <AccessoryImage url={productPictureUrl(lookup.data)} />
      <Gap height={16} />
      <AccessoryDetailRow
        title={name}
        subtitle={materialNumber}
        onTap={() => void navigateToProductPage(name ?? '', name ?? '', lookup.data.uid ?? '')}
        data-testid="cuttingAttachmentProductRow"
      />
      <TechnicalValues data={data} />
    </AccessoryCardFrame>
  );
}
