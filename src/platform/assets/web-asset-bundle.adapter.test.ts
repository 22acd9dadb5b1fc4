/*
 * Serves one asset path through a mock HTTP server and checks what the bundle makes of each
 * answer: the text on success, otherwise a particular error class. Each failing case also states
 * whether `isFault` holds for the error, which separates lasting failures from passing ones.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { isFault } from '@core-shared/exception';
import { sandboxServer } from '@sandbox/node';
import { AssetLoadException, AssetNotFoundError, AssetRefusedError } from './asset-bundle.port';
import { webAssetBundle } from './web-asset-bundle.adapter';

const base = 'http://sandbox.test/bundle/';
const answer = (respond: () => Response | Promise<Response>) =>
  sandboxServer.use(http.get(`${base}.env.production`, respond));

describe('web asset bundle', () => {
  it('reads the file next to the page', async () => {
    answer(() => new HttpResponse('A=1\n', { headers: { 'content-type': 'text/plain' } }));
    await expect(webAssetBundle(base).loadString('.env.production')).resolves.toBe('A=1\n');
  });

  // A fault is never asked for again; a passing failure gets the caller's one retry.
  it.each([
    ['a 404', () => new HttpResponse(null, { status: 404 }), AssetNotFoundError, true],
    ['the app page in its place', () => HttpResponse.html('<!doctype html>'), AssetNotFoundError, true],
    ['a refusal', () => new HttpResponse(null, { status: 403 }), AssetRefusedError, true],
    ['a server error', () => new HttpResponse(null, { status: 503 }), AssetLoadException, false],
    ['a network failure', () => HttpResponse.error(), AssetLoadException, false],
    [
      'an answer that never comes',
      async () => {
        await delay('infinite');
        return new HttpResponse('');
      },
      AssetLoadException,
      false,
    ],
  ])('fails on %s', async (_, respond, error, fault) => {
    answer(respond);
    // Waits 50 ms instead of the default 5000, so the endless answer times out quickly. The catch
    // turns the rejection into a value, so that its class and its fault status can both be
    // checked.
    const failure: unknown = await webAssetBundle(base, 50)
      .loadString('.env.production')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    expect(isFault(failure)).toBe(fault);
  });
});
