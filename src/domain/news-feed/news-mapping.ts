import { AppException } from '@core-shared/exception';
import { AssetEntry, KavroNewsEntry, KavroNewsEntryImagesCollection } from './models/kavro-news-entry.model';
import type { NewsModel } from './models/news.model';

/** A feed item that is not meant for this platform: it names no "android" among its target systems. */
export class NewsItemNotForAndroidException extends AppException {
  constructor(readonly itemId: string | null) {
    super(`News item ${itemId ?? '(no path)'} has no android target system`);
  }
}

/** The target system as the item spells it, when it names android in any case. */
export function androidTargetOf(item: NewsModel): string | undefined {
  return item.targetSystem.find((system) => system.toLowerCase() === 'android');
}

/** The item's link: the external one, or the internal page's address without ".html" anywhere. */
export function newsItemLink(item: NewsModel): string | null {
  if (item.linkIsExternal) return item.externalLink;
  const url = item.internalLink?.url;
  return url ? url.replaceAll('.html', '') : null;
}

/**
 * A feed item as a news entry: its headline, one picture asset, the plain text (else the HTML,
 * an empty plain text counting as present) and the link. An item not meant for android fails
 * with `NewsItemNotForAndroidException`.
 */
export function mapToKavroNewsEntry(item: NewsModel): KavroNewsEntry {
  const environment = androidTargetOf(item);
  if (environment === undefined) throw new NewsItemNotForAndroidException(item.id);
  const text = item.contentDescription?.plaintext ?? item.contentDescription?.html ?? '';
  const asset = AssetEntry.create({
    title: item.headline,
    description: text,
    contentType: item.image.type,
    fileName: null,
    size: null,
    url: item.image.url,
    width: item.image.width,
    height: item.image.height,
  });
  return KavroNewsEntry.create({
    header: item.headline,
    imagesCollection: KavroNewsEntryImagesCollection.create({ items: Object.freeze([asset]) }),
    contentText: text,
    linkName: item.linkName,
    link: newsItemLink(item),
    environment,
  });
}
