import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const dashboardScreens: readonly ScreenRegistration[] = [
  { view: 'DashboardPage', load: () => import('./dashboard.page').then((m) => m.DashboardPage) },
];
