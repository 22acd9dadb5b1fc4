import { describe, expect, it } from 'vitest';
import type { KavroIdUserInfo } from '@domain/auth';
import type { AsyncValue } from '../frame/async-value';
import { salutationText } from './dashboard-salutation';

const user = (givenName: string | null): AsyncValue<KavroIdUserInfo | undefined> => ({
  state: 'hasData',
  data: { givenName } as KavroIdUserInfo,
});

describe('salutationText', () => {
  it.each<[string, boolean, AsyncValue<KavroIdUserInfo | undefined>, string]>([
    ['"my-kavro" off, logged in', false, user('Jane'), 'Welcome'],
    ['logged out', true, { state: 'hasData', data: undefined }, 'Welcome'],
    ['user info loading', true, { state: 'loading' }, 'Welcome'],
    ['logged in', true, user('Jane'), 'Welcome, Jane'],
    ['no given name', true, user(null), 'Welcome'],
    ['an empty given name, as it is', true, user(''), 'Welcome, '],
  ])('%s', (_, myKavro, info, text) => {
    expect(salutationText('Welcome', myKavro, info)).toBe(text);
  });
});
