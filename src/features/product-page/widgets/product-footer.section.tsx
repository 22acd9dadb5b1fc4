import { KavroFooter } from '@designsystem/widgets/footer/kavro-footer';
import { useFeatureFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import { hidePriceFlag } from '@shared/ui/product/price-from.ui';
import { Section } from '@shared/ui/product/section';

/** The footnote on the price marks, for this year; gone once the price flag is known to be on. */
export function ProductFooterSection() {
  const t = useTranslation();
  const hidePrice = useFeatureFlag(hidePriceFlag)?.value === true;
  if (hidePrice) return null;
  return (
    <Section
      data-testid="productFooterSection"
      child={
        <div className="kavro-product-page__pad">
          <KavroFooter text={t.catalog_footer_PriceInformation(new Date().getFullYear())} data-testid="productFooter" />
        </div>
      }
    />
  );
}
