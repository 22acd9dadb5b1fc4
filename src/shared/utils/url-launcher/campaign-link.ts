/** Campaign parameters that mark the app as the referrer of every web page it opens. */
export const CAMPAIGN_PARAMETERS: Readonly<Record<string, string>> = Object.freeze({
  utm_source: 'kavroapp',
  utm_medium: 'referral',
  utm_campaign: 'kavroapp',
});

/** The link's scheme without the colon, lower case ("https", "mailto"). */
export function schemeOf(link: URL): string {
  return link.protocol.slice(0, -1).toLowerCase();
}

/**
 * The link's address as it may be logged or recorded: without the user name and
 * password that "https://user:pass@host/" carries. Opening uses the link as it is.
 */
export function linkWithoutUserInfo(link: URL): string {
  if (!link.username && !link.password) return link.href;
  const shown = new URL(link.href);
  shown.username = '';
  shown.password = '';
  return shown.href;
}

const webSchemes = new Set(['http', 'https']);
const safeSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/** Web, mail and phone links; anything else (javascript:, data:, file:, intents) is not opened. */
export function isSafeLinkScheme(link: URL): boolean {
  return safeSchemes.has(schemeOf(link));
}

/**
 * A copy of the link with the campaign parameters set, replacing parameters of the
 * same name. Only web links get them: on a phone number or a mail address they
 * would change what is dialled or add stray mail headers.
 */
export function withCampaignParameters(link: URL): URL {
  const marked = new URL(link.href);
  if (!webSchemes.has(schemeOf(marked))) return marked;
  for (const [name, value] of Object.entries(CAMPAIGN_PARAMETERS)) marked.searchParams.set(name, value);
  return marked;
}

const schemePrefix = /^[a-z][a-z0-9+.-]*:/i;
// "example.com:8080/path" is a host with a port, not a scheme named after the host.
const hostWithPort = /^(?:[^:/]*\.[^:/]*|localhost):\d+(?:\/|$)/i;

/**
 * A link given as text. Trailing blanks and one final "/" go; text without a scheme
 * is the https link of the text up to the first "/" (host, with a port if given) and the rest
 * as its path. Undefined when the text is no link at all.
 */
export function parseLinkText(text: string): URL | undefined {
  let trimmed = text.trimEnd();
  if (trimmed.endsWith('/')) trimmed = trimmed.slice(0, -1);
  try {
    if (schemePrefix.test(trimmed) && !hostWithPort.test(trimmed)) return new URL(trimmed);
    const [authority = '', ...rest] = trimmed.split('/');
    if (!authority) return undefined;
    return new URL(`https://${authority}/${rest.join('/')}`);
  } catch {
    return undefined;
  }
}

/** The analytics event of a launched link: its name and parameters. */
export function launchAnalyticsEvent(
  link: URL,
  linkName: string | undefined,
  additionalTrackingAttributes: Readonly<Record<string, unknown>> | undefined,
): { name: 'mailto' | 'telto' | 'outbound'; parameters: Record<string, unknown> } {
  const scheme = schemeOf(link);
  const name = scheme.includes('mailto') ? 'mailto' : scheme.includes('tel') ? 'telto' : 'outbound';
  const own: Record<string, unknown> =
    name === 'outbound'
      ? { url: linkWithoutUserInfo(link), text: linkName ?? '', domain: link.hostname }
      : { text: link.pathname };
  return { name, parameters: { ...own, ...additionalTrackingAttributes } };
}
