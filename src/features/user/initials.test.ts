import { describe, expect, it } from 'vitest';
import { initialOf, initialsText, userInitials } from './initials';
import type { KavroIdUserInfo } from '@domain/auth';

describe('initials', () => {
  it.each([
    ['Jane', 'J'],
    ['jane', 'J'],
    ['élodie', 'É'],
    ['  kai', 'K'],
    ['Łukasz', 'Ł'],
    // One character the eye sees, though it is two code points.
    ['e\u0301mile', 'E\u0301'],
    ['👩‍🌾 Gardener', '👩‍🌾'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  const user = (givenName: string | null, familyName: string | null) =>
    ({ givenName, familyName }) as unknown as KavroIdUserInfo;

  it.each([
    [user('Jane', 'Gardener'), 'JG'],
    [user('Kai', null), 'K'],
    [user('Kai', ''), 'K'],
    [user('', 'Holzer'), 'H'],
    [user('', ''), ''],
    [undefined, ''],
  ])('the avatar of %j shows %j', (info, text) => {
    expect(initialsText(userInitials(info))).toBe(text);
  });
});
