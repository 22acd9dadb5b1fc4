/*
 * Maps view names to loaders for the guide pages. Each loader imports its page when it is called,
 * so the page's code is not fetched before that, and then picks the named export as the component.
 */
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
// The guides opened from the list above the home tab come back from their location.
import './guide-pushes';

export const guidesScreens: readonly ScreenRegistration[] = [
  { view: 'GuidesPage', load: () => import('./guides.page').then((m) => m.GuidesPage) },
  {
    view: 'GuidesVideoManualPage',
    load: () => import('./video-manuals/guides-video-manual.page').then((m) => m.GuidesVideoManualPage),
  },
  {
    view: 'GuidesVideoManualDetailPage',
    load: () => import('./video-manuals/guides-video-manual-detail.page').then((m) => m.GuidesVideoManualDetailPage),
  },
  { view: 'GuidesSharpenPage', load: () => import('./sharpen/guides-sharpen.page').then((m) => m.GuidesSharpenPage) },
  {
    view: 'GuideSharpenWithFilehoder',
    // The view name is also used by the route in the sharpening overview, so the spelling has to
    // stay the same in both places.
    load: () => import('./sharpen/guide-sharpen-with-filehoder.page').then((m) => m.GuideSharpenWithFilehoder),
  },
  { view: 'GuidesMixturePage', load: () => import('./mixture/guides-mixture.page').then((m) => m.GuidesMixturePage) },
];
