/*
 * Checks how a nickname is cleaned for storage, and what a change sends for each pairing of edited
 * and stored text.
 */
import { describe, expect, it } from 'vitest';
import { NICKNAME_MAX_LENGTH, nicknameChange, storedNickname } from './product-input.model';

describe('nicknames', () => {
  // In the last row 19 letters and " tail" are cut after 20 characters, which leaves a blank at
  // the end; the second trim removes it.
  it.each([
    ['  Big saw  ', 'Big saw'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['x'.repeat(71), 'x'.repeat(NICKNAME_MAX_LENGTH)],
    [`${'x'.repeat(NICKNAME_MAX_LENGTH - 1)} tail`, 'x'.repeat(NICKNAME_MAX_LENGTH - 1)],
  ])('stores %j as %j', (text, stored) => expect(storedNickname(text)).toBe(stored));

  it.each([
    ['untouched keeps the stored one', undefined, ' Saw ', 'Saw'],
    ['untouched and none stays absent', undefined, null, null],
    ['an empty field on a tool without one stays absent', '', null, null],
    ['a field of blanks on a tool without one stays absent', '   ', '', null],
    ['emptying the field removes the stored one', ' ', 'Saw', ''],
    ['a new one goes trimmed', ' Hedge ', 'Saw', 'Hedge'],
  ])('a change: %s', (_, edited, stored, sent) => expect(nicknameChange(edited, stored)).toBe(sent));
});
