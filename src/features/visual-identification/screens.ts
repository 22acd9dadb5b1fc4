import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const visualIdentificationScreens: readonly ScreenRegistration[] = [
  {
    view: 'VisualIdentificationPage',
    load: () => import('./visual-identification.page').then((m) => m.VisualIdentificationPage),
  },
  // Until the guides list is built: its stand-in with the Lensory button. Remove with that issue.
  { view: 'GuidesPage', load: () => import('./guides-stand-in.page').then((m) => m.GuidesStandInPage) },
];
