import { describe, expect, it } from 'vitest';
import { isSafeLinkScheme, launchAnalyticsEvent, parseLinkText, withCampaignParameters } from './campaign-link';

const UTM = 'utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp';

describe('withCampaignParameters', () => {
  it.each([
    ['https://www.example.com/offers', `https://www.example.com/offers?${UTM}`],
    ['http://example.com/', `http://example.com/?${UTM}`],
    // Same names are replaced in place, other parameters stay.
    [
      'https://example.com/a?utm_source=newsletter&ref=app',
      'https://example.com/a?utm_source=kavroapp&ref=app&utm_medium=referral&utm_campaign=kavroapp',
    ],
    ['https://example.com/a?x=1#top', `https://example.com/a?x=1&${UTM}#top`],
    // Mail and phone links stay as they are: parameters would change the number or add mail headers.
    ['mailto:service@kavro.example', 'mailto:service@kavro.example'],
    ['mailto:service@kavro.example?subject=Hi', 'mailto:service@kavro.example?subject=Hi'],
    ['tel:+4971112345', 'tel:+4971112345'],
  ])('%s → %s', (link, expected) => {
    expect(withCampaignParameters(new URL(link)).href).toBe(expected);
  });

  it('leaves the given link untouched', () => {
    const link = new URL('https://example.com/');
    withCampaignParameters(link);
    expect(link.href).toBe('https://example.com/');
  });
});

describe('isSafeLinkScheme', () => {
  it.each([
    ['https://example.com', true],
    ['HTTP://example.com', true],
    ['mailto:a@b.example', true],
    ['tel:+49711', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
    ['market://details?id=com.example', false],
  ])('%s → %s', (link, safe) => {
    expect(isSafeLinkScheme(new URL(link))).toBe(safe);
  });
});

describe('parseLinkText', () => {
  it.each([
    // Without scheme: the https link of the host before the first "/", the rest as the path.
    ['www.example.com/offers/', 'https://www.example.com/offers'],
    ['www.example.com', 'https://www.example.com/'],
    ['www.example.com/', 'https://www.example.com/'],
    ['example.com:8080/shop/tools', 'https://example.com:8080/shop/tools'],
    ['localhost:8080', 'https://localhost:8080/'],
    // Trailing blanks go first, then one final slash.
    ['https://example.com/a/  ', 'https://example.com/a'],
    ['https://example.com/a//', 'https://example.com/a/'],
    ['mailto:service@kavro.example', 'mailto:service@kavro.example'],
    ['tel:0711123456', 'tel:0711123456'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%j → %s', (text, expected) => {
    expect(parseLinkText(text)?.href).toBe(expected);
  });

  it.each(['', '   ', '/', 'http://exa mple.com', 'https://www.example.com:99999/', 'https://'])(
    '%j is no link',
    (text) => {
      expect(parseLinkText(text)).toBeUndefined();
    },
  );
});

describe('launchAnalyticsEvent', () => {
  it.each([
    [
      'https://www.example.com/imprint?utm_source=kavroapp',
      'Imprint',
      undefined,
      'outbound',
      { url: 'https://www.example.com/imprint?utm_source=kavroapp', text: 'Imprint', domain: 'www.example.com' },
    ],
    [
      'https://shop.example.com:8443/x',
      undefined,
      undefined,
      'outbound',
      { url: 'https://shop.example.com:8443/x', text: '', domain: 'shop.example.com' },
    ],
    [
      'https://user:pass@www.example.com/x',
      'Shop',
      undefined,
      'outbound',
      { url: 'https://www.example.com/x', text: 'Shop', domain: 'www.example.com' },
    ],
    ['mailto:service@kavro.example', 'Mail', undefined, 'mailto', { text: 'service@kavro.example' }],
    ['tel:+4971112345', undefined, undefined, 'telto', { text: '+4971112345' }],
    // Extra attributes come last and replace parameters of the same name.
    ['tel:+49711', undefined, { text: 'hotline', page: 'dealer' }, 'telto', { text: 'hotline', page: 'dealer' }],
  ])('%s (%s) → %s', (link, linkName, extra, name, parameters) => {
    expect(launchAnalyticsEvent(new URL(link), linkName, extra)).toEqual({ name, parameters });
  });
});
