/*
 * Pins down the order and filtering of the legal links, the three possible outcomes of reading a
 * link's address, and the names used for tracking. The cases share one list of four links, built
 * by a small factory, and compare ids so that a failure shows the order at a glance.
 */
import { describe, expect, it } from 'vitest';
import type { ContentfulLink } from '@domain/links';
import { legalLinkAddress, legalLinkName, shownLegalLinks } from './site-notice.model';

/**
 * `extra` is spread last, so it also overrides with an explicit undefined: `{ url: undefined }`
 * removes the default address, which the case of a link without an address relies on.
 */
const link = (id: string, extra: Partial<ContentfulLink> = {}): ContentfulLink => ({
  id,
  name: id,
  url: 'https://x',
  ...extra,
});
const delivered = ['imprint', 'privacy-notice', 'terms-of-use', 'transparency'].map((id) => link(id));
const ids = (links: readonly ContentfulLink[]) => links.map((l) => l.id);

describe('shownLegalLinks', () => {
  it('puts the privacy notice first and keeps the service’s order for the others', () => {
    expect(ids(shownLegalLinks(delivered, { myKavro: true, showTransparencyLink: true }))).toEqual([
      'privacy-notice',
      'imprint',
      'terms-of-use',
      'transparency',
    ]);
    // `reverse` works in place, so it gets a copy; the flag cases further down still need
    // `delivered` in its first order.
    const reversed = [...delivered].reverse();
    expect(ids(shownLegalLinks(reversed, { myKavro: true, showTransparencyLink: true }))).toEqual([
      'privacy-notice',
      'transparency',
      'terms-of-use',
      'imprint',
    ]);
  });

  // Starting from four links, one flag known to be off removes exactly one: `myKavro` false drops
  // the terms of use, `showTransparencyLink` false the transparency link.
  it.each([
    [{ myKavro: false, showTransparencyLink: true }, ['privacy-notice', 'imprint', 'transparency']],
    [{ myKavro: true, showTransparencyLink: false }, ['privacy-notice', 'imprint', 'terms-of-use']],
    // A flag still on its way hides nothing.
    [
      { myKavro: undefined, showTransparencyLink: undefined },
      ['privacy-notice', 'imprint', 'terms-of-use', 'transparency'],
    ],
  ])('flags %o show %o', (flags, expected) => {
    expect(ids(shownLegalLinks(delivered, flags))).toEqual(expected);
  });

  it('shows nothing for no links', () => {
    expect(shownLegalLinks([], { myKavro: true, showTransparencyLink: true })).toEqual([]);
  });
});

describe('legalLinkAddress and legalLinkName', () => {
  // The expected value is typed `unknown` because the results mix objects with the plain string
  // 'fallback'.
  it.each<[Partial<ContentfulLink>, unknown]>([
    [{ url: 'https://kavro.example/imprint' }, { url: new URL('https://kavro.example/imprint') }],
    // No address opens the empty one (which fails, with the toast); a broken one the configured page.
    [{ url: undefined }, { text: '' }],
    [{ url: 'http://[broken' }, 'fallback'],
    [{ url: 'not a link' }, 'fallback'],
  ])('%o', (extra, expected) => {
    expect(legalLinkAddress(link('imprint', extra))).toEqual(expected);
  });

  // 'cookies' has no case of its own and so checks the default name.
  it.each([
    ['imprint', 'Imprint Embedded'],
    ['terms-of-use', 'Terms of Use'],
    ['privacy-notice', 'Privacy Policy'],
    ['transparency', 'Transparency'],
    ['cookies', 'Legal Link'],
  ])('%s is tracked as %s', (id, name) => expect(legalLinkName(id)).toBe(name));
});
