/*
 * Offers products that fit the user's batteries, from a teaser on the tool's page through a sheet
 * of cards to a catalogue page. The teaser and the sheet read the same provider for the same
 * product id. A tap on a card resolves its article number to a catalogue uid and closes the sheet
 * with that product as the result. The loop in `openBatteryCompatibleProducts` then opens the
 * product page and shows the sheet again, until the sheet closes without a choice.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useRef, useState, useEffect } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { KavroModal, KavroModalStyle, showKavroModal } from '@designsystem/widgets/modal/modal';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { ScreenTrackingArgs } from '@domain/analytics';
import { getProductByArticleNumberProvider } from '@domain/catalogue';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { batteryCompatibleProductsProvider, type BatteryCompatibleProduct } from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { PromotedFeatureCard } from '@shared/ui/promoted-feature-card/promoted-feature-card';
import './battery-compatible-products.css';

const LOG = 'BatteryCompatibleProducts';

/** Off until the flag service says otherwise. */
const showCompatibleProductsFlag = new FeatureFlag<boolean>(
  FeatureFlagKey.toolshedProductShowCompatibleProductsForBatteries,
  false,
);

/**
 * Serves as the card's `preferenceKey` as well as its test id, so a change here affects both.
 */
const TEASER_KEY = 'productPagePromotionCompatibleProductsForUsersBatteries';
const TEASER_ASSET = 'assets/images/toolshed/battery-compatible-products-card.png';

/** A product the user chose in the list: its catalogue page opens above the list. */
interface ChosenProduct {
  /**
   * The catalogue's own id, found through the article number. `tap` hands a product on only when
   * this is not empty.
   */
  readonly uid: string;
  /**
   * Comes from the recommendation, not from the catalogue details that supply the uid.
   */
  readonly productName: string;
}

/** Opens a catalogue product page; completes when it is closed again. */
type OpenProductPage = (product: ChosenProduct) => Promise<void>;

/** "Category / Drive type", each the empty text when the product has none. */
export const productLine = (product: BatteryCompatibleProduct) =>
  `${product.category?.name ?? ''} / ${product.driveType?.name ?? ''}`;

/** The route name of the list's sheet (without a leading "/"). */
export const batteryCompatibleProductsRouteName = (productId: string) =>
  `tool-shed/product/${productId}/battery-compatible-products`;

/** True while the view is on screen. */
function useMounted() {
  // A ref rather than state: code resuming after an await reads the current value, and changing it
  // causes no render. The effect sets it to true, so it is also right again when React reruns
  // effects after a cleanup, as strict mode does in development.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Shows one recommendation and looks it up in the catalogue when tapped. While the lookup runs, a
 * spinner stands in for the arrow and further taps are ignored.
 */
function BatteryProductCard({
  product,
  onChosen,
}: {
  product: BatteryCompatibleProduct;
  onChosen: (product: ChosenProduct) => void;
}) {
  const store = useStore();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Read through the store on tap instead of through a hook, so cards that are merely
      // displayed cause no catalogue lookup.
      const details = await store.get(getProductByArticleNumberProvider(product.articleNumber));
      // The sheet may have been closed during the lookup. Without this check a late answer would
      // still call `onChosen` and try to close a sheet that is already gone.
      if (!mounted.current) return;
      setBusy(false);
      // A product the catalogue does not know opens nothing.
      if (details.uid) onChosen({ uid: details.uid, productName: product.productName });
    } catch (e) {
      // A failed lookup is logged without a message to the user, and the card accepts taps again.
      log(LOG, `The product could not be looked up: ${describeError(e)}`, e);
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <KavroCard
      imageUrl={product.imageUrl}
      imageFit="contain"
      aspectRatio={4 / 3}
      showArrow
      arrow={busy ? renderCircularProgressIndicator() : undefined}
      onTap={() => void tap()}
      label={product.productName}
      data-testid={product.articleNumber}
      body={
        <div className="battery-product-card__body">
          <span className={textStyleClass('copyMediumBold')} data-testid="batteryCompatibleProductName">
            {product.productName}
          </span>
          <span className={textStyleClass('bodyMedium')} data-testid="batteryCompatibleProductLine">
            {productLine(product)}
          </span>
        </div>
      }
    />
  );
}
export { BatteryProductCard as _BatteryProductCard };

/**
 * Uses the same image ratio, body class and text styles as the loaded card, which keeps the layout
 * steady when the data arrives.
 */
function ProductSkeleton() {
  return (
    <KavroCard
      isLoading
      aspectRatio={4 / 3}
      body={
        <div className="battery-product-card__body">
          {Skeleton.forText({ style: kavroTextTheme.copyMediumBold, width: 200 })}
          {Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 120 })}
        </div>
      }
    />
  );
}

/** The products recommended for the user's batteries, as cards that open their catalogue page. */
export function BatteryCompatibleProductsPage({
  productId,
  onChosen,
}: {
  productId: string;
  onChosen: (product: ChosenProduct) => void;
}) {
  // `loadable` turns the pending or failed promise into a state, so this component neither
  // suspends nor throws. `useMemo` keeps the same atom between renders until the product id
  // changes, which avoids subscribing anew each time.
  const products = useAtomValue(useMemo(() => loadable(batteryCompatibleProductsProvider(productId)), [productId]));
  // Exactly one of the three states is drawn. The row key includes the index because an article
  // number may occur twice: `A1` at positions 0 and 3 gives `0-A1` and `3-A1`.
  return (
    <div className="battery-compatible-products" data-testid="batteryCompatibleProductsPage">
      {products.state === 'loading' && (
        <div data-testid="batteryCompatibleProductsLoading" className="battery-compatible-products__list">
          <ProductSkeleton />
          <ProductSkeleton />
        </div>
      )}
      {/* The detail goes to the log, not to the user. */}
      {products.state === 'hasError' && <KavroErrorWidget variant="genericError" />}
      {products.state === 'hasData' && (
        <div className="battery-compatible-products__list">
          {products.data.map((product, index) => (
            <BatteryProductCard key={`${index}-${product.articleNumber}`} product={product} onChosen={onChosen} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the recommended products in the orange sheet; completes when the user closes it. A
 * product chosen there opens its catalogue page, and the list comes back when that is closed.
 */
export async function openBatteryCompatibleProducts(
  productId: string,
  { headline, openProductPage }: { headline: string; openProductPage: OpenProductPage },
): Promise<void> {
  // One value for both the route's name and the tracked screen name, so the two cannot drift
  // apart.
  const name = batteryCompatibleProductsRouteName(productId);
  // Each round shows a new sheet. The loop ends when a sheet closes without a product, or when one
  // of the awaited calls rejects.
  for (;;) {
    // What a card passes to `sheet.close` arrives here as the result; closing the sheet in another
    // way leaves it empty.
    const chosen = await showKavroModal<ChosenProduct>(
      (sheet) => (
        <KavroModal
          style={KavroModalStyle.orange}
          title={headline}
          expandContent
          horizontalPadding={0}
          topPadding={0}
          content={<BatteryCompatibleProductsPage productId={productId} onChosen={(product) => sheet.close(product)} />}
          data-testid="batteryCompatibleProductsModal"
        />
      ),
      {
        routeSettings: {
          name,
          arguments: new ScreenTrackingArgs({
            screenName: name,
            screenClass: 'BatteryCompatibleProductsPage',
            screenType: 'batteryCompatibleProductsPage',
            screenCategory: 'tool-shed',
          }).toJson(),
        },
        ariaLabel: headline,
      },
    );
    if (!chosen) return;
    // Waiting until the product page is closed keeps the next sheet from appearing on top of it.
    await openProductPage(chosen);
  }
}

function Teaser({ productId }: { productId: string }) {
  const texts = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  const products = useAtomValue(useMemo(() => loadable(batteryCompatibleProductsProvider(productId)), [productId]));
  // Only a loaded, empty list hides the teaser. While loading, the card shows its loading state;
  // after an error it stays, and the sheet, reading the same provider, can show the error.
  if (products.state === 'hasData' && products.data.length === 0) return null;
  const open = () =>
    void openBatteryCompatibleProducts(productId, {
      headline: texts.list_pageTitle_recommended,
      // Returns the navigation's promise, which the loop awaits before it brings the list back.
      openProductPage: ({ uid, productName }) => navigateToProductPage('', productName, uid),
    });
  return (
    <div className="battery-compatible-products__teaser" data-testid="batteryCompatibleProductsSection">
      <PromotedFeatureCard
        direction="horizontal"
        fullWidth
        title={texts.detailpage_teasercard_battery_headline}
        image={KavroImage.asset(TEASER_ASSET, designSystemPackage, { fit: 'cover' })}
        isLoading={products.state === 'loading'}
        preferenceKey={TEASER_KEY}
        onTap={open}
        data-testid={TEASER_KEY}
      />
    </div>
  );
}

/**
 * The teaser of the products recommended for the user's batteries, on a battery tool's page
 * while the flag is on; nothing is asked for otherwise. No recommendations, no teaser.
 */
export function BatteryCompatibleProductsSection({
  isBatteryProduct,
  productId,
}: {
  isBatteryProduct: boolean;
  productId: string;
}) {
  // Runs before the early return because hooks must be called in the same order on each render. A
  // flag without a value yet counts as off.
  const enabled = useFeatureFlag(showCompatibleProductsFlag)?.value === true;
  if (!enabled || !isBatteryProduct) return null;
  // The provider is read inside `Teaser`, not here, so the subscription starts only once both
  // conditions hold.
  return <Teaser productId={productId} />;
}
