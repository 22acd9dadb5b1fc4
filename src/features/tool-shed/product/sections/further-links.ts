import { readConfig } from '@core-shared/environment/environment';
import { AppException } from '@core-shared/exception';
import { readLink } from '@domain/links';
import type { AppLocalizations } from '@shared/l10n';
import { CAMPAIGN_PARAMETERS } from '@shared/utils/url-launcher/campaign-link';

/** The one further offer a tool's page points its owner to. */
export interface FurtherLinks {
  readonly headline: string;
  readonly copy: string;
  readonly linkText: string;
  readonly webUrl?: string | undefined;
  /** "type" and "serialNumber" always; the mower app's address parts for "Glidr". */
  readonly routeArgs: Readonly<Record<string, unknown>>;
}

export type FurtherLinkType = 'Glidr' | 'chainsawOrHighPruner' | 'cuttingTool';

/** The path of the mower app's page of mowers nearby. */
export const GLIDR_APP_PATH = 'status/nearbyGlidrs';

/** The cutting-tool advisor on the maker's German web site, below its configured host. */
export const CUTTING_TOOL_ADVISOR_PATH = '/de/produktberater/schneidwerkzeug-berater';

/** The mower app's address could not be put together (a base URL missing or not "scheme://host"). */
export class FurtherLinkException extends AppException {}

export function isGlidr(productName: string | null | undefined): boolean {
  if (productName == null) return false;
  const name = productName.toLowerCase();
  return name.includes('glidr') || name.includes('zvq');
}

export function isChainsawOrHighPruner(categoryName: string | null | undefined): boolean {
  return categoryName === 'Chainsaw' || categoryName === 'PolePruner';
}

export function isBrushCutterOrClearingSaw(categoryName: string | null | undefined): boolean {
  return categoryName === 'Brushcutter' || categoryName === 'ClearingSaw';
}

/** The scheme and host (with its port) of a configured "scheme://host" address; nothing when it is none. */
export function schemeAndHostOf(base: string | undefined): { scheme?: string; host?: string } {
  if (base === undefined || !URL.canParse(base)) return {};
  const url = new URL(base);
  const scheme = url.protocol.slice(0, -1);
  return url.host === '' ? { scheme } : { scheme, host: url.host };
}

/** The advisor page's address on the configured web site; none without the setting. */
export function cuttingToolAdvisorUrl(): string | undefined {
  const site = readConfig('WEBSITE_URL');
  if (site === undefined) return undefined;
  return readLink(`${site.replace(/\/+$/, '')}${CUTTING_TOOL_ADVISOR_PATH}`).href;
}

export interface FurtherLinksTool {
  readonly categoryName: string | null | undefined;
  readonly customName: string | null | undefined;
  readonly productName: string | null | undefined;
  readonly serialNumber: string | null | undefined;
}

type FurtherLinkTexts = Pick<
  AppLocalizations,
  | 'toolShed_detail_furtherLinks_headline'
  | 'toolShed_detail_furtherLinks_glidr_headline'
  | 'toolShed_detail_furtherLinks_glidr_link'
  | 'toolShed_detail_furtherLinks_chainBarAdvisor_headline'
  | 'toolShed_detail_furtherLinks_chainBarAdvisor_copytext'
  | 'toolShed_detail_furtherLinks_chainBarAdvisor_link'
  | 'toolShed_detail_furtherLinks_cuttingTools_headline'
  | 'toolShed_detail_furtherLinks_cuttingTools_copytext'
  | 'toolShed_detail_furtherLinks_cuttingTools_link'
>;

/**
 * The offer for a tool in a country (upper case; undefined for a locale without one). The
 * rules run in order and a later match wins; when none matches the held links stay. A tool
 * without serial number gets none.
 */
export function chooseFurtherLinks(
  held: FurtherLinks | undefined,
  tool: FurtherLinksTool,
  country: string | undefined,
  t: FurtherLinkTexts,
): FurtherLinks | undefined {
  const { serialNumber } = tool;
  if (serialNumber == null) return held;
  let links = held;
  if (isGlidr(tool.productName)) {
    const base = readConfig(country === 'US' ? 'GLIDR_US_BASE_URL' : 'GLIDR_BASE_URL');
    const queryParameters: Record<string, string> = { bleOnly: 'false', serialNumber };
    if (tool.customName != null) queryParameters['isNicknameSet'] = tool.customName === '' ? 'false' : 'true';
    links = {
      headline: t.toolShed_detail_furtherLinks_glidr_headline,
      copy: t.toolShed_detail_furtherLinks_headline,
      linkText: t.toolShed_detail_furtherLinks_glidr_link,
      routeArgs: {
        type: 'Glidr',
        serialNumber,
        ...schemeAndHostOf(base),
        path: GLIDR_APP_PATH,
        queryParameters,
      },
    };
  }
  if (isChainsawOrHighPruner(tool.categoryName)) {
    links = {
      headline: t.toolShed_detail_furtherLinks_chainBarAdvisor_headline,
      copy: t.toolShed_detail_furtherLinks_chainBarAdvisor_copytext,
      linkText: t.toolShed_detail_furtherLinks_chainBarAdvisor_link,
      routeArgs: { type: 'chainsawOrHighPruner', serialNumber },
    };
  }
  if (isBrushCutterOrClearingSaw(tool.categoryName) && country === 'DE') {
    links = {
      headline: t.toolShed_detail_furtherLinks_cuttingTools_headline,
      copy: t.toolShed_detail_furtherLinks_cuttingTools_copytext,
      linkText: t.toolShed_detail_furtherLinks_cuttingTools_link,
      webUrl: cuttingToolAdvisorUrl(),
      routeArgs: { type: 'cuttingTool', serialNumber },
    };
  }
  return links;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The mower app's address: scheme "://" host "/" path, then the query and the campaign
 * parameters (the launcher adds these to web links only).
 */
export function glidrAppUrl(routeArgs: Readonly<Record<string, unknown>>): URL {
  const scheme = textOf(routeArgs['scheme']);
  const host = textOf(routeArgs['host']);
  if (!scheme || !host) throw new FurtherLinkException('The mower app address needs a scheme and a host');
  const text = `${scheme}://${host}/${textOf(routeArgs['path']) ?? ''}`;
  if (!URL.canParse(text)) throw new FurtherLinkException(`The mower app address is no address: ${text}`);
  const url = new URL(text);
  const query = routeArgs['queryParameters'];
  if (typeof query === 'object' && query !== null) {
    for (const [name, value] of Object.entries(query)) if (typeof value === 'string') url.searchParams.set(name, value);
  }
  for (const [name, value] of Object.entries(CAMPAIGN_PARAMETERS)) url.searchParams.set(name, value);
  return url;
}

/** The tracking attributes of a further link's launch. */
export function furtherLinkAttributes(links: FurtherLinks, name: string): Record<string, unknown> {
  return {
    name,
    type: links.routeArgs['type'],
    furtherLinkTitle: links.linkText || '--',
    serialNumber: links.routeArgs['serialNumber'],
  };
}
