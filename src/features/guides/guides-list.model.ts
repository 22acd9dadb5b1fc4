import type { ContentfulLink } from '@domain/contentful';
import { FeatureFlag, FeatureFlagKey } from '@domain/feature-flags';
import type { Container } from '@domain/state';
import { parseLinkText } from '@shared/utils/url-launcher/campaign-link';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import type { LaunchStatus } from '@shared/utils/url-launcher/launch-status';

/** "cutting-attachement-advisor": the advisor's row. */
export const cuttingAttachementAdvisorFlag = new FeatureFlag<boolean>(FeatureFlagKey.cuttingAttachementAdvisor, false);

/** The content service's "Guides & Projects" link. */
export const GUIDES_LINK_IDS: readonly string[] = Object.freeze(['6sIXZfdVSOIg6RBHHb7VI0']);

/** Whether a link text opens as a web page (a text without a scheme counts as https). */
export function isWebLinkText(text: string): boolean {
  const link = parseLinkText(text);
  return link !== undefined && (link.protocol === 'https:' || link.protocol === 'http:');
}

/**
 * Opens the content service's link through the launcher, its missing name or address as an
 * empty text. A link from the content service opens only as a web page: any other is treated
 * as no link (the launcher's failure toast).
 */
export function openGuidesLink(link: ContentfulLink, ref: Container): Promise<LaunchStatus> {
  const url = link.url ?? '';
  return launchAndTrackUrlString(isWebLinkText(url) ? url : '', link.name ?? '', ref);
}
