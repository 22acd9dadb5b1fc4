import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { chooseFurtherLinks, glidrAppUrl, type FurtherLinks, type FurtherLinksTool } from './further-links';
import { countryOf } from './use-user-locale.hook';

/**
 * Answers each text key with the key's own name, so the rules run without loading translations.
 */
const texts = new Proxy({}, { get: (_, key) => String(key) }) as Parameters<typeof chooseFurtherLinks>[3];
/**
 * The defaults match no rule: no category, and a product name without a mower-line word. Each case
 * therefore sets just the fields it is about.
 */
const tool = (fields: Partial<FurtherLinksTool>): FurtherLinksTool => ({
  categoryName: null,
  customName: 'My tool',
  productName: 'XY 1',
  serialNumber: '391000001',
  ...fields,
});

// The port in the first address and the trailing slash in the last are deliberate inputs: later
// tests expect the one kept and the other trimmed.
beforeEach(() =>
  configuration.loadFromText(
    [
      'GLIDR_BASE_URL=kavroglidr://app:8443',
      'GLIDR_US_BASE_URL=kavroglidr-us://us.app',
      'WEBSITE_URL=https://www.kavro.example/',
    ].join('\n'),
  ),
);
afterEach(() => configuration.reset());

describe('chooseFurtherLinks', () => {
  // Columns are title, tool fields, country and expected type; undefined means no offer. "ZVQ saw"
  // matches the mower rule through its lower-cased name, then its category "Chainsaw" replaces
  // that offer.
  it.each<[string, Partial<FurtherLinksTool>, string | undefined, string | undefined]>([
    ['a mower-line product', { productName: 'Glidr 4000' }, 'GB', 'Glidr'],
    [
      'a chainsaw named like the mower line: the later rule wins',
      { productName: 'ZVQ saw', categoryName: 'Chainsaw' },
      'GB',
      'chainsawOrHighPruner',
    ],
    ['a pole pruner', { categoryName: 'PolePruner' }, 'AT', 'chainsawOrHighPruner'],
    ['a clearing saw in Germany', { categoryName: 'ClearingSaw' }, 'DE', 'cuttingTool'],
    ['a brushcutter outside Germany', { categoryName: 'Brushcutter' }, 'AT', undefined],
    ['a brushcutter for a locale without country', { categoryName: 'Brushcutter' }, undefined, undefined],
    ['a tool without serial number', { productName: 'Glidr 4000', serialNumber: null }, 'DE', undefined],
  ])('%s', (_, fields, country, type) => {
    expect(chooseFurtherLinks(undefined, tool(fields), country, texts)?.routeArgs['type']).toBe(type);
  });

  it('keeps the held links when no rule matches any more', () => {
    const held = chooseFurtherLinks(undefined, tool({ categoryName: 'Chainsaw' }), 'GB', texts);
    // Compares by identity: the very same object must come back, not an equal copy.
    expect(chooseFurtherLinks(held, tool({ categoryName: 'Blower' }), 'GB', texts)).toBe(held);
  });

  it('points the cutting-tool advisor at the configured web site', () => {
    const links = chooseFurtherLinks(undefined, tool({ categoryName: 'Brushcutter' }), 'DE', texts);
    expect(links?.webUrl).toBe('https://www.kavro.example/de/produktberater/schneidwerkzeug-berater');
  });
});

describe('the mower app address', () => {
  // The cast holds because the product name and the default serial number make the mower rule
  // match.
  const mowerLinks = (country: string, customName: string | null) =>
    chooseFurtherLinks(undefined, tool({ productName: 'Glidr 4000', customName }), country, texts) as FurtherLinks;

  it('takes scheme and host with its port from the base URL, the US one in the US', () => {
    // Compares the whole address, so the order counts too: the tool's own query first, the
    // campaign parameters after it. A nickname gives true, an empty one false, and null leaves the
    // parameter out.
    expect(glidrAppUrl(mowerLinks('DE', 'Robbie').routeArgs).href).toBe(
      'kavroglidr://app:8443/status/nearbyGlidrs?bleOnly=false&serialNumber=391000001&isNicknameSet=true' +
        '&utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp',
    );
    expect(glidrAppUrl(mowerLinks('US', '').routeArgs).href).toMatch(
      /^kavroglidr-us:\/\/us\.app\/status\/nearbyGlidrs\?bleOnly=false&serialNumber=391000001&isNicknameSet=false&/,
    );
    expect(glidrAppUrl(mowerLinks('DE', null).routeArgs).searchParams.has('isNicknameSet')).toBe(false);
  });

  it('cannot be built without a configured base URL', () => {
    // Drops what the setup loaded. Choosing the offer still works without a base URL; only
    // building the address throws.
    configuration.reset();
    configuration.loadFromText('WEBSITE_URL=https://www.kavro.example');
    expect(() => glidrAppUrl(mowerLinks('DE', 'Robbie').routeArgs)).toThrow(/scheme and a host/);
  });
});

describe('countryOf', () => {
  // The third case expects no country when the code equals the language code exactly; "DE" beside
  // "de" still counts.
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'DE'],
    [{ languageCode: 'en', countryCode: 'us' }, 'US'],
    [{ languageCode: 'de', countryCode: 'de' }, undefined],
    [{ languageCode: 'de', countryCode: '' }, undefined],
  ])('%o has the country %s', (locale, country) => expect(countryOf(locale)).toBe(country));
});
