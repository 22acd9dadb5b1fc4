import { ScreenTrackingArgs, type ScreenParameters } from '@domain/analytics';
import type { KavroNewsEntry } from '@domain/news-feed';
import { Screen, type PageRoute, type PushedPage } from '@features/router';

/** The news page as it is tracked and drawn; `args` tell it where to scroll. */
const newsPage = (name: string, parameters?: ScreenParameters, args?: object, title?: string): PushedPage => ({
  name,
  args: new ScreenTrackingArgs({
    screenName: name,
    screenClass: 'NewsPage',
    screenType: 'newsOverviewPage',
    screenCategory: 'home',
    parameters,
  }).toJson(),
  render: () => <Screen view="NewsPage" title={title} args={args} />,
});

/** The route name of an entry's page; an entry without a caption is named "--", as its tracking is. */
export function newsEntryRouteName(entry: KavroNewsEntry): string {
  return `/news-page/${entry.linkName ?? '--'}`;
}

/** The news page opened at entry `index`, below the current page. */
export function newsEntryPageRoute(entry: KavroNewsEntry, index: number, title: string): PageRoute {
  const parameters = {
    newsEntryIndex: index,
    newsEntryName: entry.linkName ?? '--',
    newsEntryHeader: entry.header ?? '',
  };
  return {
    page: newsPage(newsEntryRouteName(entry), parameters, { newsEntryIndex: index }, title),
    // The caption may hold any character; the location carries it encoded.
    suffix: `/news-page/${encodeURIComponent(entry.linkName ?? '--')}`,
  };
}

/**
 * The news page of an entry known only by its caption, as after a reload of its location: the
 * page finds the entry once the list is in.
 */
export const newsEntryPageByName = (linkName: string): PushedPage =>
  newsPage(`/news-page/${linkName}`, { newsEntryName: linkName }, { newsEntryName: linkName });

/** The news page with every entry, at "/home/news". */
export function allNewsPageRoute(title: string): PageRoute {
  return { page: newsPage('/home/news', undefined, undefined, title), suffix: '/news' };
}
