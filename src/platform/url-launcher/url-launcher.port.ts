import { AppException } from '@core-shared/exception';

/** The platform could not hand the link on (no such application, a plugin failure). */
export class UrlLauncherException extends AppException {}

/** Opens links outside the app's own pages. */
export interface UrlLauncherPort {
  /** Opens the link in an outside application; answers whether one took it. */
  launch(url: string): Promise<boolean>;
  /** Whether an application on this device could open the link; never throws. */
  canLaunch(url: string): Promise<boolean>;
}

/** The scheme of an absolute link, lower case without the colon ("https", "mailto"); "" when none. */
export function schemeOfLink(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

/** An absolute link the system hands on: web, mail and phone. */
export function isHandedOnLink(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const scheme = schemeOfLink(url);
  return scheme === 'http' || scheme === 'https' || scheme === 'mailto' || scheme === 'tel';
}

export const isWebLink = (url: string) => {
  const scheme = schemeOfLink(url);
  return scheme === 'http' || scheme === 'https';
};
