/*
 * Runs PIM requests from `productsRepository` and `requestPim` against the sandbox service and
 * checks what goes out, what is stored and how failures arrive. A typical test builds a client for
 * a locale, sends requests through it, then looks at the sandbox's record of calls, the stored
 * keys or the returned status. The configuration is read when a client is built, so a changed
 * login or host needs a new build. The sandbox is reset before each test, and the cache group
 * fakes the clock to age stored answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { isAxiosLikeConnectionError } from '@core-shared/error/http-failure';
import { setUpTestApp } from '@domain/testing';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { PIM_TOP_CATEGORY_NAMES } from '@sandbox/pim-catalogue';
import { PIM_CACHE_TTL_MS, PIM_RESPONSE_CACHE_BOX } from './pim-cache.constants';
import { basicAuthorization, pimBaseUrl, productsRepository, type BuiltProductsRepository } from './pim-client';
import { PimClientException, PimConfigurationError } from './pim-client.exception';
import { requestPim, type PimRequest } from './pim-request';
import { ORIGIN, PIM_CONFIG, PIM_SANDBOX_LOGIN, pimSandbox } from './pim.test-support';

/**
 * Tests below change the configuration and fill the response box without putting either back, so
 * they count on this set-up for a fresh start.
 */
const app = setUpTestApp({ config: PIM_CONFIG, box: true });
const GB = { languageCode: 'en', countryCode: 'GB' };
const HOUR_MS = 3_600_000;
const START = Date.UTC(2026, 2, 2, 8, 0, 0);

const getAll: PimRequest = { action: 'getAll' };
const build = (locale = GB) => productsRepository(locale);
/**
 * Counts what reached the sandbox. An answer served from the device adds nothing, which is how the
 * cache tests tell the two apart.
 */
const networkCalls = async () => (await pimSandbox.requests()).length;
/**
 * The fake store holds the box under its name in lower case. The box may not exist yet, which
 * gives an empty list.
 */
const storedKeys = () => [...(app.fakes.byteStore.boxes.get(PIM_RESPONSE_CACHE_BOX.toLowerCase())?.keys() ?? [])];

async function failureOf(promise: Promise<unknown>): Promise<PimClientException> {
  // A request that succeeds resolves to undefined, so the class check below fails the test instead
  // of letting it pass.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PimClientException);
  return error as PimClientException;
}

beforeEach(() => pimSandbox.reset());
afterEach(() => vi.useRealTimers());

describe('the requests', () => {
  it('send the login as a UTF-8 Basic header, never in the address, with the query in the service order', async () => {
    const { client, baseUrl } = await build();
    await requestPim(client, { action: 'getByArticlenumber', articleNumber: 'K000-0000' });
    const [seen] = await pimSandbox.requests();
    expect(baseUrl).toBe(`${ORIGIN}/sandbox/pim/uk/datahandler.ashx`);
    expect(seen?.authorized).toBe(true);
    expect(seen?.headers['authorization']).toBe('Basic');
    // `category` was not in the request given above; it is added on sending, between the action
    // and the article number.
    expect(seen?.keys).toEqual(['action', 'category', 'articleNumber']);
    // The password is looked for both raw and percent-encoded, as an address could hold it in
    // either form.
    for (const secret of [PIM_SANDBOX_LOGIN.password, encodeURIComponent(PIM_SANDBOX_LOGIN.password)]) {
      expect(seen?.url).not.toContain(secret);
    }
    expect(seen?.url).not.toContain(PIM_SANDBOX_LOGIN.username);
    // No cache headers of the client's own go out.
    expect(Object.keys(seen?.headers ?? {})).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^(cache-control|pragma|expires|if-none-match|if-modified-since)$/),
      ]),
    );
  });

  it('encode the login as UTF-8, whatever characters it has', () => {
    const header = basicAuthorization('jürgen', 'p:ä@/#%');
    // `atob` gives one character per byte, so the characters are turned back into bytes before
    // decoding: ü is two bytes in UTF-8. `slice(6)` drops the scheme and its space.
    const decoded = new TextDecoder().decode(Uint8Array.from(atob(header.slice(6)), (c) => c.charCodeAt(0)));
    expect(header.startsWith('Basic ')).toBe(true);
    expect(decoded).toBe('jürgen:p:ä@/#%');
  });

  it('read the product list as JSON when marked so, and every other answer as text', async () => {
    const { client } = await build();
    const categories = await requestPim(client, getAll);
    expect(typeof categories.data).toBe('string');
    const list = JSON.parse(categories.data as string) as { Id: number; ParentId: number | null; Name: string }[];
    const root = list.find((c) => c.ParentId === null)!;
    expect(list.filter((c) => c.ParentId === root.Id).map((c) => c.Name)).toEqual(PIM_TOP_CATEGORY_NAMES);
    const leaf = list.find((c) => c.ParentId !== null && !list.some((o) => o.ParentId === c.Id))!;
    const products = await requestPim(client, { action: 'getAllByCategory', categoryId: leaf.Id });
    expect(Array.isArray(products.data)).toBe(true);
    const unknown = await requestPim(client, { action: 'getByUid', uid: 'no-such-uid' });
    // An unknown uid is no failure: the service answers with the JSON text null.
    expect(unknown.data).toBe('null');
  });

  it('resolve serial and article numbers to their product', async () => {
    const { client } = await build();
    const bySerial = await requestPim(client, { action: 'getBySerialnumber', serialnumber: '361234567' });
    // A serial number yields a list, of which the first product is used, while an article number
    // yields a single product.
    const [product] = JSON.parse(bySerial.data as string) as { Uid: string; Articles: { ArticleNumber: string }[] }[];
    const byArticle = await requestPim(client, {
      action: 'getByArticlenumber',
      articleNumber: product!.Articles[0]!.ArticleNumber,
    });
    expect((JSON.parse(byArticle.data as string) as { Uid: string }).Uid).toBe(product!.Uid);
  });
});

describe('the site', () => {
  // A host that starts with a slash stays a path on the same origin, a bare host name gets https,
  // and one with a scheme keeps it. A slash at the end is not doubled: `pim.example.com/` and `de`
  // give `/de/`, not `//de/`.
  it.each([
    ['/sandbox/pim', 'at', '/sandbox/pim/at/datahandler.ashx'],
    ['pim.example.com', 'at', 'https://pim.example.com/at/datahandler.ashx'],
    ['pim.example.com/', 'de', 'https://pim.example.com/de/datahandler.ashx'],
    ['http://127.0.0.1:5999/sandbox/pim', 'uk', 'http://127.0.0.1:5999/sandbox/pim/uk/datahandler.ashx'],
  ])('host %s, site %s: %s', (host, site, address) => {
    expect(pimBaseUrl(host, site)).toBe(address);
  });

  it('follows the locale: de-AT asks the site "at"', async () => {
    const { client, baseUrl } = await build({ languageCode: 'de', countryCode: 'AT' });
    expect(baseUrl.endsWith('/at/datahandler.ashx')).toBe(true);
    await requestPim(client, getAll);
    expect((await pimSandbox.requests())[0]?.site).toBe('at');
  });
});

describe('the configuration', () => {
  it.each(['PIM_API_USERNAME', 'PIM_API_PASSWORD', 'PIM_API_HOST'])(
    'without %s the client fails naming the key, and nothing is sent',
    async (key) => {
      // First the key's line is blanked, then the key is set to nothing, and both must fail. The
      // `m` flag lets `^` and `$` match at line ends, so only that line changes.
      configuration.loadFromText(PIM_CONFIG.replace(new RegExp(`^${key}=.*$`, 'm'), ''));
      await expect(build()).rejects.toThrow(new PimConfigurationError(key));
      configuration.loadFromText(PIM_CONFIG.replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=`));
      await expect(build()).rejects.toBeInstanceOf(PimConfigurationError);
      expect(await networkCalls()).toBe(0);
    },
  );
});

describe('the response cache', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so requests that wait on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });

  it('answers repeats from the device within a day of the last use, with 304 and the same body', async () => {
    const { client } = await build();
    const first = await requestPim(client, getAll);
    vi.setSystemTime(START + 20 * HOUR_MS);
    const second = await requestPim(client, getAll);
    // More than a day after the first request, but within a day of the second.
    vi.setSystemTime(START + 40 * HOUR_MS);
    const third = await requestPim(client, getAll);
    // Uses at 0, 20 and 40 hours leave gaps of 20 hours, each under the limit, so one network call
    // serves the three. Status 304 marks an answer from the device.
    expect(await networkCalls()).toBe(1);
    expect([first.status, second.status, third.status]).toEqual([200, 304, 304]);
    expect(third.data).toBe(first.data);
  });

  it('fetches anew once an answer has not been used for a day, and offline then fails', async () => {
    const { client } = await build();
    await requestPim(client, getAll);
    vi.setSystemTime(START + PIM_CACHE_TTL_MS + 1);
    expect((await requestPim(client, getAll)).status).toBe(200);
    expect(await networkCalls()).toBe(2);
    // The second fetch was at one TTL plus 1 ms, so this is again one TTL plus 1 ms after the last
    // use. A stale answer is not served, even offline.
    vi.setSystemTime(START + 2 * PIM_CACHE_TTL_MS + 2);
    await pimSandbox.faults({ '*': { kind: 'no-connection' } });
    expect((await failureOf(requestPim(client, getAll))).failure).toBe('connection');
  });

  it('keeps answers across a rebuild and a cleared app box, and offline serves them', async () => {
    await requestPim((await build()).client, getAll);
    await LocalStorageService.save('favoriteProducts', '[]');
    await LocalStorageService.clear();
    expect(LocalStorageService.get('favoriteProducts', BoxKinds.string)).toBeUndefined();
    await pimSandbox.faults({ '*': { kind: 'no-connection' } });
    vi.setSystemTime(START + 23 * HOUR_MS);
    const rebuilt = await build();
    expect((await requestPim(rebuilt.client, getAll)).status).toBe(304);
    expect(await networkCalls()).toBe(1);
  });

  it('keys each answer by its whole address, without the login, and purges stale ones when built', async () => {
    const { client } = await build();
    await requestPim(client, getAll);
    await requestPim(client, { action: 'getByUid', uid: 'no-such-uid' });
    expect(storedKeys()).toEqual([
      `${ORIGIN}/sandbox/pim/uk/datahandler.ashx?action=getAll&category=category`,
      `${ORIGIN}/sandbox/pim/uk/datahandler.ashx?action=getByUid&category=product&uid=no-such-uid`,
    ]);
    vi.setSystemTime(START + 12 * HOUR_MS);
    await requestPim(client, getAll);
    // A day after the uid lookup, the category list was used again later: only the lookup is stale.
    vi.setSystemTime(START + PIM_CACHE_TTL_MS + HOUR_MS);
    // At 25 hours the lookup has lain unused for 25, the list for only 13. No request follows, so
    // building alone must remove the stale entry.
    const rebuilt = await build();
    expect(storedKeys()).toEqual([`${ORIGIN}/sandbox/pim/uk/datahandler.ashx?action=getAll&category=category`]);
    expect(rebuilt.cache.keys()).toEqual(storedKeys());
  });

  it('stores the answers of each site under their own address', async () => {
    await requestPim((await build()).client, getAll);
    await requestPim((await build({ languageCode: 'de', countryCode: 'AT' })).client, getAll);
    expect(await networkCalls()).toBe(2);
    expect(storedKeys().map((k) => new URL(k).pathname)).toEqual([
      '/sandbox/pim/uk/datahandler.ashx',
      '/sandbox/pim/at/datahandler.ashx',
    ]);
  });
});

describe('failures', () => {
  let built: BuiltProductsRepository;
  // Leaves one stored answer, which the fault table below uses to check that a failure neither
  // adds to the cache nor removes from it.
  beforeEach(async () => {
    built = await build();
    await requestPim(built.client, getAll);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 } as const, 'status', 500],
    ['a refused login', { kind: 'status', status: 401 } as const, 'status', 401],
    ['no connection', { kind: 'no-connection' } as const, 'connection', undefined],
  ])('%s reaches the caller as a client exception; stored answers stay', async (_, fault, failure, status) => {
    await pimSandbox.faults({ getNameAll: fault });
    const error = await failureOf(requestPim(built.client, { action: 'getNameAll' }));
    expect([error.failure, error.status, error.action]).toEqual([failure, status, 'getNameAll']);
    expect(isAxiosLikeConnectionError(error)).toBe(failure === 'connection');
    // The failure carries the address, but nothing of the login.
    expect(error.uri).toBe(`${ORIGIN}/sandbox/pim/uk/datahandler.ashx?action=getNameAll&category=product`);
    // The `message` of an error is not enumerable, so the spread leaves it out and it is added by
    // hand.
    expect(JSON.stringify({ ...error, message: error.message })).not.toMatch(/Basic|s3cret|kavro-pim-sandbox/);
    expect(built.cache.keys()).toHaveLength(1);
    expect((await requestPim(built.client, getAll)).status).toBe(304);
  });

  it('a wrong login is refused by the service', async () => {
    configuration.loadFromText(PIM_CONFIG.replace(/^PIM_API_PASSWORD=.*$/m, 'PIM_API_PASSWORD=wrong'));
    // A new client is needed to pick up the changed password. `getAll` would not do here: it is
    // already stored under an address without the login, so the device would answer and no login
    // would be checked.
    const error = await failureOf(requestPim((await build()).client, { action: 'getNameAll' }));
    expect(error.status).toBe(401);
  });

  it('a product list marked as JSON that is not JSON fails as a format failure', async () => {
    await pimSandbox.faults({ getAllByCategory: { kind: 'non-json' } });
    // This action's answer is marked as JSON and parsed in the client, so a body that does not
    // parse fails here, unlike the text answer in the next test.
    const error = await failureOf(requestPim(built.client, { action: 'getAllByCategory', categoryId: 12 }));
    expect(error.failure).toBe('format');
  });

  it('a text answer that is not JSON is handed over as text, for the query to judge', async () => {
    await pimSandbox.faults({ getNameAll: { kind: 'non-json' } });
    const answer = await requestPim(built.client, { action: 'getNameAll' });
    expect(answer.data).toBe('<html>Service unavailable</html>');
  });
});
