/*
 * Works out the two-stroke mixture for an amount of gasoline picked on a slider, then shows two
 * product carousels and a footnote on prices. The calculator keeps its own state and does not
 * depend on the configuration. Both carousels read a list of uids from the same app configuration,
 * turn it into one lookup per uid and show the products that have arrived, so they fill up while
 * the page is already in use. A section without content renders nothing, and a tap on a card leads
 * to the product page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { atom, useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { KavroFooter } from '@designsystem/widgets/footer/kavro-footer';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { ScrollingDots } from '@designsystem/widgets/image/image-slider';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { KavroSlider } from '@designsystem/widgets/slider/slider';
import { getProductDetailsByUidProvider } from '@domain/catalogue';
import { useFeatureFlag } from '@domain/feature-flags';
import type { PimProductDetail } from '@domain/pim';
import { videoAppConfigProvider } from '@domain/video';
import { KavroErrorBoundary } from '@features/error';
import { useNavigationHelpers } from '@features/router';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { PageCarousel } from '@shared/ui/product/page-carousel';
import { hidePriceFlag, PriceFrom } from '@shared/ui/product/price-from.ui';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import {
  MIXTURE_DIVISIONS,
  MIXTURE_MAX_LITRES,
  MIXTURE_MIN_LITRES,
  mixtureQuantities,
  snapMixtureLitres,
} from './mixture-calculation';
import './mixture.css';
import { useNavigatorPop } from '@designsystem/widgets/app-bar/app-bar.utils';

/**
 * Passed to both carousels, so products and accessories keep the same height.
 */
export const MIXTURE_CAROUSEL_HEIGHT = 450;

/** The configured uids of one list; none while the configuration loads or fails, or without one. */
function useConfiguredUids(field: 'mixtureProductIds' | 'mixtureAccessoriesProductIds'): readonly string[] | undefined {
  // Loadable turns loading and failure into plain states, so the component neither suspends nor
  // throws while the configuration is on its way. The memo keeps one atom between renders.
  const config = useAtomValue(useMemo(() => loadable(videoAppConfigProvider), []));
  // Undefined means the configuration is not there, while an empty list means it is there and
  // names no product. The accessories use the length of this list to decide on swiping.
  if (config.state !== 'hasData') return undefined;
  // Covers a configuration without a value as well as one without this field.
  return config.data?.[field] ?? [];
}

/**
 * Keeps the record together with the uid that led to it. The uid goes into the React key and
 * stands in when the record has no uid of its own.
 */
interface ResolvedProduct {
  /** The uid it was configured with. */
  readonly uid: string;
  readonly product: PimProductDetail;
}

/**
 * The products of the uids that have arrived, in the configured order; one still loading, failed
 * or not found is left out (the lookup reports its own failure). A later one joins in its place.
 */
function useResolvedProducts(uids: readonly string[]): readonly ResolvedProduct[] {
  // The text stands for the content of the list. Callers pass a new empty array on renders without
  // a configuration, and an array as the dependency would then build a new atom each time. Two
  // arrays holding 'a' and 'b' both give 'a\nb' and share one atom. A uid must not contain a line
  // break, since the key is split there again.
  const key = uids.join('\n');
  // One derived atom reads all lookups, because the number of uids can change between renders and
  // a hook per uid would break the fixed order of hooks.
  const resolved = useMemo(
    () =>
      atom((get) =>
        key
          .split('\n')
          .filter((uid) => uid !== '')
          .flatMap((uid): ResolvedProduct[] => {
            // Each lookup is read as a state, so a slow or failed one drops just its own uid and
            // does not hold back the rest. Reading it also subscribes the list, which is computed
            // again when the lookup changes.
            const lookup = get(loadable(getProductDetailsByUidProvider(uid)));
            // Returning an empty array makes flatMap skip the uid. With a, b and c configured and
            // b still loading the result is a, c; once b arrives it is a, b, c, and c moves from
            // position 1 to 2.
            return lookup.state === 'hasData' && lookup.data ? [{ uid, product: lookup.data }] : [];
          }),
      ),
    [key],
  );
  return useAtomValue(resolved);
}

/**
 * Litres are the single state here. Both quantities are derived from it on each render, so the two
 * texts cannot drift apart.
 */
function MixtureCalculator() {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  const [litres, setLitres] = useState(MIXTURE_MIN_LITRES);
  // The raw slider value may go in, because the calculation snaps it first: 2.74 gives 2.5 l and
  // 50 ml. The slider below gets the snapped value too, so its thumb and the texts agree.
  const { gasolineQuantity, oilQuantity } = mixtureQuantities(litres);
  return (
    <section className="mixture-calculator" data-testid="mixtureCalculator">
      <h2 style={textStyleCss(theme.displaySmall)}>{t.mixtureCalculator_headline2_title}</h2>
      <p style={textStyleCss(theme.bodyMedium)}>{t.mixtureCalculator_headline2_description}</p>
      <div className="mixture-calculator__row">
        <span style={textStyleCss(theme.headlineLarge)}>{t.mixtureCalculator_slider_labelLeft}</span>
        <span style={textStyleCss(theme.headlineLarge)}>{t.mixtureCalculator_slider_labelRight}</span>
      </div>
      <div className="mixture-calculator__row">
        <span style={textStyleCss(theme.displaySmall)} data-testid="mixtureGasolineQuantity">
          {t.mixtureCalculator_slider_valueLeft(gasolineQuantity)}
        </span>
        <span style={textStyleCss(theme.displaySmall)} data-testid="mixtureOilQuantity">
          {t.mixtureCalculator_slider_valueRight(oilQuantity)}
        </span>
      </div>
      <div className="mixture-calculator__slider">
        <KavroSlider
          value={snapMixtureLitres(litres)}
          min={MIXTURE_MIN_LITRES}
          max={MIXTURE_MAX_LITRES}
          divisions={MIXTURE_DIVISIONS}
          onChanged={setLitres}
          aria-label={t.mixtureCalculator_slider_labelLeft}
          data-testid="mixtureCalculatorSlider"
        />
      </div>
    </section>
  );
}

/**
 * The card of both carousels. The flags cover the difference between them: products expand and
 * show '--' for an absent name, accessories do not expand and show a skeleton there.
 */
function ProductCard({
  entry,
  expand,
  namePlaceholder,
  testId,
}: {
  entry: ResolvedProduct;
  /**
   * Goes to the card and also picks the class of its body, so the two must change together.
   */
  expand: boolean;
  /**
   * Affects the visible name alone; the card's label falls back to '--' in both cases.
   */
  namePlaceholder: boolean;
  testId: string;
}) {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  const { navigateToProductPage } = useNavigationHelpers();
  const { product } = entry;
  // Folds null into undefined, so one test below covers both and the title attribute is left out
  // without a name.
  const name = product.name ?? undefined;
  // The price comes from the first article. Without articles, or with a price of null, the price
  // row is left out; a price of 0 is still shown, as the test is against null and not for truth.
  const article = product.articles?.[0];
  return (
    <KavroCard
      data-testid={testId}
      label={name ?? '--'}
      imageUrl={product.productImage?.url}
      imageFit="contain"
      aspectRatio={4 / 3}
      expand={expand}
      showArrow
      onTap={() =>
        // The record names its uid; the configured one stands in should it not.
        void navigateToProductPage(t.guide_headline_mixtureCalculator, name ?? '--', product.uid ?? entry.uid)
      }
      body={
        <div className={`mixture-card__body${expand ? ' mixture-card__body--expand' : ''}`}>
          {name === undefined && namePlaceholder ? (
            Skeleton.forText({ style: theme.copyMediumBold, width: 160, 'data-testid': 'mixtureCardNameSkeleton' })
          ) : (
            <span
              className="mixture-card__name"
              style={textStyleCss(theme.copyMediumBold)}
              title={name}
              data-testid="mixtureCardName"
            >
              {name ?? '--'}
            </span>
          )}
          {article?.price != null && (
            <PriceFrom
              price={article.price}
              eventPrice={article.eventPrice ?? undefined}
              eventPriceEndDate={article.eventPriceEndDate ?? undefined}
            />
          )}
        </div>
      }
    />
  );
}

function MixtureProducts() {
  const uids = useConfiguredUids('mixtureProductIds');
  // The hook has to run on each render, also before the uids are known, so an empty list stands in
  // and the early return stays below it.
  const products = useResolvedProducts(uids ?? []);
  // Covers a pending or failed configuration, an empty list and lookups that have not arrived. The
  // section appears with its first product.
  if (products.length === 0) return null;
  // Swiping depends on the products that have arrived: with two configured and one loaded it is
  // off, and it turns on when the second joins.
  return (
    <section className="mixture-products" data-testid="mixtureProducts">
      <PageCarousel
        height={MIXTURE_CAROUSEL_HEIGHT}
        swipeEnabled={products.length !== 1}
        pages={products.map((entry, i) => (
          <ProductCard
            key={`${entry.uid}-${i}`}
            entry={entry}
            expand
            namePlaceholder={false}
            testId={`mixtureProduct-${i}`}
          />
        ))}
        data-testid="mixtureProductsCarousel"
      />
    </section>
  );
}

/**
 * Follows the same path from uids to cards as the products, and adds a headline and dots that show
 * which page is in view.
 */
function MixtureAccessoires() {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  const uids = useConfiguredUids('mixtureAccessoriesProductIds');
  const accessories = useResolvedProducts(uids ?? []);
  // The carousel reports its page here and the dots read it. The value is not handed back to the
  // carousel, so setting it would not turn the page.
  const [currentIndex, setCurrentIndex] = useState(0);
  if (accessories.length === 0) return null;
  // The list can get shorter when a lookup leaves its loaded state, while the index stays where it
  // was. Index 2 with two accessories left gives 1. The return above guarantees at least one
  // entry, so the result cannot be -1.
  const active = Math.min(currentIndex, accessories.length - 1);
  return (
    <section className="mixture-accessories" data-testid="mixtureAccessories">
      <h2 className="mixture-accessories__headline" style={textStyleCss(theme.displaySmall)}>
        {t.productDetail_label_productAccessories}
      </h2>
      <PageCarousel
        height={MIXTURE_CAROUSEL_HEIGHT}
        // The configured list decides: one uid that did not resolve still leaves the other swipeable.
        swipeEnabled={uids?.length !== 1}
        onPageChanged={setCurrentIndex}
        pages={accessories.map((entry, i) => (
          <ProductCard
            key={`${entry.uid}-${i}`}
            entry={entry}
            expand={false}
            namePlaceholder
            testId={`mixtureAccessory-${i}`}
          />
        ))}
        data-testid="mixtureAccessoriesCarousel"
      />
      {accessories.length > 1 && (
        <div className="mixture-accessories__dots">
          <ScrollingDots count={accessories.length} active={active} data-testid="mixtureAccessoriesDots" />
        </div>
      )}
    </section>
  );
}

function PriceFootnote() {
  const t = useTranslation();
  // The link handler runs outside rendering, where hooks are not allowed, so the store is taken
  // here and handed to it.
  const store = useStore();
  const hidePrice = useFeatureFlag(hidePriceFlag);
  // Shown while the flag loads or fails; only a "true" hides it.
  if (hidePrice?.value === true) return null;
  // The year is read when the footnote renders, so a page left open over New Year keeps the old
  // one until its next render.
  return (
    <KavroFooter
      text={t.catalog_footer_PriceInformation(new Date().getFullYear())}
      onLinkTap={(href, text) => void launchAndTrackUrlString(href, text, store)}
      data-testid="mixturePriceFooter"
    />
  );
}

/** How to mix two-stroke fuel: the calculator, the mixture products and their accessories. */
export function GuidesMixturePage() {
  const t = useTranslation();
  // Back to the page below, or to the page above this one when it was opened directly.
  const pop = useNavigatorPop();
  const theme = useKavroTextTheme();
  // One error boundary holds all sections: a render error in one of them takes the place of the
  // others too, while the app bar with its way back stays outside.
  return (
    <IonPage data-view="GuidesMixturePage" data-screen data-testid="guideMixturePage">
      <KavroAppBar
        titleText={t.guide_headline_mixtureCalculator}
        previousPageTitle={t.global_button_back}
        onPop={pop}
        actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
      />
      <IonContent>
        <KavroErrorBoundary>
          <div className="mixture-page">
            <div className="mixture-page__headline">
              <KavroH1Headline text={t.mixtureCalculator_headline_title} />
              <p style={textStyleCss(theme.bodyMedium)}>{t.mixtureCalculator_headline_description}</p>
            </div>
            <MixtureCalculator />
            <MixtureProducts />
            <MixtureAccessoires />
            <PriceFootnote />
          </div>
        </KavroErrorBoundary>
      </IonContent>
    </IonPage>
  );
}
