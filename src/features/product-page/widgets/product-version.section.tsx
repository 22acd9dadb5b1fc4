/*
 * Shows the product's versions and its accessories as two card sliders built on one shared
 * section. The exported components differ only in title, list of ids and test id; the shared one
 * turns the ids into cards and wires up navigation. The current product's name is passed along as
 * the previous page's title for the page a card opens.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from '@shared/l10n';
import { ItemCardSlider } from '@shared/ui/product/item-card.slider';
import { Section } from '@shared/ui/product/section';
import { useNavigationHelpers } from '@features/router';
import { getProductDetailsCardByProductUidsProvider } from '../product-detail.provider';

function ProductCardsSection({
  title,
  productName,
  uids,
  testId,
}: {
  title: string;
  productName: string;
  uids: readonly string[];
  testId: string;
}) {
  // The atom is read directly, without loadable, so a pending or failed promise would be left to
  // the nearest suspense or error boundary instead of being handled here.
  const cards = useAtomValue(getProductDetailsCardByProductUidsProvider(uids));
  const { navigateToProductPage } = useNavigationHelpers();
  // The slider's test id is derived from the section's: "productVersionsSection" gives
  // "productVersionsSectionSlider".
  return (
    <Section
      data-testid={testId}
      child={
        <ItemCardSlider
          title={title}
          previousPageTitle={productName}
          items={cards}
          onOpenProduct={navigateToProductPage}
          data-testid={`${testId}Slider`}
        />
      }
    />
  );
}

/** The product's other versions as a card slider. */
export function ProductVersionsSection({
  productName,
  versionReferenceIds,
}: {
  productName: string;
  versionReferenceIds: readonly string[];
}) {
  const t = useTranslation();
  return (
    <ProductCardsSection
      title={t.productDetail_sectionVersions_header}
      productName={productName}
      uids={versionReferenceIds}
      testId="productVersionsSection"
    />
  );
}

/** The product's accessories as a card slider. */
export function ProductAccessoriesSection({
  productName,
  accessorieReferenceIds,
}: {
  productName: string;
  accessorieReferenceIds: readonly string[];
}) {
  const t = useTranslation();
  return (
    <ProductCardsSection
      title={t.productDetail_label_productAccessories}
      productName={productName}
      uids={accessorieReferenceIds}
      testId="productAccessoriesSection"
    />
  );
}
