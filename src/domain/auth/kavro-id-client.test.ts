/*
 * Checks how a token answer is merged into the credentials held before it: what the answer brings
 * wins, and a refresh or id token it omits survives.
 */
import { describe, expect, it } from 'vitest';
import { refreshedCredentials } from './kavro-id-client';
import { KavroIdAuthException } from './kavro-id.oauth';

describe('refreshedCredentials', () => {
  const previous = {
    accessToken: 'a1',
    refreshToken: 'r1',
    idToken: 'i1',
    tokenEndpoint: 'https://p/t',
    scopes: [],
    expiration: 1,
  };

  it.each([
    [
      'rotates what the answer brings',
      { accessToken: 'a2', refreshToken: 'r2', idToken: 'i2', accessTokenExpiration: 9 },
      { refreshToken: 'r2', idToken: 'i2' },
    ],
    [
      'keeps the refresh and id token the answer leaves out',
      { accessToken: 'a2', accessTokenExpiration: 9 },
      { refreshToken: 'r1', idToken: 'i1' },
    ],
  ])('%s', (_, response, kept) => {
    // Spreading `previous` first also proves that the token endpoint and scopes carry over, while
    // the expiration moves from 1 to 9.
    expect(refreshedCredentials(previous, response)).toEqual({
      ...previous,
      accessToken: 'a2',
      expiration: 9,
      ...kept,
    });
  });

  // The new refresh token does not help: the access token is checked before anything is merged.
  it('refuses an answer without an access token', () => {
    expect(() => refreshedCredentials(previous, { refreshToken: 'r2' })).toThrow(KavroIdAuthException);
  });
});
