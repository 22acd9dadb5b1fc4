import { Environment } from '@core-shared/environment/environment';
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern } from '@features/router';
import { STORY_WIDGETS_SUFFIX, storyWidgetListPage, storyWidgetPage } from './story-routes';

export const socialScreens: readonly ScreenRegistration[] = [
  { view: 'StoryWidgetListPage', load: () => import('./story-widget-list.page').then((m) => m.StoryWidgetListPage) },
  {
    view: 'StoryWidgetDetailPage',
    load: () => import('./story-widget-detail.page').then((m) => m.StoryWidgetDetailPage),
  },
];

// A staging aid, like the guides' row that opens it: opened directly (a deep link, a reload), the
// story widgets come back from their location below the guides (the tab's, or the home tab's).
if (Environment.isIntegration) {
  for (const guides of ['/guide', '*/guide']) {
    registerPushedPagePattern(`${guides}${STORY_WIDGETS_SUFFIX}`, () => storyWidgetListPage());
    registerPushedPagePattern(
      `${guides}${STORY_WIDGETS_SUFFIX}/:widgetId`,
      (p) => storyWidgetPage(Number(p['widgetId'])),
      {
        when: (p) => /^\d+$/.test(p['widgetId'] ?? ''),
      },
    );
  }
}
