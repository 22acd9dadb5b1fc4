/*
 * Checks the pure functions behind the text field: the choice of keyboard, the validation message,
 * the colour state and the moment a message may show. Each function works from its arguments
 * alone, so the table rows are independent and nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { KavroInputState } from '@designsystem/widgets/input-state/kavro-input.state';
import {
  AutovalidateMode,
  keyboardKind,
  stateAfterFocusChange,
  stateForValue,
  validatesNow,
  validationMessage,
} from './text-field.logic';

describe('text field rules', () => {
  it.each([
    [undefined, 'singleLine'],
    [0, 'singleLine'],
    [1, 'singleLine'],
    [2, 'multiLine'],
    [3, 'multiLine'],
  ] as const)('maxLines %s gives the %s keyboard', (maxLines, kind) => {
    expect(keyboardKind(maxLines)).toBe(kind);
  });

  describe('validation message', () => {
    const rejectAll = () => KavroInputState.error;
    // The validator's state only decides whether there is a message, so error and warning give the
    // same text. An empty text returns before the validator is called, which is why rejectAll has
    // no effect on it.
    it.each([
      ['an empty text, even when everything is rejected', '', rejectAll, 'Wrong', undefined],
      ['a rejected text', 'x', rejectAll, 'Wrong', 'Wrong'],
      ['a rejected text with a warning state', 'x', () => KavroInputState.warning, 'Wrong', 'Wrong'],
      ['an accepted text', 'x', () => undefined, 'Wrong', undefined],
      ['an accepted text (null)', 'x', () => null, 'Wrong', undefined],
      ['no validator', 'x', undefined, 'Wrong', undefined],
      ['a rejected text without an error text', 'x', rejectAll, undefined, undefined],
    ])('%s', (_, text, validator, errorText, expected) => {
      expect(validationMessage(text, validator, errorText)).toBe(expected);
    });
  });

  it('a value puts the field in focus colours unless it is empty', () => {
    expect(stateForValue('KV-1')).toBe(KavroInputState.focused);
    expect(stateForValue('')).toBe(KavroInputState.unfocused);
  });

  // Once there is text, the state comes back unchanged whichever way the focus moves: 'abc' stays
  // focused after a blur and unfocused after a focus.
  it.each([
    ['focus on an empty field', KavroInputState.unfocused, true, '', KavroInputState.focused],
    ['blur of an empty field', KavroInputState.focused, false, '', KavroInputState.unfocused],
    ['blur with text in it', KavroInputState.focused, false, 'abc', KavroInputState.focused],
    ['focus with text in it', KavroInputState.unfocused, true, 'abc', KavroInputState.unfocused],
  ])('%s', (_, state, hasFocus, text, expected) => {
    expect(stateAfterFocusChange(state, hasFocus, text)).toBe(expected);
  });

  // The edit flag counts only for onUserInteraction; always ignores it, and disabled stays silent
  // even after an edit.
  it.each([
    [AutovalidateMode.disabled, false, false],
    [AutovalidateMode.disabled, true, false],
    [AutovalidateMode.always, false, true],
    [AutovalidateMode.onUserInteraction, false, false],
    [AutovalidateMode.onUserInteraction, true, true],
  ])('%s after an edit %s: shows its message %s', (mode, edited, expected) => {
    expect(validatesNow(mode, edited)).toBe(expected);
  });
});
