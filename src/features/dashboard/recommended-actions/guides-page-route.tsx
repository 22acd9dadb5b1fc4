import { ScreenTrackingArgs } from '@domain/analytics';
import { Screen, type PageRoute } from '@features/router';

/** The guides overview above the dashboard, with a back button; the guides tab stays unselected. */
export function guidesPageRoute(title: string): PageRoute {
  return {
    suffix: '/guide',
    page: {
      name: '/guide',
      args: new ScreenTrackingArgs({
        screenName: '/guide',
        screenClass: 'GuidesPage',
        screenType: 'guidesOverviewPage',
        screenCategory: 'guide',
      }).toJson(),
      render: () => <Screen view="GuidesPage" args={{ showBackButton: true }} title={title} />,
    },
  };
}
