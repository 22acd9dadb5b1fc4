import { ScreenTrackingArgs } from '@domain/analytics';
import { Screen, type PageRoute, type PushedPage } from '@features/router';

export const RESULT_ROUTE = '/guide/cutting-attachment-result';
const RESULT_SUFFIX = '/cutting-attachment-result';

/** The result page of a catalogue uid. */
export function resultPage(uid: string): PushedPage {
  return {
    name: RESULT_ROUTE,
    args: new ScreenTrackingArgs({
      screenName: RESULT_ROUTE,
      screenClass: 'GuideCuttingAttachmentResultPage',
      screenType: 'cuttingAttachmentResultPage',
      screenCategory: 'guide',
      parameters: { productId: uid },
    }).toJson(),
    render: () => <Screen view="GuideCuttingAttachmentResultPage" args={{ uid }} />,
  };
}

/**
 * The result page of a catalogue uid, pushed below the page that opens it. Its location carries
 * the uid, so a reload comes back to the same result; no uid (nothing found) carries none.
 */
export function resultPageRoute(uid: string): PageRoute {
  return { page: resultPage(uid), suffix: uid ? `${RESULT_SUFFIX}/${encodeURIComponent(uid)}` : RESULT_SUFFIX };
}

/** The advisor's product search, whose hits open their result; named below the current route. */
export function advisorSearchPage(name: string): PushedPage {
  return {
    name,
    args: new ScreenTrackingArgs({
      screenName: name,
      screenClass: 'ProductSearchPage',
      screenType: 'productSearchPage',
      screenCategory: 'guide',
    }).toJson(),
    render: () => <Screen view="GuideCuttingAttachmentSearchPage" />,
  };
}
