import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { FakeGeolocation } from '@platform/geolocation/fake-geolocation';
import { installGeolocation } from '@platform/geolocation/geolocation.port';
import { GooglePlacesRepository, googlePlacesRepositoryProvider } from './google-places.repository';
import { GooglePlaceAutocompleteResponse, GooglePlacesAutocompletePrediction } from './place-autocomplete.model';
import { GooglePlaceDetailsResponse, placeLocation } from './place-details.model';
import {
  locationBias,
  readPlaceDetails,
  SearchForPlaces,
  searchForPlacesProvider,
  type SearchForPlacesState,
} from './place-search.provider';
import { PlacesJsonTypeError } from './places-json';
import { PLACES_CONFIG, placesSandbox } from './places.test-support';

const app = setUpTestApp({ config: PLACES_CONFIG, countries: true });
let geolocation: FakeGeolocation;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  installGeolocation((geolocation = new FakeGeolocation()));
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_AT'));
  await placesSandbox.reset();
});
afterEach(() => installGeolocation(undefined));

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const query = (r: { query: readonly (readonly [string, string])[] }) => Object.fromEntries(r.query);

describe('place records', () => {
  it.each([
    {
      json: { status: 'ZERO_RESULTS' },
      read: (j: unknown) => GooglePlaceAutocompleteResponse.fromJson(j),
      check: (r: GooglePlaceAutocompleteResponse) => expect([r.predictions, r.status]).toEqual([null, 'ZERO_RESULTS']),
    },
    {
      json: { predictions: [{ place_id: 'abc' }], status: 'OK' },
      read: (j: unknown) => GooglePlaceAutocompleteResponse.fromJson(j),
      check: (r: GooglePlaceAutocompleteResponse) =>
        expect(r.predictions).toEqual([GooglePlacesAutocompletePrediction.make({ placeId: 'abc' })]),
    },
    {
      json: {
        status: 'OK',
        result: { geometry: { location: { lat: 48, lng: 9 } }, rating: 4.6, user_ratings_total: 7 },
      },
      read: (j: unknown) => GooglePlaceDetailsResponse.fromJson(j),
      check: (r: GooglePlaceDetailsResponse) => {
        expect(placeLocation(r.result)).toEqual([48, 9]);
        expect(r.result?.rating).toBe(4);
        expect(r.result?.geometry?.location?.toString()).toBe('Location(lat: 48.0, lng: 9.0)');
      },
    },
  ])('reads $json', ({ json, read, check }) => check(read(json) as never));

  it.each([
    [{ status: 7 }],
    [{ predictions: [{ place_id: 'a', structured_formatting: 'text' }] }],
    [{ predictions: [{ terms: [{ offset: '3' }] }] }],
  ])('fails the whole read on a value of the wrong type: %j', (json) => {
    expect(() => GooglePlaceAutocompleteResponse.fromJson(json)).toThrow(PlacesJsonTypeError);
  });

  it('writes every key, absent ones as null, and compares lists in order', () => {
    expect(GooglePlacesAutocompletePrediction.make({ placeId: 'p' }).toJson()).toEqual({
      description: null,
      matched_substrings: null,
      place_id: 'p',
      reference: null,
      structured_formatting: null,
      terms: null,
      types: null,
    });
    const read = (types: string[]) => GooglePlacesAutocompletePrediction.fromJson({ place_id: 'p', types });
    expect(read(['a', 'b']).equals(read(['a', 'b']))).toBe(true);
    expect(read(['a', 'b']).hashCode()).toBe(read(['a', 'b']).hashCode());
    expect(read(['a', 'b']).equals(read(['b', 'a']))).toBe(false);
    const full = { status: 'OK', result: { name: 'Wien', geometry: { location: { lat: 48.2, lng: 16.37 } } } };
    expect(GooglePlaceDetailsResponse.fromJson(GooglePlaceDetailsResponse.fromJson(full).toJson()).result?.name).toBe(
      'Wien',
    );
  });
});

describe('session tokens', () => {
  const repository = () => new GooglePlacesRepository('de-AT');

  it('sends key, language and one token per session; a successful details answer starts the next one', async () => {
    const client = repository();
    expect(client.sessionToken).toBe('');
    await client.get('/autocomplete/json', { input: 'Wi' });
    await client.get('/autocomplete/json', { input: 'Wien' });
    await client.get('/details/json', { placeid: 'town-AT-1010' });
    await client.get('/autocomplete/json', { input: 'Gr' });
    const sent = await placesSandbox.requests();
    expect(sent.map((r) => [query(r)['key'], query(r)['language']])).toEqual(
      Array(4).fill(['sandbox-maps-key', 'de-AT']),
    );
    const [a, b, c, d] = sent.map((r) => r.sessiontoken);
    expect(a).toMatch(UUID_V4);
    expect([b, c]).toEqual([a, a]);
    expect(d).toMatch(UUID_V4);
    expect(d).not.toBe(a);
  });

  it.each([
    { what: 'a details status other than OK', fault: { serviceStatus: 'NOT_FOUND' } },
    { what: 'an HTTP error', fault: { httpStatus: 500 } },
    { what: 'no connection', fault: { noConnection: true } },
  ])('keeps the session after $what', async ({ fault }) => {
    const client = repository();
    await client.get('/autocomplete/json', { input: 'Wien' });
    await placesSandbox.faults({ endpoint: 'details', ...fault });
    await client.get('/details/json', { placeid: 'town-AT-1010' }).catch(() => undefined);
    await client.get('/autocomplete/json', { input: 'Wien' });
    const tokens = (await placesSandbox.requests()).map((r) => r.sessiontoken);
    expect(new Set(tokens).size).toBe(1);
  });

  it('keeps the service key out of failure messages', async () => {
    await placesSandbox.faults({ httpStatus: 500 });
    const failure = await repository()
      .get('/autocomplete/json', { input: 'Wien' })
      .catch((e: unknown) => e as Error);
    expect(String(failure)).toContain('status 500');
    expect(String(failure)).not.toContain('sandbox-maps-key');
  });

  it('gives each new watch of the provider a new client', async () => {
    const unwatch = app.container.sub(googlePlacesRepositoryProvider, () => undefined);
    const first = await app.container.get(googlePlacesRepositoryProvider);
    expect(await app.container.get(googlePlacesRepositoryProvider)).toBe(first);
    expect(first.language).toBe('de-AT');
    unwatch();
    const again = app.container.sub(googlePlacesRepositoryProvider, () => undefined);
    expect(await app.container.get(googlePlacesRepositoryProvider)).not.toBe(first);
    again();
  });
});

describe('SearchForPlaces', () => {
  function started() {
    const unwatch = app.container.sub(searchForPlacesProvider, () => undefined);
    const notifier = SearchForPlaces.of(app.container);
    const state = (): SearchForPlacesState => app.container.get(searchForPlacesProvider);
    const names = () => {
      const s = state();
      return s.status === 'data' ? s.value.map((p) => p.structuredFormatting?.mainText) : s.status;
    };
    return { unwatch, notifier, state, names };
  }

  it('searches once, with the last of quick texts, biased to the position', async () => {
    const { notifier, names, unwatch } = started();
    expect(names()).toEqual([]);
    await notifier.changeSearchValue('W');
    await pause(100);
    await notifier.changeSearchValue('Wi');
    await notifier.changeSearchValue('Wien ');
    await pause(200);
    expect(await placesSandbox.requests()).toEqual([]);
    await pause(250);
    expect(names()).toEqual(['Wien', 'Wiener Straße', 'Wiener Straße', 'Wiener Straße', 'Wiener Straße']);
    const [sent, ...more] = await placesSandbox.requests();
    expect(more).toEqual([]);
    expect(query(sent!)).toMatchObject({
      input: 'Wien ',
      language: 'de-AT',
      types: 'establishment|geocode',
      locationbias: 'circle:20000@48.7758,9.1829',
    });
    unwatch();
  });

  it.each([
    { what: 'ZERO_RESULTS', input: 'Xyzzy', fault: null, result: [] },
    { what: 'an error status', input: 'Wien', fault: { serviceStatus: 'OVER_QUERY_LIMIT' }, result: 'error' },
    {
      what: 'an empty list with an error status',
      input: 'Xyzzy',
      fault: { serviceStatus: 'REQUEST_DENIED' },
      result: 'error',
    },
    { what: 'HTTP 204', input: 'Wien', fault: { httpStatus: 204 }, result: 'error' },
    { what: 'HTTP 500', input: 'Wien', fault: { httpStatus: 500 }, result: 'error' },
    { what: 'an unreadable body', input: 'Wien', fault: { body: { predictions: 'x', status: 'OK' } }, result: 'error' },
  ])('$what gives $result', async ({ input, fault, result }) => {
    const { notifier, names, state, unwatch } = started();
    if (fault) await placesSandbox.faults(fault);
    await notifier.changeSearchValue(input);
    await pause(450);
    expect(names()).toEqual(result);
    const s = state();
    if (s.status === 'error') expect(String(s.error)).toMatch(/Failed to load google places|status|Unreadable/);
    unwatch();
  });

  it('empties the list for "" without asking the service or the position', async () => {
    const { notifier, names, unwatch } = started();
    await notifier.changeSearchValue('Graz');
    await pause(400);
    expect(names()).toEqual(['Graz']);
    const before = geolocation.calls.length;
    await notifier.changeSearchValue('');
    await pause(350);
    expect(names()).toEqual([]);
    expect(await placesSandbox.requests()).toHaveLength(1);
    expect(geolocation.calls.length).toBe(before);
    unwatch();
  });

  it('sends the search without the bias when the position cannot be had', async () => {
    geolocation.positionError = new Error('GPS gone');
    const { notifier, names, unwatch } = started();
    await notifier.changeSearchValue('Linz');
    await pause(400);
    expect(names()).toEqual(['Linz']);
    const [sent] = await placesSandbox.requests();
    expect(query(sent!)).not.toHaveProperty('locationbias');
    unwatch();
  });

  it('applies only the newest search when an older answer comes last', async () => {
    const { notifier, names, unwatch } = started();
    await placesSandbox.faults({ endpoint: 'autocomplete', delayMs: 500 });
    await notifier.changeSearchValue('Graz');
    await pause(350);
    await notifier.changeSearchValue('Linz');
    await pause(900);
    expect(names()).toEqual(['Linz']);
    unwatch();
  });

  it('drops a pending search when the last watcher lets go', async () => {
    const { notifier, state, unwatch } = started();
    await notifier.changeSearchValue('Wien');
    unwatch();
    await pause(400);
    expect(await placesSandbox.requests()).toEqual([]);
    expect(state()).toEqual({ status: 'data', value: [] });
  });

  it('writes whole coordinates with ".0"', () => {
    expect(locationBias({ latitude: 0, longitude: 0 })).toBe('circle:20000@0.0,0.0');
    expect(locationBias({ latitude: 48.7758, longitude: -9 })).toBe('circle:20000@48.7758,-9.0');
  });
});

describe('getPlaceDetailsProvider', () => {
  it.each([
    { what: 'a town', fault: null, placeId: 'town-AT-1010', result: ['Wien', [48.2082, 16.3738]] },
    { what: 'a place without a position', fault: null, placeId: 'nowhere', result: ['Nirgendwo', undefined] },
    { what: 'OK without a result', fault: { body: { status: 'OK' } }, placeId: 'town-AT-1010', result: null },
    { what: 'NOT_FOUND', fault: null, placeId: 'unknown', result: 'Failed to load google place' },
    { what: 'HTTP 204', fault: { httpStatus: 204 }, placeId: 'town-AT-1010', result: 'Failed to load google place' },
  ])('$what', async ({ fault, placeId, result }) => {
    if (fault) await placesSandbox.faults({ endpoint: 'details', ...fault });
    const details = await readPlaceDetails(app.container, placeId).then(
      (place) => (place ? [place.name, placeLocation(place)] : null),
      (e: unknown) => (e as Error).message,
    );
    expect(details).toEqual(result);
    const [sent] = await placesSandbox.requests();
    expect(query(sent!)).toMatchObject({
      placeid: placeId,
      fields: 'name,geometry,formatted_address',
      language: 'de-AT',
    });
  });

  it('asks again on a second choice of the same place', async () => {
    await readPlaceDetails(app.container, 'town-AT-1010');
    await readPlaceDetails(app.container, 'town-AT-1010');
    expect(await placesSandbox.requests()).toHaveLength(2);
  });
});
