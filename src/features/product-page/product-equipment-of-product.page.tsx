import { useStore } from 'jotai';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { FavoriteProducts } from '@domain/favorites';
import { KavroErrorWidget } from '@features/error';
import { SubPageScaffold } from '@features/scaffold';
import { useTranslation } from '@shared/l10n';
import { equipmentPageArgsOf, ProductEquipmentBody } from './product-feature.page';
import { useProductDetailModel } from './use-product-detail-model.hook';

/**
 * A catalogue product's standard feature, read from the product's record by its place. One
 * scaffold throughout: the outlet keeps the first page element it is given.
 */
export function ProductEquipmentOfProductPage({ args }: ScreenProps) {
  const t = useTranslation();
  const { id: productUid, index } = equipmentPageArgsOf(args, 'productUid');
  // The view model waits for the favourites, which load with their first user.
  FavoriteProducts.of(useStore());
  const model = useProductDetailModel(productUid);
  const feature = model.value?.features?.[index];
  const missing = model.status === 'error' || model.status === 'data';
  return (
    <SubPageScaffold
      title={t.productDetail_label_features}
      data-testid="productEquipmentPage"
      data-view="ProductEquipmentPage"
      previousPageTitle={model.value?.name ?? undefined}
      body={
        feature ? (
          <ProductEquipmentBody
            featureName={feature.name}
            productName={model.value?.name ?? ''}
            imageUrl={feature.image.url}
            description={feature.description}
          />
        ) : missing ? (
          <KavroErrorWidget variant="notFound" />
        ) : (
          <div data-testid="productEquipmentLoading" />
        )
      }
    />
  );
}
