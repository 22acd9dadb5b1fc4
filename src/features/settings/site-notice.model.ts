import type { ContentfulLink } from '@domain/links';

/** The legal links asked of the content service, in this order. */
export const LEGAL_LINK_IDS = ['imprint', 'privacy-notice', 'terms-of-use', 'transparency'] as const;

/** The link name each legal link is tracked under. */
export function legalLinkName(id: string): string {
  switch (id) {
    case 'imprint':
      return 'Imprint Embedded';
    case 'terms-of-use':
      return 'Terms of Use';
    case 'privacy-notice':
      return 'Privacy Policy';
    case 'transparency':
      return 'Transparency';
    default:
      return 'Legal Link';
  }
}

/** A flag's value: true or false once known, undefined while it is not. */
type Known = boolean | undefined;

/**
 * The legal links as the page lists them: the privacy notice first, the others in the
 * service's order; terms of use and transparency left out while their flag is known to be off.
 */
export function shownLegalLinks(
  links: readonly ContentfulLink[],
  flags: { readonly myKavro: Known; readonly showTransparencyLink: Known },
): ContentfulLink[] {
  const privacy = links.filter((l) => l.id === 'privacy-notice');
  const ordered = [...privacy, ...links.filter((l) => l.id !== 'privacy-notice')];
  return ordered.filter((l) => {
    if (l.id === 'terms-of-use') return flags.myKavro !== false;
    if (l.id === 'transparency') return flags.showTransparencyLink !== false;
    return true;
  });
}

/** The address a link opens: its own, "" when it has none, or none when its own cannot be read. */
export function legalLinkAddress(link: ContentfulLink): { readonly url: URL } | { readonly text: string } | 'fallback' {
  const text = link.url ?? '';
  if (text === '') return { text };
  return URL.canParse(text) ? { url: new URL(text) } : 'fallback';
}
