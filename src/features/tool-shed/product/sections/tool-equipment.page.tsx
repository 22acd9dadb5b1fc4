/*
 * Shows one standard feature of a tool, addressed by product id and position. The id leads to the
 * tool, the tool's serial number to its features, and the position picks one of them; until that
 * chain settles the body is a loading placeholder, and if it ends without a feature, a not-found
 * message.
 */
import { useAtomValue } from 'jotai';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroErrorWidget } from '@features/error';
import { equipmentPageArgsOf, ProductEquipmentBody } from '@features/product-page';
import { SubPageScaffold } from '@features/scaffold';
import { useTranslation } from '@shared/l10n';
import { toolStateOf } from '../tool-shed-product.state';
import { useToolShedProductFeatures } from './features-section';

/**
 * A standard feature of a tool, found by its place among the features of the tool's catalogue
 * product. One scaffold throughout: the outlet keeps the first page element it is given.
 */
export function ToolEquipmentPage({ args }: ScreenProps) {
  const t = useTranslation();
  const { id: productId, index } = equipmentPageArgsOf(args, 'productId');
  const tool = useAtomValue(toolStateOf(productId));
  // Called even while the tool is unknown, with an undefined serial number, because hooks cannot
  // be conditional.
  const [features, loading, error] = useToolShedProductFeatures(tool?.serialNumber);
  const feature = features?.[index];
  // A null tool counts as missing, an undefined one as still loading. Once features are loaded, a
  // position outside the list is missing too: index 5 of 3 features gives undefined above.
  const missing = tool === null || error !== undefined || (tool !== undefined && !loading && features !== undefined);
  return (
    <SubPageScaffold
      title={t.productDetail_label_features}
      previousPageTitle={t.global_button_back}
      data-testid="productEquipmentPage"
      data-view="ProductEquipmentPage"
      body={
        feature ? (
          <ProductEquipmentBody
            featureName={feature.standardFeatureName}
            productName={t.global_button_back}
            imageUrl={feature.image.url}
            description={feature.text}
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
