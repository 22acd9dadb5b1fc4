import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const socialScreens: readonly ScreenRegistration[] = [
  { view: 'StoryWidgetListPage', load: () => import('./story-widget-list.page').then((m) => m.StoryWidgetListPage) },
  {
    view: 'StoryWidgetDetailPage',
    load: () => import('./story-widget-detail.page').then((m) => m.StoryWidgetDetailPage),
  },
];
