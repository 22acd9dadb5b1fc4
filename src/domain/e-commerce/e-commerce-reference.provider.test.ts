/*
 * Checks how an article number becomes a shop address, using a test app and a sandbox of the
 * e-commerce service. Before each test the user's locale is set to de_AT and the sandbox is reset;
 * a test may then change the configuration, locale or fault before it calls `reference()`. The
 * outcomes are an address, null with one report, null without a report, or a rejection that
 * reaches the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configuration, NotInitializedError } from '@core-shared/environment/configuration';
import { TypeConversionError } from '@core-shared/exception';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import type { ECommerceFault } from '@sandbox/e-commerce.handlers';
import { pimCatalogue } from '@sandbox/pim-catalogue';
import { ECommerceConfigurationException } from './b2c-product-data-client.provider';
import { eCommerceConfig, eCommerceSandbox } from './e-commerce.test-support';
import { eCommerceReferenceProvider } from './e-commerce-reference.provider';

const app = setUpTestApp({ config: eCommerceConfig(), countries: true });

beforeEach(async () => {
  // The preference is stored as JSON text, so the value includes its quotes.
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_AT'));
  await eCommerceSandbox.reset();
});

/** An article number the sandbox's PIM catalogue has. */
const ARTICLE = pimCatalogue().products[5]!.articles[0]!.articleNumber;

/**
 * Reads one article's provider while watching it, so it stays mounted until the answer is there.
 * The `finally` ends the watch even when the provider rejects, as some tests expect.
 */
async function reference(articleNumber = ARTICLE) {
  const member = eCommerceReferenceProvider(articleNumber);
  const unwatch = app.container.sub(member, () => undefined);
  try {
    return await app.container.get(member);
  } finally {
    unwatch();
  }
}

const reportAttributes = () => app.reports.map((r) => r.attributes);
/**
 * The report carries the locale in two parts, AT and de, while the request sends it whole as
 * `lang=de_AT`.
 */
const expectedAttributes = (articleNumber = ARTICLE) => ({
  country: 'AT',
  articleNumber,
  langugage: 'de',
  action: 'eCommerceReferenceApi',
});

describe('eCommerceReferenceProvider', () => {
  it("resolves a known article to its shop page for the user's country", async () => {
    const url = await reference();
    // The shop path has the country in lower case, the API path below in upper case.
    expect(url).toMatch(new RegExp(`/sandbox/web/shop/at/de_AT/p/${ARTICLE}$`));
    const [sent] = await eCommerceSandbox.requests();
    expect(sent).toEqual(
      expect.objectContaining({
        rawPath: `/sandbox/e-commerce/api/v1/AT/${ARTICLE}/fullurl`,
        keys: ['lang', 'fields'],
        subscriptionKey: 'sandbox-subscription-key',
        cacheControl: 'no-cache',
        status: 200,
      }),
    );
    // Compares the whole query, so an extra parameter or another order fails the test.
    expect(new URL(sent!.url).search).toBe('?lang=de_AT&fields=DEFAULT');
    expect(app.lines).toContainEqual(expect.stringMatching(/^\[eCommerceReference>>>>>>\] 200:OK: \{"url":/));
    expect(app.reports).toEqual([]);
  });

  it('sends the article number as one encoded path segment', async () => {
    // Each special character would change the address if sent raw: the slash would add a segment,
    // the question mark would start the query and the hash would cut off the rest. Encoded they
    // are %2F, %3F and %23, and the space is %20.
    const odd = '12/34 5?x#y';
    expect(await reference(odd)).toBeNull();
    const [sent] = await eCommerceSandbox.requests();
    expect(sent?.rawPath).toBe('/sandbox/e-commerce/api/v1/AT/12%2F34%205%3Fx%23y/fullurl');
    expect(sent?.articleNumber).toBe(odd);
    expect(sent?.keys).toEqual(['lang', 'fields']);
  });

  // Refused, failed and unanswered requests end alike: the caller gets null and one report is
  // made.
  it.each<{ name: string; fault?: ECommerceFault; article?: string; config?: string }>([
    { name: 'an unknown article (404)', article: 'K000-0000' },
    {
      name: 'a wrong subscription key (401)',
      config: eCommerceConfig({ KAVRO_PRODUCT_B2C_DATA_API_SUBSCRIPTION_KEY: 'wrong' }),
    },
    { name: 'a server error (500)', fault: { kind: 'status', status: 500 } },
    { name: 'no connection', fault: { kind: 'no-connection' } },
  ])('gives no address and one report for $name', async ({ fault, article = ARTICLE, config }) => {
    // The client reads its configuration when it is first built, so the changed text must be
    // loaded before `reference()` runs.
    if (config) configuration.loadFromText(config);
    if (fault) await eCommerceSandbox.fault(fault);
    expect(await reference(article)).toBeNull();
    expect(reportAttributes()).toEqual([expectedAttributes(article)]);
    expect(app.reports[0]?.message).toBeUndefined();
    expect(app.lines).toContainEqual(expect.stringContaining('[eCommerceReference>>>>>>] Error in eCommerceReference'));
  });

  // A null address is a valid answer, not a failure, hence no report.
  it('gives no address and no report for a null "url"', async () => {
    await eCommerceSandbox.fault({ kind: 'null-url' });
    expect(await reference()).toBeNull();
    expect(app.reports).toEqual([]);
  });

  // Marked as JSON, the body already fails to parse in the client. Marked as text, it passes the
  // client as a plain string and fails only when read as an object. Unlike a failed request, both
  // reject instead of giving null.
  it.each(['json', 'text'] as const)(
    'fails on a body that is not a JSON object (marked as %s)',
    async (contentType) => {
      await eCommerceSandbox.fault({ kind: 'non-json', contentType });
      await expect(reference()).rejects.toBeInstanceOf(TypeConversionError);
    },
  );

  it.each([
    'KAVRO_PRODUCT_B2C_DATA_API_BASE_URL',
    'KAVRO_PRODUCT_B2C_DATA_API_PREFIX',
    'KAVRO_PRODUCT_B2C_DATA_API_VERSION',
    'KAVRO_PRODUCT_B2C_DATA_API_SUBSCRIPTION_KEY',
  ] as const)('sends nothing without %s, and reports it once', async (key) => {
    // One key at a time is set to null. The client checks all four before it is created, so a
    // single gap stops the request, and the error names the key.
    configuration.loadFromText(eCommerceConfig({ [key]: null }));
    expect(await reference()).toBeNull();
    expect(await eCommerceSandbox.requests()).toEqual([]);
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0]?.error).toBeInstanceOf(ECommerceConfigurationException);
    expect(String(app.reports[0]?.error)).toContain(key);
    expect(app.reports[0]?.attributes).toEqual(expectedAttributes());
  });

  it("fails with the loader's error when no configuration is loaded", async () => {
    // With nothing loaded, reading the first key already throws, before the check for missing
    // keys. That error is passed on and not reported.
    configuration.reset();
    await expect(reference()).rejects.toBeInstanceOf(NotInitializedError);
    expect(app.reports).toEqual([]);
  });

  it("takes the country and language of the user's locale", async () => {
    // Replaces the locale set before each test. en_GB gives GB in the API path, gb in the shop
    // path and the whole locale in `lang`.
    app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
    expect(await reference()).toMatch(/\/shop\/gb\/en_GB\/p\//);
    const [sent] = await eCommerceSandbox.requests();
    expect(sent?.rawPath).toBe(`/sandbox/e-commerce/api/v1/GB/${ARTICLE}/fullurl`);
    expect(new URL(sent!.url).search).toBe('?lang=en_GB&fields=DEFAULT');
  });
});
