import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const cuttingAttachmentAdvisorScreens: readonly ScreenRegistration[] = [
  {
    view: 'GuideCuttingAttachementAdvisorPage',
    load: () => import('./cutting-attachement-advisor.page').then((m) => m.GuideCuttingAttachementAdvisorPage),
  },
  {
    view: 'GuideCuttingAttachmentResultPage',
    load: () => import('./cutting-attachment-result.page').then((m) => m.GuideCuttingAttachmentResultScreen),
  },
];
