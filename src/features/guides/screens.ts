import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const guidesScreens: readonly ScreenRegistration[] = [
  {
    view: 'GuidesVideoManualPage',
    load: () => import('./video-manuals/guides-video-manual.page').then((m) => m.GuidesVideoManualPage),
  },
  {
    view: 'GuidesVideoManualDetailPage',
    load: () => import('./video-manuals/guides-video-manual-detail.page').then((m) => m.GuidesVideoManualDetailPage),
  },
];
