import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern } from '@features/router';
import { allNewsPageRoute, newsEntryPageByName } from './news-routes';

export const newsScreens: readonly ScreenRegistration[] = [
  { view: 'NewsPage', load: () => import('./news.page').then((m) => m.NewsPage) },
];

// Opened directly (a deep link, a reload), the news pages come back from their location.
registerPushedPagePattern('/home/news', () => allNewsPageRoute('').page);
registerPushedPagePattern('*/news-page/:linkName', (p) => newsEntryPageByName(p['linkName'] ?? '--'));
