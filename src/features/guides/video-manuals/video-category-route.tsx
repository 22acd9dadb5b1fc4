import { ScreenTrackingArgs } from '@domain/analytics';
import { Screen, type PageRoute } from '@features/router';

/** The route name of a channel's page: the name of the route showing the tab, "/category/" and the id. */
export function videoCategoryRouteName(current: string, categoryId: number): string {
  return `${current.replace(/\/+$/, '')}/category/${categoryId}`;
}

/** A channel's page, pushed below the video instructions with its tracking values. */
export function videoCategoryPageRoute(current: string, categoryId: number): PageRoute {
  const name = videoCategoryRouteName(current, categoryId);
  return {
    page: {
      name,
      args: new ScreenTrackingArgs({
        screenName: name,
        screenClass: 'GuidesVideoManualDetailPage',
        screenType: 'videoManualDetailPage',
        screenCategory: 'guide',
        parameters: { categoryId },
      }).toJson(),
      render: () => <Screen view="GuidesVideoManualDetailPage" args={{ categoryId }} />,
    },
    suffix: `/category/${categoryId}`,
  };
}
