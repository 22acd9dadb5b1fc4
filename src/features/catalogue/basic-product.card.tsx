/*
 * Draws a product card that loads its own details, along with the skeleton that holds its place.
 * The list supplies only a uid, names and an article number; the uid lookup runs first, and the
 * article number lookup starts only once it has ended without a product. The detail found feeds
 * the picture, subtitle, event price and tapped name through the functions of the logic module.
 * The versions label has its own request, so it can load or fail without holding up the rest of
 * the card.
 */
import { atom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss, type KavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import {
  getProductByArticleNumberProvider,
  getProductDetailsByUidProvider,
  getVersionReferencesByProductUidProvider,
} from '@domain/catalogue';
import type { PimProductDetail, ProductImage } from '@domain/pim';
import { useTranslation } from '@shared/l10n';
import { PriceFrom } from '@shared/ui/product/price-from.ui';
import { lowestPriceOf, nextImageReference, subtitleOf, tappedName, versionCount } from './basic-product-card.logic';

/** What a product card shows and looks its product up by. */
export interface BasicProductData {
  /** The product's uid; empty when it has none. */
  readonly uid: string;
  /**
   * The name shown on the card; a tap hands on the detail's name instead.
   */
  readonly name: string;
  /** Finds the product when its uid finds nothing. */
  readonly articleNumber?: string | null | undefined;
  /** The second line under the name. */
  readonly categoryName?: string | null | undefined;
}

export interface BasicProductCardProps {
  readonly data: BasicProductData;
  /** Called with the product's name as its detail has it. */
  readonly onTap: (productName: string) => void;
  readonly 'data-testid'?: string;
}

/**
 * Stands in for the article lookup when none is needed. It has the shape of a finished loadable
 * without data, so the hook below can be called on every render, and as a module constant it keeps
 * its identity.
 */
const NOTHING = atom({ state: 'hasData' as const, data: null });

const greyLabel = { backgroundColor: toCssColor(KavroColors.grey), color: toCssColor(PlainColors.white) } as const;

function VersionsLabel({ uid }: { uid: string }) {
  const t = useTranslation();
  const references = useAtomValue(getVersionReferencesByProductUidProvider(uid));
  if (references.state === 'loading') return Skeleton.forText({ style: kavroTextTheme.caption, width: 80 });
  // A failed request hides the label just as fewer than two versions do; the card shows no error
  // for it.
  if (references.state === 'hasError') return null;
  const count = versionCount(references.data);
  if (count === undefined) return null;
  return (
    <span className="kavro-product-card__versions" style={greyLabel} data-testid="productVersionsLabel">
      {t.product_versions_label(count).toUpperCase()}
    </span>
  );
}

/**
 * A product of a list: picture, versions, name, second line, headline and price. It looks
 * the product up by uid and only when that finds nothing by article number.
 */
export function BasicProductCard({ data, onTap, 'data-testid': testId = 'basicProductCard' }: BasicProductCardProps) {
  const byUid = useAtomValue(useMemo(() => loadable(getProductDetailsByUidProvider(data.uid)), [data.uid]));
  // Loading and failure both become null here, so the next lines must look at the state itself to
  // tell them apart.
  const uidDetail = byUid.state === 'hasData' ? byUid.data : null;
  const articleNumber = data.articleNumber ?? '';
  // Waits for the uid lookup to end, so the second request is not sent needlessly. A failed uid
  // lookup falls back too; a blank article number such as "  " does not.
  const fallBack = byUid.state !== 'loading' && uidDetail === null && articleNumber.trim() !== '';
  const byArticle = useAtomValue(
    useMemo(
      () => (fallBack ? loadable(getProductByArticleNumberProvider(articleNumber)) : NOTHING),
      [fallBack, articleNumber],
    ),
  );
  // The uid's product wins; the detail stays null while neither lookup has delivered.
  const detail: PimProductDetail | null = uidDetail ?? (byArticle.state === 'hasData' ? byArticle.data : null);

  // The picture follows the detail as it changes; it is kept while no detail has an image list.
  const [picture, setPicture] = useState<{ detail: PimProductDetail | null; image: ProductImage | undefined }>({
    detail: null,
    image: undefined,
  });
  // Setting state during render makes React render again at once with the new picture. Comparing
  // the detail, not the image, ends this after one round, because nextImageReference can create a
  // new object on each call.
  if (picture.detail !== detail) setPicture({ detail, image: nextImageReference(picture.image, detail) });
  // Gives this render the matching picture too, before the new state is in place.
  const image = picture.detail === detail ? picture.image : nextImageReference(picture.image, detail);

  // Reads the uid lookup only: while it loads, or when the product came by its article number, the
  // price is 0. The event price below comes from the first article of whichever detail was found.
  const price = lowestPriceOf(uidDetail);
  const subtitle = subtitleOf(detail);
  const firstArticle = detail?.articles?.[0];
  const theme = kavroTextTheme;

  // The picture counts as loading until a detail with an image list has arrived; an empty list
  // ends the loading with no picture. A tap before any detail is there hands on an empty name.
  return (
    <KavroCard
      data-testid={testId}
      label={data.name}
      imageUrl={image?.url ?? ''}
      isLoading={image === undefined}
      showArrow
      onTap={() => onTap(tappedName(detail))}
      body={
        <div className="kavro-product-card__content">
          <VersionsLabel uid={data.uid} />
          <div style={{ height: 8 }} />
          <div style={textStyleCss(theme.headlineLarge)} data-testid="basicProductName">
            {data.name}
          </div>
          {data.categoryName != null && (
            <div style={textStyleCss(theme.bodySmall)} data-testid="basicProductCategory">
              {data.categoryName}
            </div>
          )}
          {subtitle !== undefined && (
            <div style={textStyleCss(theme.bodyMedium)} data-testid="basicProductSubtitle">
              {subtitle}
            </div>
          )}
          <div style={{ height: 16 }} />
          <PriceFrom
            price={price}
            eventPrice={firstArticle?.eventPrice ?? undefined}
            eventPriceEndDate={firstArticle?.eventPriceEndDate ?? undefined}
          />
          <div style={{ height: 16 }} />
        </div>
      }
    />
  );
}

const BLANKS = ' '.repeat(39);

/** A product card's place while its list loads. */
export function createBasicProductCardSkeleton(textTheme: KavroTextTheme, isLoading: boolean) {
  // The list page calls this as a plain function, inside conditions and loops, so it must not use
  // hooks of its own. The blocks follow the order of the real card: versions, name, second line,
  // headline, price.
  return (
    <KavroCard
      data-testid="basicProductCardSkeleton"
      isLoading={isLoading}
      showArrow={false}
      onTap={() => undefined}
      body={
        <div className="kavro-product-card__content">
          <span className="kavro-product-card__versions kavro-product-card__versions--blank">{BLANKS}</span>
          <div style={{ height: 8 }} />
          {Skeleton.forText({ style: textTheme.headlineLarge })}
          {Skeleton.forText({ style: textTheme.bodySmall })}
          {Skeleton.forText({ style: textTheme.bodyMedium })}
          {Skeleton.forText({ style: textTheme.bodyMedium, width: 100 })}
          <div style={{ height: 16 }} />
          {Skeleton.forText({ style: textTheme.bodySmall, width: 40 })}
          {Skeleton.forText({ style: textTheme.displaySmall, width: 90 })}
        </div>
      }
    />
  );
}
