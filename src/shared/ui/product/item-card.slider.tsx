import { useEffect, useState } from 'react';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { ScrollingDots } from '@designsystem/widgets/image/image-slider';
import { TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import { reportHandledError } from '@domain/reporting';
import { PageCarousel } from './page-carousel';
import { PriceFrom } from './price-from.ui';
import { productCardModelText, type ProductDetailsCardViewModel } from './product-details-card.model';
import { SectionTile } from './section-tile';
import './item-card-slider.css';

/** A card model still being fetched; a failed fetch leaves its card in the loading state. */
export type PendingProductCard = Promise<ProductDetailsCardViewModel | null | undefined>;

export interface ItemCardSliderProps {
  readonly title?: string | undefined;
  /** Handed to the product page that a card opens. */
  readonly previousPageTitle: string;
  readonly items: readonly PendingProductCard[];
  /** Opens a card's product page (the screens pass their navigation helper's). */
  readonly onOpenProduct: OpenProduct;
  readonly 'data-testid'?: string;
}

export type OpenProduct = (previousPageTitle: string, productName: string, productId: string) => unknown;

export const CAROUSEL_HEIGHT = 450;

/** The card models' outcomes, kept per pending model so a page shows its model at once when built again. */
const settled = new WeakMap<PendingProductCard, ProductDetailsCardViewModel | null>();

function useAwaitedCard(item: PendingProductCard): ProductDetailsCardViewModel | undefined {
  const [model, setModel] = useState(() => ({ item, value: settled.get(item) }));
  useEffect(() => {
    if (settled.has(item)) return;
    let current = true;
    item.then(
      (value) => {
        settled.set(item, value ?? null);
        if (current) setModel({ item, value: value ?? null });
      },
      () => {
        // Stays a skeleton; the card can still be tapped and reported.
        settled.set(item, null);
      },
    );
    return () => {
      current = false;
    };
  }, [item]);
  const value = model.item === item ? model.value : settled.get(item);
  return value ?? undefined;
}

/** Whether a tap on a card can open a product page: it needs the model and its id. */
export function hasProductId(model: ProductDetailsCardViewModel | undefined): model is ProductDetailsCardViewModel & {
  uid: string;
} {
  return model?.uid !== undefined && model.uid !== null && model.uid !== '';
}

function ItemCardPage({
  item,
  index,
  previousPageTitle,
  onOpenProduct,
}: {
  item: PendingProductCard;
  index: number;
  previousPageTitle: string;
  onOpenProduct: OpenProduct;
}) {
  const model = useAwaitedCard(item);

  const onTap = () => {
    if (!hasProductId(model)) {
      // Without an id there is no product page to open: the card only reports.
      void reportHandledError(undefined, 'ItemCardSlider: onTap: item.data == null || item.data?.uid == null', {
        previousPageTitle,
        'item.data': model === undefined ? null : productCardModelText(model),
        'item.data?.uid': model?.uid ?? null,
      });
      return;
    }
    void onOpenProduct(previousPageTitle, model.name ?? '--', model.uid);
  };

  return (
    <KavroCard
      data-testid={`itemCard-${index}`}
      // While its product loads, the card still needs a name as a button.
      label={model?.name ?? '…'}
      imageUrl={model?.image.url}
      imageFit="contain"
      aspectRatio={4 / 3}
      showArrow
      expand={false}
      isLoading={false}
      onTap={onTap}
      body={
        <div className="kavro-item-card__body">
          <div style={{ height: 16 }} />
          <div className="kavro-item-card__name">
            {model?.name == null ? (
              <TextWithSkeletonLoader style={kavroTextTheme.copyMediumBold} data-testid="itemCardNameSkeleton" />
            ) : (
              <span
                className="kavro-text-copyMediumBold kavro-item-card__name-text"
                data-testid="itemCardName"
                title={model.name}
              >
                {model.name}
              </span>
            )}
          </div>
          {model?.price != null && (
            <div style={{ marginBottom: 16 }}>
              <PriceFrom
                price={model.price}
                eventPrice={model.eventPrice ?? undefined}
                eventPriceEndDate={model.eventPriceValidUntil ?? undefined}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Product cards one at a time, swiped without end, with page dots under them: the
 * accessory and version sections of product pages.
 */
export function ItemCardSlider({
  title,
  previousPageTitle,
  items,
  onOpenProduct,
  'data-testid': testId = 'itemCardSlider',
}: ItemCardSliderProps) {
  const [index, setIndex] = useState(0);
  const active = items.length === 0 ? 0 : Math.min(index, items.length - 1);
  return (
    <div className="kavro-item-card-slider" data-testid={testId}>
      <SectionTile
        title={(title ?? '').toUpperCase()}
        titleStyle={kavroTextTheme.displaySmall}
        padding="0 0 0 16px"
        children={[
          <div key="slider" className="kavro-item-card-slider__content">
            <div style={{ height: 16 }} />
            <div className="kavro-item-card-slider__carousel">
              <PageCarousel
                height={CAROUSEL_HEIGHT}
                onPageChanged={setIndex}
                data-testid={`${testId}Carousel`}
                pages={items.map((item, i) => (
                  <ItemCardPage
                    key={i}
                    item={item}
                    index={i}
                    previousPageTitle={previousPageTitle}
                    onOpenProduct={onOpenProduct}
                  />
                ))}
              />
            </div>
            <div className="kavro-item-card-slider__dots">
              <ScrollingDots count={items.length} active={active} data-testid={`${testId}Dots`} />
            </div>
          </div>,
        ]}
      />
    </div>
  );
}
