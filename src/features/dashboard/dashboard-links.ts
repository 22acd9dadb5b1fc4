import type { Container } from '@domain/state';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';

/**
 * The address of a link the dashboard service sent, when it is a web address; anything else
 * (no address, another scheme such as "javascript:") is no link and is never opened.
 */
export function webLink(text: string | null | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a web link of the service outside the app and records it; nothing waits for it. */
export function openDashboardLink(container: Container, link: URL, linkName: string): void {
  void launchAndTrackUrl(link, container, { linkName });
}
