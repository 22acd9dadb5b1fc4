import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const newsScreens: readonly ScreenRegistration[] = [
  { view: 'NewsPage', load: () => import('./news.page').then((m) => m.NewsPage) },
];
