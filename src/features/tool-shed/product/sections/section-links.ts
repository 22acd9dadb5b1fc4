import type { Container } from '@domain/state';
import { platform } from '@platform/platform';
import { launchAndTrackUrl, type LaunchAndTrackUrlOptions } from '@shared/utils/url-launcher/launch-and-track-url';

/**
 * An address from a server's answer as a link to open: web links only (relative ones are read
 * against the app's page, as the sandbox gives them). Any other scheme, or no address, is none.
 */
export function serverWebLink(address: string | null | undefined): URL | undefined {
  if (address == null || address.trim() === '') return undefined;
  const base = globalThis.location?.href ?? 'http://localhost/';
  if (!URL.canParse(address, base)) return undefined;
  const link = new URL(address, base);
  return link.protocol === 'http:' || link.protocol === 'https:' ? link : undefined;
}

/**
 * Opens the link the tracked way when the device has an application for it; a link it
 * cannot open does nothing. Answers whether it was handed to the launcher.
 */
export async function launchWhenPossible(
  link: URL,
  ref: Container,
  options: LaunchAndTrackUrlOptions,
): Promise<boolean> {
  if (!(await platform().urlLauncher.canLaunch(link.href))) return false;
  await launchAndTrackUrl(link, ref, options);
  return true;
}
