import { ProductImage, type PimProductDetail } from '@domain/pim';

/** The lowest price among the articles that have one: 0 without a detail or articles, none when no article has a price. */
export function lowestPriceOf(detail: PimProductDetail | null | undefined): number | undefined {
  const articles = detail?.articles;
  if (!articles || articles.length === 0) return 0;
  let lowest: number | undefined;
  for (const article of articles) {
    const price = article.price;
    if (price == null) continue;
    if (lowest === undefined || price < lowest) lowest = price;
  }
  return lowest;
}

/** The headline without the leading "<name>: ", taken literally; a headline that does not start so stays whole. */
export function subtitleOf(detail: PimProductDetail | null | undefined): string | undefined {
  const headline = detail?.headline;
  if (headline == null) return undefined;
  const prefix = `${detail?.name ?? ''}: `;
  return headline.startsWith(prefix) ? headline.slice(prefix.length) : headline;
}

/**
 * The card's picture after its detail changed: kept while there is no detail or no image
 * list, no picture (type 0, no id) for an empty list, else the first image.
 */
export function nextImageReference(
  current: ProductImage | undefined,
  detail: PimProductDetail | null | undefined,
): ProductImage | undefined {
  const images = detail?.images;
  if (!images) return current;
  const first = images[0];
  if (!first) return new ProductImage({ mamType: 0 });
  return new ProductImage({ mamId: first.mamId, mamType: first.mamType ?? 0 });
}

/** The name a tapped card hands on: the detail's, else its first image's, else empty. */
export function tappedName(detail: PimProductDetail | null | undefined): string {
  return detail?.name ?? detail?.images?.[0]?.name ?? '';
}

/** The versions label's count: shown from two versions on. */
export function versionCount(references: readonly string[] | null | undefined): number | undefined {
  const count = references?.length ?? 0;
  return count >= 2 ? count : undefined;
}
