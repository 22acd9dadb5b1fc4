import { useStore } from 'jotai';
import { useDeferredValue, useEffect, useRef } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroTracking } from '@domain/analytics';
import { FavoriteProducts } from '@domain/favorites';
import { RecentlyVisitProducts } from '@domain/recent-products';
import { reportHandledError } from '@domain/reporting';
import { KavroErrorWidget } from '@features/error';
import { SubPageScaffold } from '@features/scaffold';
import type { ProductDetailPageViewModel } from './product-detail.provider';
import { useProductDetailModel } from './use-product-detail-model.hook';
import { ProductAccessoriesSection, ProductVersionsSection } from './widgets/product-version.section';
import { ProductFeaturesSection } from './widgets/product-features.section';
import { ProductFooterSection } from './widgets/product-footer.section';
import { ProductHeaderSection } from './widgets/product-header.section';
import { ProductManualSection } from './widgets/product-manual.section';
import { ProductOptionSection } from './widgets/product-option.section';
import { ProductTechnicalDataSection } from './widgets/product-technical-data.section';
import './product-page.css';

/** What the page is opened with: the uid, the name the opening screen knew, the title it came from. */
export interface ProductPageArgs {
  readonly productId: string;
  readonly productName: string;
  readonly previousPageTitle: string;
}

export function productPageArgsOf(args: unknown): ProductPageArgs {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    productId: text(record['productId'], ''),
    productName: text(record['productName'], '--'),
    previousPageTitle: text(record['previousPageTitle'], ''),
  };
}

/**
 * Records the visit, then "view_item": once per page, after its first frame, or once the record
 * has given the name when the page was opened without one.
 */
function useVisitOnce(uid: string, productName: string, ready: boolean): void {
  const store = useStore();
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !ready) return;
    done.current = true;
    store.set(RecentlyVisitProducts.visitProduct, uid).catch((e: unknown) => {
      void reportHandledError(e, 'Failed to record the visited product', { action: 'visitProduct', uid });
    });
    void KavroTracking.trackEvent('view_item', { parameters: { item_id: uid, item_name: productName } });
  }, [store, uid, productName, ready]);
}

/** What follows the header, in order: features, technical data, manual, options, versions, accessories, footnote. */
function ProductSections({
  uid,
  productName,
  vm,
}: {
  uid: string;
  productName: string;
  vm: ProductDetailPageViewModel | undefined;
}) {
  return (
    <>
      <ProductFeaturesSection uid={uid} />
      {vm !== undefined && vm.technicalData.entries.length > 0 && (
        <ProductTechnicalDataSection technicalData={vm.technicalData} />
      )}
      {vm?.userManualReferenceId != null && (
        <ProductManualSection userManualReferenceId={vm.userManualReferenceId} productName={productName} />
      )}
      <ProductOptionSection uid={uid} />
      {vm?.versionReferenceIds != null && vm.versionReferenceIds.length > 0 && (
        <ProductVersionsSection productName={productName} versionReferenceIds={vm.versionReferenceIds} />
      )}
      {vm?.accessorieReferenceIds != null && vm.accessorieReferenceIds.length > 0 && (
        <ProductAccessoriesSection productName={productName} accessorieReferenceIds={vm.accessorieReferenceIds} />
      )}
      <ProductFooterSection />
    </>
  );
}

/** The catalogue's page of one product: header, features, technical data, manual, options, versions, accessories, footnote. */
export function ProductDetailPage({ args }: ScreenProps) {
  const { productId: uid, productName: givenName, previousPageTitle } = productPageArgsOf(args);
  const store = useStore();
  // The favourites load with their first user; the view model waits for them.
  FavoriteProducts.of(store);
  const model = useProductDetailModel(uid);
  const vm = model.value;
  // Opened from its address alone, the page takes its name from the product's record.
  const productName = givenName || (vm?.name ?? '');
  // The catalogue answers no record for a uid it does not hold.
  const notFound = model.status === 'error' || (model.status === 'data' && vm?.uid === null);
  useVisitOnce(uid, productName, givenName !== '' || (model.status === 'data' && !notFound));
  // The header comes with the page's first frame, so the push starts at once; the sections
  // below it follow in a render of their own.
  const allSections = useDeferredValue(true, false);

  const body = notFound ? (
    <div className="kavro-product-page__not-found" data-testid="productNotFound">
      <KavroErrorWidget variant="notFound" />
    </div>
  ) : (
    <div className="kavro-product-page__column">
      <ProductHeaderSection uid={uid} productName={productName} />
      {allSections && <ProductSections uid={uid} productName={productName} vm={vm} />}
      <div style={{ height: 48 }} />
    </div>
  );

  return (
    <SubPageScaffold
      title={productName}
      previousPageTitle={previousPageTitle}
      body={body}
      data-testid="productPage"
      data-view="ProductDetailPage"
    />
  );
}
