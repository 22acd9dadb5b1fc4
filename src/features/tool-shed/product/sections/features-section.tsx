/*
 * Shows the standard features of a tool's catalogue product in an accordion whose rows lead to a
 * page per feature. A hook follows the catalogue state and copies its features into local state,
 * which lets the old list survive while a reload runs or after one fails. Failures take a second
 * path: an effect reports them, and only when nothing is held. The section then reads the hook's
 * three results in a fixed order: loader first, then nothing on an error or without features, then
 * the list.
 */
import { useEffect, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroAccordion } from '@designsystem/widgets/accordion/accordion';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { KavroTracking } from '@domain/analytics';
import { ProductImage, type Feature } from '@domain/pim';
import { reportHandledError } from '@domain/reporting';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { Section } from '@shared/ui/product/section';
import { SectionLoader } from '../section-loader';
import { useCatalogueProduct, useStepOnChange } from './use-catalogue-product.hook';
import { toolEquipmentPage, toolEquipmentSuffix } from './tool-equipment-route';
import './tool-page-sections.css';

export { PRODUCT_EQUIPMENT_ROUTE } from './tool-equipment-route';

/** One standard feature of the tool's catalogue product. */
export interface ProductFeature {
  readonly standardFeatureName: string;
  readonly image: ProductImage;
  readonly text: string;
}

/**
 * Flattens the nested feature type. Without one, name and text become empty strings and the image
 * gets an undefined mamId and mamType 0, so callers need no null checks.
 */
export function productFeatureOf(feature: Feature): ProductFeature {
  const type = feature.featureType;
  return {
    standardFeatureName: type?.name ?? '',
    image: new ProductImage({ mamId: type?.image?.mamId ?? undefined, mamType: type?.image?.mamType ?? 0 }),
    text: type?.description ?? '',
  };
}

/**
 * Shorter lists cannot be collapsed: two features stay open, three get a working accordion.
 */
const FIXED_OPEN_BELOW = 3;

/**
 * The tool's standard features from the catalogue: the features (kept over a reload until new
 * ones come), whether a reload is running, and the error text of a failure while none were held.
 */
export function useToolShedProductFeatures(
  serialNumber: string | null | undefined,
): [readonly ProductFeature[] | undefined, boolean, string | undefined] {
  const state = useCatalogueProduct(serialNumber);
  const [features, setFeatures] = useState<readonly ProductFeature[]>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string>();

  useStepOnChange([state, serialNumber], () => {
    // Only a reload over held features raises the loading mark. A first load falls through to the
    // end with a null product, so the section shows nothing rather than a loader.
    if (state.state === 'loading' && features !== undefined) {
      setLoading(true);
      return;
    }
    // With nothing held, the failure belongs to the effect below, which clears the loading mark
    // after reporting. A failure over held features goes on, keeps them and ends the loading.
    if (state.state === 'hasError' && features === undefined) return;
    const product = state.state === 'hasData' ? state.data : null;
    // A missing or empty feature list does not replace what is held.
    if (product?.features && product.features.length > 0) setFeatures(product.features.map(productFeatureOf));
    setLoading(false);
  });

  // A failure while no features are held is reported as fatal, once per state.
  const failure = state.state === 'hasError' && features === undefined ? state.error : undefined;
  useEffect(() => {
    if (failure === undefined) return;
    // Belongs to this run of the effect; the cleanup clears it, so a report that finishes after an
    // unmount or a change of failure or serial number sets no state.
    let current = true;
    void reportHandledError(
      failure,
      undefined,
      { context: 'useProductFeatures', action: 'productDetailAsyncValue', serialNumber: serialNumber ?? null },
      { fatal: true },
    ).then((reported) => {
      if (!current) return;
      // The error text is set only once the report went through; otherwise the failure is just
      // logged.
      if (reported) setError(describeError(failure));
      else log('useProductFeatures', `useProductFeatures: Failed to record error: ${describeError(failure)}`);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [failure, serialNumber]);

  return [features, loading, error];
}

/** The tool's standard features; each row opens the feature's page. Nothing without features. */
export function ToolShedProductFeaturesSection({
  productId,
  serialNumber,
}: {
  productId: string;
  serialNumber: string | null | undefined;
}) {
  const t = useTranslation();
  const { push } = useNavigationHelpers();
  const [features, loading, error] = useToolShedProductFeatures(serialNumber);
  // Comes before the other checks, so during a reload the loader replaces the held list.
  if (loading) return <SectionLoader data-testid="toolShedFeaturesLoader" />;
  if (error !== undefined || features === undefined || features.length === 0) return null;

  // The index must be the feature's position in the held list, as route suffix and page are both
  // built from it.
  const open = (feature: ProductFeature, index: number) =>
    push({
      suffix: toolEquipmentSuffix(index),
      page: toolEquipmentPage(productId, index, feature.standardFeatureName),
    });

  return (
    <Section
      data-testid="toolShedProductFeaturesSection"
      child={
        <KavroAccordion
          title={t.productDetail_label_features}
          titleStyle={kavroTextTheme.headlineLarge}
          alwaysOpen={features.length < FIXED_OPEN_BELOW}
          onExpandedChange={(opened) => {
            // Closing the accordion sends no event.
            if (opened) void KavroTracking.trackEvent('ui_read_more');
          }}
          data-testid="toolShedFeaturesAccordion"
        >
          {features.map((feature, i) => (
            <KavroListTile
              key={i}
              title={feature.standardFeatureName}
              maxLines={1}
              contentPadding={EdgeInsets.zero}
              onTap={() => open(feature, i)}
              data-testid={`toolShedFeature-${i}`}
            />
          ))}
        </KavroAccordion>
      }
    />
  );
}
