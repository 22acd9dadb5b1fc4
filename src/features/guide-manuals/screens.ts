/*
 * Registers the manual finder's view with a dynamic import, loaded on demand.
 */
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const guideManualsScreens: readonly ScreenRegistration[] = [
  { view: 'GuidesManualPage', load: () => import('./guides-manual.page').then((m) => m.GuidesManualPage) },
];
