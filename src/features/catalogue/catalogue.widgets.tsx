import { KavroColors } from '@designsystem/theme/colors';
import { KavroFooter } from '@designsystem/widgets/footer/kavro-footer';
import { KavroImage } from '@designsystem/widgets/image/image';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { useFeatureFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import { hidePriceFlag } from '@shared/ui/product/price-from.ui';

/** A grey shimmer bar 125 × 24: a row of a list that is still loading. */
export function renderTileSkeleton(key?: number) {
  return (
    <div key={key} style={{ padding: '10px 16px' }} data-testid="tileSkeleton">
      <Skeleton borderRadius={4} child={<span style={{ display: 'block', width: 125, height: 24 }} />} />
    </div>
  );
}

export interface AssetPlaceholderProps {
  readonly assetPath: string;
  readonly package: string;
  readonly size: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** An SVG asset drawn size × size, contained and tinted. */
export function AssetPlaceholder({ assetPath, package: pkg, size, color }: AssetPlaceholderProps) {
  return KavroImage.asset(assetPath, pkg, { width: size, height: size, fit: 'contain', color });
}

/** A category card's place while it loads: its picture area and one line of label. */
export function ProductCategorySkeleton() {
  return (
    <div className="kavro-category-card kavro-category-card--skeleton" data-testid="productCategorySkeleton">
      <Skeleton
        style={{ display: 'block', width: '100%' }}
        child={<span style={{ display: 'block', width: '100%', aspectRatio: '4 / 3' }} />}
      />
      <div className="kavro-category-card__label">
        <Skeleton borderRadius={4} child={<span style={{ display: 'block', width: 90, height: 16 }} />} />
      </div>
    </div>
  );
}

/** Whether prices are hidden: only once the flag has said so. */
export function useHidePrice(): boolean {
  return useFeatureFlag(hidePriceFlag)?.value === true;
}

/** The price footnote under the product lists; nothing where prices are hidden. */
export function PriceFooter() {
  const t = useTranslation();
  const hidden = useHidePrice();
  if (hidden) return null;
  return (
    <div data-testid="priceFooter">
      <div style={{ height: 16 }} />
      <KavroFooter text={t.catalog_footer_PriceInformation(new Date().getFullYear())} />
    </div>
  );
}

export const lightGrey = KavroColors.lightGrey;
