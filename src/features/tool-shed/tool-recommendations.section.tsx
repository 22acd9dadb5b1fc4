import { IonList } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import {
  batteryCompatibleProductsProvider,
  type BatteryCompatibleProduct,
  type ToolShedProduct,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useTranslation } from '@shared/l10n';

/** Off until the flag service says otherwise. */
export const showCompatibleProductsFlag = new FeatureFlag<boolean>(
  FeatureFlagKey.toolshedProductShowCompatibleProductsForBatteries,
  false,
);

/** The tool's drive type word for battery tools, exactly as the server writes it. */
const BATTERY_DRIVE = 'Battery';

const rowPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** "Category / Drive type", leaving out what the product does not have. */
const productLine = (product: BatteryCompatibleProduct) =>
  [product.category?.name, product.driveType?.name].filter((part) => part).join(' / ');

function ProductRows({ productId }: { productId: string }) {
  const t = useTranslation();
  const products = useAtomValue(useMemo(() => loadable(batteryCompatibleProductsProvider(productId)), [productId]));
  // The recommendations never fail: an empty list, failures included, is nothing to show.
  if (products.state === 'hasData' && products.data.length === 0) return null;
  return (
    <section data-testid="batteryCompatibleProductsSection">
      <h3 className={textStyleClass('headline6')}>{t.detailpage_teasercard_battery_headline}</h3>
      {products.state === 'loading' && (
        <IonList lines="none" data-testid="batteryCompatibleProductsLoading">
          {[0, 1].map((i) => (
            <KavroListTile
              key={i}
              titleWidget={Skeleton.forText({ style: kavroTextTheme.copyMediumBold, width: 200 })}
              subtitle={Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 120 })}
              contentPadding={rowPadding}
              trailing={null}
            />
          ))}
        </IonList>
      )}
      {products.state === 'hasError' && <KavroErrorWidget variant="genericError" />}
      {products.state === 'hasData' && (
        <IonList lines="none">
          {products.data.map((product) => (
            <KavroListTile
              key={product.articleNumber}
              data-testid={product.articleNumber}
              titleWidget={
                <span className={textStyleClass('copyMediumBold')} data-testid="batteryCompatibleProductName">
                  {product.productName}
                </span>
              }
              subtitle={
                productLine(product) ? (
                  <span className={textStyleClass('bodyMedium')}>{productLine(product)}</span>
                ) : undefined
              }
              contentPadding={rowPadding}
              trailing={null}
            />
          ))}
        </IonList>
      )}
    </section>
  );
}

/**
 * The products that run on a battery tool's battery system, by name. Tools of other drive
 * types, and every tool while the flag is off or not yet known, show nothing and ask nothing.
 */
export function ToolRecommendationsSection({ tool }: { tool: ToolShedProduct }) {
  const flag = useFeatureFlag(showCompatibleProductsFlag);
  if (flag?.value !== true || tool.productDriveType?.name !== BATTERY_DRIVE) return null;
  return <ProductRows productId={tool.id} />;
}
