/*
 * Maps view names to loaders for the settings screens. Each page's module is imported when its
 * loader is called, not when this list is read.
 */
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const settingsScreens: readonly ScreenRegistration[] = [
  { view: 'SettingsPage', load: () => import('./settings.page').then((m) => m.SettingsPage) },
  { view: 'TrackingPage', load: () => import('./tracking.page').then((m) => m.TrackingPage) },
  { view: 'SiteNoticePage', load: () => import('./site-notice.page').then((m) => m.SiteNoticePage) },
  { view: 'OssLicensesPage', load: () => import('./oss-licenses.page').then((m) => m.OssLicensesPage) },
  {
    view: 'OssLicenseDetailPage',
    // The package list preloads this screen by its view name, so both must match.
    load: () => import('./oss-license-detail.page').then((m) => m.OssLicenseDetailPage),
  },
  { view: 'DebugListPage', load: () => import('./debug-list.page').then((m) => m.DebugListPage) },
];
