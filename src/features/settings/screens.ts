import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const settingsScreens: readonly ScreenRegistration[] = [
  { view: 'SettingsPage', load: () => import('./settings.page').then((m) => m.SettingsPage) },
];
