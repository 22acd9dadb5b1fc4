/*
 * Covers the configuration from the raw text up to the values the app reads from it. The first
 * block feeds lines to the parser and readers to `configuration.load`; later ones fill the map
 * with loadFromText and read it through Environment and the address helpers. All of them share the
 * one module-level map, which is emptied after each test. The last block parses the repository's
 * own configuration file and holds it against the keys the code asks for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configuration, EmptyEnvFileError, NotInitializedError, parseEnvFile } from './configuration';
import {
  configKeys,
  ENV_FALLBACK,
  Environment,
  environmentForFlavour,
  EnvironmentTypes,
  joinAddress,
  readConfig,
} from './environment';
import { endpointAddress, newsEndpointEnv } from './news-endpoint';

// The tests that expect NotInitializedError depend on this, since a map left by an earlier test
// would answer their reads.
afterEach(() => configuration.reset());

describe('configuration file', () => {
  // In 'A="x"y' the closing quote does not end the value, so quotedValue gives up and the unquoted
  // reading keeps the quotes. For 'A= #x' the "#" follows a blank and starts a comment, leaving an
  // empty value; in 'A=#fff' it is the first character, which the scan skips, so it stays.
  it.each([
    ['plain', 'A=1', '1'],
    ['blanks around', '  A = one two  ', 'one two'],
    ['double quotes', 'A="x # y\\nz"', 'x # y\nz'],
    ['single quotes', "A='a  b'", 'a  b'],
    ['trailing comment', 'A=abc # note', 'abc'],
    ['hash inside value', 'A=abc#def', 'abc#def'],
    ['export prefix', 'export A=v', 'v'],
    ['empty value', 'A=', ''],
    ['equals in value', 'A=b=c', 'b=c'],
    ['comment after double quotes', 'A="x" # c', 'x'],
    ['hash in double quotes, then a comment', 'A="v # kept" # c', 'v # kept'],
    ['hash in single quotes, then a comment', "A='v # kept' # c", 'v # kept'],
    ['escaped quotes in double quotes, then a comment', 'A="say \\"hi\\"" # c', 'say "hi"'],
    ['text after the closing quote', 'A="x"y', '"x"y'],
    ['only a comment after the equals sign', 'A= #x', ''],
    ['hash right after the equals sign', 'A=#fff', '#fff'],
    ['line separator inside a value', 'A=a\u2028b', 'a\u2028b'],
    ['line separator inside quotes', 'A="a\u2028b" # c', 'a\u2028b'],
  ])('parses %s', (_, line, value) => {
    expect(parseEnvFile(`# head\n\n${line}\r\n`).get('A')).toBe(value);
  });

  it('ends lines at \\n, \\r\\n and a lone \\r alike', () => {
    // The lone \r after "# D=4" has to end the comment, or E=5 would be swallowed with it.
    expect(Object.fromEntries(parseEnvFile('A=1\rB="2" # c\r\nC=3\n# D=4\rE=5\r'))).toEqual({
      A: '1',
      B: '2',
      C: '3',
      E: '5',
    });
  });

  // Each row puts the long run of blanks where a backtracking pattern would try it again and
  // again. The second and third rows also go through quotedValue first and fall back to the
  // unquoted reading, which keeps the quote characters.
  it.each([
    ['an unquoted value', `A=v${' '.repeat(40_000)}x`, `v${' '.repeat(40_000)}x`],
    ['an unclosed quote', `A="v${' '.repeat(40_000)}x`, `"v${' '.repeat(40_000)}x`],
    ['a quoted value', `A="v"${' '.repeat(40_000)}x`, `"v"${' '.repeat(40_000)}x`],
  ])('reads 40,000 blanks inside %s in linear time', (_, line, value) => {
    const started = performance.now();
    const entries = parseEnvFile(line);
    // The limit is generous for a single pass, while work that grew with the square of 40,000
    // blanks would take about 1.6 billion steps.
    expect(performance.now() - started).toBeLessThan(200);
    expect(entries.get('A')).toBe(value);
  });

  it('fails every read before the file is loaded', () => {
    expect(() => readConfig('WEBSITE_URL')).toThrow(NotInitializedError);
    expect(() => Environment.launchdarklyKey).toThrow(NotInitializedError);
  });

  it('loads through the reader given, and a second load replaces the first', async () => {
    const files: Record<string, string> = { '.env.production': 'LAUNCHDARKLY_KEY=abc\nWEBSITE_URL=https://w' };
    const read = async (path: string) => files[path] ?? '';
    await configuration.load(read);
    expect(Environment.launchdarklyKey).toBe('abc');
    files['.env.production'] = 'LAUNCHDARKLY_KEY=def';
    await configuration.load(read);
    expect(Environment.launchdarklyKey).toBe('def');
    // The second file has no such key, so undefined here shows that a load replaces the map and
    // does not merge into it.
    expect(readConfig('WEBSITE_URL')).toBeUndefined();
  });

  // The second file holds just blank lines and a comment, which parse to zero entries. `load` sets
  // `loaded` to false before reading and to true as its last step, so both failures leave it
  // false.
  it.each([
    ['unreadable', () => Promise.reject(new Error('offline')), Error],
    ['empty', () => Promise.resolve('\n# nothing\n'), EmptyEnvFileError],
  ])('an %s file is an error and leaves the map unloaded', async (_, read, error) => {
    await expect(configuration.load(read)).rejects.toBeInstanceOf(error);
    expect(configuration.isInitialized).toBe(false);
  });

  it('a failed read can be retried', async () => {
    // Kept as functions so that the rejected promise is created when `load` asks for it; `shift`
    // hands out the failure first and the good text on the retry.
    const reads = [() => Promise.reject(new Error('offline')), () => Promise.resolve('A=1')];
    const read = () => reads.shift()!();
    await expect(configuration.load(read)).rejects.toThrow('offline');
    await configuration.load(read);
    expect(configuration.isInitialized).toBe(true);
  });
});

describe('Environment getters', () => {
  beforeEach(() => configuration.loadFromText('NEW_RELIC_ANDROID_APP_TOKEN=\nKAVRO_ID_AUTH_SCOPE=openid email'));

  it('yields the value, the empty text for an empty value, and the fallback for a missing key', () => {
    expect(Environment.kavroIdAuthScope).toBe('openid email');
    // A key with nothing after "=" is present with an empty value, so the fallback, meant for
    // absent keys, does not apply.
    expect(Environment.newrelicAndroidAppToken).toBe('');
    expect(Environment.launchdarklyKey).toBe(ENV_FALLBACK);
    expect(ENV_FALLBACK).toBe('SS_GBXYRVBF');
  });

  it('lets callers tell a missing key from a set one', () => {
    // The plain getter answers a missing key with the fallback text, which looks like any other
    // value; `configured` gives undefined, so callers can leave a service out.
    expect(Environment.configured('launchdarklyKey')).toBeUndefined();
    expect(Environment.configured('newrelicAndroidAppToken')).toBe('');
    configuration.loadFromText(`LAUNCHDARKLY_KEY=${ENV_FALLBACK}`);
    // Even a value that happens to equal the fallback text counts as set.
    expect(Environment.configured('launchdarklyKey')).toBe(ENV_FALLBACK);
  });

  it('reads the map anew on every call', () => {
    expect(Environment.firebaseProjectId).toBe(ENV_FALLBACK);
    // Replaces the whole map after the first read; a getter that had cached its value would still
    // answer with the fallback.
    configuration.loadFromText('FIREBASE_PROJECT_ID=p1');
    expect(Environment.firebaseProjectId).toBe('p1');
  });

  // A key cannot be worked out from its getter's name, as these three show. Changing a spelling on
  // one side alone would turn the value into the fallback without an error.
  it('spells the keys as the file does', () => {
    expect(Environment.keyOf('firebaseMessagingSenderId')).toBe('FIREBASE_MESSEGING_SENDER_ID');
    expect(Environment.keyOf('phraseEnvironmentId')).toBe('PHRASE_ENVIRONMENT_SECRET');
    expect(Environment.keyOf('kavroIdUserProfile')).toBe('KAVRO_ID_USER_PROFILE_LINK');
  });
});

describe('environment type', () => {
  // The match on "stage" may sit anywhere in the flavour but is case-sensitive, so 'Stage' falls
  // through to production, as does 'dev'.
  it.each([
    ['prod', 'production'],
    ['stage', 'integration'],
    ['prodstage', 'integration'],
    ['my-stage-build', 'integration'],
    ['Stage', 'production'],
    ['dev', 'production'],
  ])('flavour %s gives %s', (flavour, type) => {
    expect(environmentForFlavour(flavour)).toBe(type);
  });

  it('is production in this build and never development', () => {
    expect(Environment.currentEnvironment).toBe('production');
    expect(Environment.isProduction && !Environment.isDevelopment && !Environment.isIntegration).toBe(true);
    // The text form carries the "EnvironmentType." prefix, while fromString takes the bare name,
    // as in 'integration'.
    expect(EnvironmentTypes.toText(Environment.currentEnvironment)).toBe('EnvironmentType.production');
  });

  it('reads names exactly', () => {
    expect(EnvironmentTypes.names).toEqual(['development', 'integration', 'production']);
    expect(EnvironmentTypes.fromString('integration')).toBe('integration');
    expect(() => EnvironmentTypes.fromString('Production')).toThrow('Unknown EnvironmentType: Production');
  });
});

describe('addresses', () => {
  it('joins base, prefix and version, only when all are configured', () => {
    expect(joinAddress('https://h', 'api', 'v1')).toBe('https://h/api/v1');
    expect(joinAddress('https://h', 'api', 'v1', true)).toBe('https://h/api/v1/');
    // A missing base must not end up as the word "undefined" inside an address.
    expect(joinAddress(undefined, 'api', 'v1')).toBeUndefined();
  });

  it('takes the news-feed addresses and keys from the file; integration and development share staging', () => {
    // Production gets no subscription key here, so the checks below also show that staging's key
    // is not lent to it.
    configuration.loadFromText(
      'NEWS_FEED_PRODUCTION_BASE_URL=https://p\nNEWS_FEED_STAGING_BASE_URL=https://s\nNEWS_FEED_STAGING_SUBSCRIPTION_KEY=k',
    );
    const env = newsEndpointEnv();
    expect(endpointAddress(env.production)).toBe('https://p/api/v1');
    expect(endpointAddress(env.integration)).toBe('https://s/graphql/v1');
    expect(env.development).toEqual(env.integration);
    expect(env.production.subscriptionKey).toBeUndefined();
    expect(env.integration.subscriptionKey).toBe('k');
  });
});

describe("the repo's configuration file", () => {
  it('has every key the app reads, and points every address at the sandbox', async () => {
    const { readFileSync } = await import('node:fs');
    const entries = parseEnvFile(readFileSync('.env.production', 'utf8'));
    // Environment has members with no key of their own, such as isProduction. keyOf may throw or
    // return something other than a string for these, and both cases drop the name from the list.
    const getterKeys = (Object.keys(Environment) as string[])
      .filter((name) => {
        try {
          return typeof Environment.keyOf(name as never) === 'string';
        } catch {
          return false;
        }
      })
      .map((name) => Environment.keyOf(name as never));
    // The second argument of `expect` is the failure message, so a missing entry is reported by
    // its key.
    for (const key of [...getterKeys, ...configKeys]) expect(entries.has(key), key).toBe(true);
    // The mower app is opened by its own scheme, which no browser has: nothing leaves the sandbox.
    const appAddresses = new Set(['GLIDR_BASE_URL', 'GLIDR_US_BASE_URL']);
    for (const [key, value] of entries) {
      if (appAddresses.has(key)) expect(value, key).toMatch(/^(?!https?:)[a-z][a-z0-9+.-]*:\/\/[^/]+$/);
      else if (/URL|URI|ENDPOINT|LINK/.test(key)) expect(value, key).toMatch(/^\/(sandbox\/|auth\/|home$)/);
    }
  });
});
