import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const toolShedScreens: readonly ScreenRegistration[] = [
  { view: 'ToolShedPage', load: () => import('./tool-shed.page').then((m) => m.ToolShedPage) },
  {
    view: 'ToolShedDetailPage',
    load: () => import('./product/tool-shed-detail.page').then((m) => m.ToolShedDetailPage),
  },
];
