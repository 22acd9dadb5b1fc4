import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerPushedPagePattern } from '@features/router';
import { advisorSearchPage, resultPage } from './advisor-routes';

export const cuttingAttachmentAdvisorScreens: readonly ScreenRegistration[] = [
  {
    view: 'GuideCuttingAttachementAdvisorPage',
    load: () => import('./cutting-attachement-advisor.page').then((m) => m.GuideCuttingAttachementAdvisorPage),
  },
  {
    view: 'GuideCuttingAttachmentResultPage',
    load: () => import('./cutting-attachment-result.page').then((m) => m.GuideCuttingAttachmentResultScreen),
  },
  {
    view: 'GuideCuttingAttachmentSearchPage',
    load: () => import('./advisor-search.page').then((m) => m.loadGuideCuttingAttachmentSearchPage()),
  },
];

// Opened directly (a deep link, a reload), the advisor's search and results come back from their location.
registerPushedPagePattern('*/cutting-attachment-advisor/search', (_, location) => advisorSearchPage(location));
// A result goes back to the page that opened it (the advisor or its search), not to the empty result.
const opener = (_: unknown, location: string) => location.replace(/\/cutting-attachment-result(\/[^/]*)?$/, '');
registerPushedPagePattern('*/cutting-attachment-result/:uid', (p) => resultPage(p['uid'] ?? ''), { parent: opener });
registerPushedPagePattern('*/cutting-attachment-result', () => resultPage(''), { parent: opener });
