import { describe, expect, it } from 'vitest';
import { CredentialsFormatError, credentialsFromJson, credentialsToJson, isExpired } from './credentials';

describe('credentials JSON', () => {
  it('writes every key in order, null for what is absent, and reads it back', () => {
    const text = credentialsToJson({ accessToken: 'a', scopes: [] });
    expect(text).toBe(
      '{"accessToken":"a","refreshToken":null,"idToken":null,"tokenEndpoint":null,"scopes":[],"expiration":null}',
    );
    expect(credentialsFromJson(text)).toEqual({ accessToken: 'a', scopes: [] });
    const full = {
      accessToken: 'a',
      refreshToken: 'r',
      idToken: 'i',
      tokenEndpoint: 'https://p/t',
      scopes: ['s'],
      expiration: 5,
    };
    expect(credentialsFromJson(credentialsToJson(full))).toEqual(full);
  });

  it('accepts null scopes as none', () => {
    expect(credentialsFromJson('{"accessToken":"a","scopes":null}').scopes).toEqual([]);
  });

  it.each([
    ['not JSON', 'access-token-text'],
    ['not an object', '["a"]'],
    ['no access token', '{"refreshToken":"r"}'],
    ['a refresh token that is no string', '{"accessToken":"a","refreshToken":1}'],
    ['an id token that is no string', '{"accessToken":"a","idToken":true}'],
    ['a token endpoint that is no string', '{"accessToken":"a","tokenEndpoint":{}}'],
    ['scopes that are no list', '{"accessToken":"a","scopes":"openid"}'],
    ['an expiration that is no integer', '{"accessToken":"a","expiration":1.5}'],
  ])('fails with a format error for %s, without quoting the text', (_, text) => {
    expect(() => credentialsFromJson(text)).toThrow(CredentialsFormatError);
    try {
      credentialsFromJson(text);
    } catch (e) {
      expect((e as Error).message).not.toContain(text);
    }
  });

  it.each([
    [undefined, false],
    [999, true],
    [1000, false],
  ])('with expiration %s, at 1000 ms, expired is %s', (expiration, expired) => {
    expect(isExpired({ accessToken: 'a', scopes: [], expiration }, 1000)).toBe(expired);
  });
});
