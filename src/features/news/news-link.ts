import { log } from '@core-shared/utils/log/log';
import type { KavroNewsEntry } from '@domain/news-feed';
import type { Container } from '@domain/state';
import { utilitiesProvider } from '@domain/utilities';
import { platform } from '@platform/platform';

/** Web links only: a news entry's link comes from editors or the feed and opens outside the app. */
export function isWebLink(text: string): boolean {
  return URL.canParse(text) && ['http:', 'https:'].includes(new URL(text).protocol);
}

/**
 * Follows an entry's link the platform's default way (the browser), then records it. A link
 * that is no web link is not opened.
 */
export async function openNewsLink(entry: KavroNewsEntry, ref: Container): Promise<boolean> {
  const link = entry.link ?? '';
  if (!isWebLink(link)) {
    log('NewsCard', `Not opening the news link |${link}|: only web links open`);
    return false;
  }
  const launched = await platform().urlLauncher.launch(link);
  void ref.get(utilitiesProvider).recordKavroAppCustomEvent('News Entry link', {
    attributes: { newsLink: link, newsLinkName: entry.linkName ?? '', newsHeader: entry.header ?? '' },
  });
  return launched;
}
