import { ScreenTrackingArgs } from '@domain/analytics';
import type { KavroNewsEntry } from '@domain/news-feed';
import { Screen, type PageRoute } from '@features/router';

/** The route name of an entry's page; an entry without a caption is named "--", as its tracking is. */
export function newsEntryRouteName(entry: KavroNewsEntry): string {
  return `/news-page/${entry.linkName ?? '--'}`;
}

/** The news page opened at entry `index`, below the current page. */
export function newsEntryPageRoute(entry: KavroNewsEntry, index: number, title: string): PageRoute {
  const name = newsEntryRouteName(entry);
  const args = new ScreenTrackingArgs({
    screenName: name,
    screenClass: 'NewsPage',
    screenType: 'newsOverviewPage',
    screenCategory: 'home',
    parameters: { newsEntryIndex: index, newsEntryName: entry.linkName ?? '--', newsEntryHeader: entry.header ?? '' },
  }).toJson();
  return {
    page: { name, args, render: () => <Screen view="NewsPage" title={title} args={{ newsEntryIndex: index }} /> },
    // The caption may hold any character; the location carries it encoded.
    suffix: `/news-page/${encodeURIComponent(entry.linkName ?? '--')}`,
  };
}

/** The news page with every entry, at "/home/news". */
export function allNewsPageRoute(title: string): PageRoute {
  const args = new ScreenTrackingArgs({
    screenName: '/home/news',
    screenClass: 'NewsPage',
    screenType: 'newsOverviewPage',
    screenCategory: 'home',
  }).toJson();
  return {
    page: { name: '/home/news', args, render: () => <Screen view="NewsPage" title={title} /> },
    suffix: '/news',
  };
}
