import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const toolShedScreens: readonly ScreenRegistration[] = [
  { view: 'ToolShedPage', load: () => import('./tool-shed.page').then((m) => m.ToolShedPage) },
  {
    view: 'ToolShedDetailPage',
    load: () => import('./product/tool-shed-detail.page').then((m) => m.ToolShedDetailPage),
  },
  { view: 'AddToolPage', load: () => import('./add-tool/add-tool.page').then((m) => m.AddToolPage) },
  {
    view: 'AddToolSummaryPage',
    load: () => import('./add-tool/add-tool-summary.page').then((m) => m.AddToolSummaryPage),
  },
  {
    view: 'ToolAccessoriesPage',
    load: () => import('./accessories/tool-accessories.page').then((m) => m.ToolAccessoriesPage),
  },
  {
    view: 'AddToolReminderPage',
    load: () => import('./add-tool/add-tool-reminder.page').then((m) => m.AddToolReminderPage),
  },
];
