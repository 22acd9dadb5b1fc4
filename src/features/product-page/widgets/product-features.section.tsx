import { useEffect } from 'react';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { reportHandledError } from '@domain/reporting';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { Section } from '@shared/ui/product/section';
import { SectionTile } from '@shared/ui/product/section-tile';
import { equipmentSuffix, productEquipmentPage } from '../product-equipment-route';
import { useProductDetailModel } from '../use-product-detail-model.hook';

/** A skeleton line as wide as the screen, while the view model loads. */
export function SectionLoading({ testId }: { testId: string }) {
  return (
    <Section
      data-testid={testId}
      child={
        <div className="kavro-product-page__pad">
          {Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: Math.max(0, window.innerWidth - 32) })}
        </div>
      }
    />
  );
}

/** Reports a failed view model each time a section meets it; the section shows nothing. */
export function useReportedError(error: unknown, context: string, uid: string): void {
  useEffect(() => {
    if (error === undefined) return;
    void reportHandledError(error, undefined, { context, productId: uid });
  }, [error, context, uid]);
}

/** The product's standard features; each opens its own page. */
export function ProductFeaturesSection({ uid }: { uid: string }) {
  const t = useTranslation();
  const model = useProductDetailModel(uid);
  const { push } = useNavigationHelpers();
  useReportedError(model.status === 'error' ? model.error : undefined, 'CatalogProductDetailFeatures', uid);
  if (model.status === 'error') return null;
  const vm = model.value;
  if (vm === undefined) return <SectionLoading testId="productFeaturesLoading" />;
  const features = vm.features ?? [];
  if (features.length === 0) return null;

  // Named as the tracking has it, stacked below the product's page in the same tab.
  const open = (feature: (typeof features)[number], index: number) =>
    push({
      suffix: equipmentSuffix(index),
      page: productEquipmentPage(uid, index, { featureName: feature.name }),
    });

  return (
    <Section
      data-testid="productFeaturesSection"
      child={
        <SectionTile
          title={t.productDetail_label_features}
          padding="0 16px"
          children={features.map((feature, i) => (
            <KavroListTile
              key={i}
              title={feature.name}
              maxLines={1}
              onTap={() => open(feature, i)}
              data-testid={`productFeature-${i}`}
            />
          ))}
        />
      }
    />
  );
}
