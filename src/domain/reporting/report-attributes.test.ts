/*
 * Loads a small configuration before each test and checks which values withoutSecrets replaces.
 * Two rules work side by side: values found under secret-looking configuration keys are replaced
 * wherever they occur, and values under secret-looking attribute names are replaced whatever they
 * are, except null and undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { ENV_FALLBACK } from '@core-shared/environment/environment';
import { REDACTED, withoutSecrets } from './report-attributes';

/**
 * Long enough to be replaced inside a longer text too. "sandbox" has 7 characters, below the
 * minimum of 8, so it is replaced only as a whole value.
 */
const TOKEN = 'nr-token-0123456789abcdef';

beforeEach(() => {
  // The fallback text and the empty value sit under matching keys but are skipped, and WEBSITE_URL
  // does not match the key pattern.
  configuration.loadFromText(
    [
      `NEW_RELIC_ANDROID_APP_TOKEN=${TOKEN}`,
      'PIM_API_PASSWORD=sandbox',
      `FIREBASE_API_KEY_ANDROID=${ENV_FALLBACK}`,
      'GOOGLE_MAPS_API_KEY=',
      'WEBSITE_URL=https://www.example.com/sandbox',
    ].join('\n'),
  );
});
afterEach(() => configuration.reset());

describe('withoutSecrets', () => {
  it.each([
    ['a token value', { v: TOKEN }, { v: REDACTED }],
    ['a token inside a text', { error: `Unauthorized for ${TOKEN}!` }, { error: `Unauthorized for ${REDACTED}!` }],
    ['a short password as the whole value', { user: 'sandbox' }, { user: REDACTED }],
    ['a short password inside a text, which stays', { url: '/sandbox/flags' }, { url: '/sandbox/flags' }],
    [
      'values deep in lists and maps',
      { args: { list: [TOKEN, 1], n: { t: TOKEN } } },
      { args: { list: [REDACTED, 1], n: { t: REDACTED } } },
    ],
    [
      'values under secret names',
      { accessToken: 'abc', Password: 'x', none: null },
      { accessToken: REDACTED, Password: REDACTED, none: null },
    ],
    ['an empty password, which is no secret', { password: null }, { password: null }],
    [
      'configuration values under other keys',
      { link: 'https://www.example.com/sandbox' },
      { link: 'https://www.example.com/sandbox' },
    ],
    ['the fallback text and empty values', { v: ENV_FALLBACK, e: '' }, { v: ENV_FALLBACK, e: '' }],
    ['numbers and booleans', { n: 3, b: true }, { n: 3, b: true }],
  ])('redacts %s', (_, attributes, expected) => {
    expect(withoutSecrets(attributes)).toEqual(expected);
  });

  it('leaves the caller’s maps as they were', () => {
    const nested = { t: TOKEN };
    withoutSecrets({ nested });
    expect(nested.t).toBe(TOKEN);
  });

  it('knows no secrets before the configuration is loaded', () => {
    // Without a configuration the list of secret values is empty, and the name `v` does not
    // trigger redaction either.
    configuration.reset();
    expect(withoutSecrets({ v: TOKEN })).toEqual({ v: TOKEN });
  });
});
