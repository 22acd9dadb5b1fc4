/** The settings pages' locations; each is a route of its own (see the router's route tree). */
export const settingsRoutes = {
  settings: '/settings',
  about: '/settings/about',
  siteNotice: '/settings/site-notice',
  licenses: '/settings/licenses',
  debug: '/settings/debug',
  /** One package's licence; the version tells apart two installed versions of one package. */
  licenseDetail: (name: string, version?: string) =>
    `/settings/licenses/${encodeURIComponent(licenseNameSegment(name))}${
      version ? `?version=${encodeURIComponent(version)}` : ''
    }`,
} as const;

/**
 * A package name as one segment of a location: a scoped name's "/" becomes "+", which no
 * package name holds (routers decode "%2F" back to a separator, so it cannot be escaped).
 */
export function licenseNameSegment(name: string): string {
  return name.replaceAll('/', '+');
}

/**
 * The package name of a segment, as the router hands it over: decoded, or still as the location
 * holds it ("%40apollo%2Bclient"), which no package name can be mistaken for ("%" is no part of one).
 */
export function licenseNameOfSegment(segment: string): string {
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A stray "%": no package of ours, the page says so.
  }
  return name.replaceAll('+', '/');
}
