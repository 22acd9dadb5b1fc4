import { KavroInputState } from '@designsystem/widgets/input-state/kavro-input.state';

export const KavroTextFieldBoderType = { outline: 'outline', platform: 'platform' } as const;
export type KavroTextFieldBoderType = (typeof KavroTextFieldBoderType)[keyof typeof KavroTextFieldBoderType];

/** When a field checks its text by itself. */
export const AutovalidateMode = {
  /** Never on its own. */
  disabled: 'disabled',
  /** On every build, from the first on. */
  always: 'always',
  /** From the first edit by the user on. */
  onUserInteraction: 'onUserInteraction',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

export type KavroTextValidator = (text: string) => KavroInputState | undefined | null;

/** Up to one line: the single-line keyboard (Enter finishes); two or more: the multi-line one. */
export function keyboardKind(maxLines: number | undefined): 'singleLine' | 'multiLine' {
  return maxLines === undefined || maxLines <= 1 ? 'singleLine' : 'multiLine';
}

/**
 * The message under the field. An empty text is always valid; a state from `validator`
 * marks the text invalid and shows `errorText`. The state itself is not shown.
 */
export function validationMessage(
  text: string,
  validator: KavroTextValidator | undefined,
  errorText: string | undefined,
): string | undefined {
  if (text === '' || !validator) return undefined;
  const rejected = validator(text);
  return rejected === undefined || rejected === null ? undefined : errorText;
}

/** The state a given `value` puts the field in. */
export function stateForValue(value: string): KavroInputState {
  return value === '' ? KavroInputState.unfocused : KavroInputState.focused;
}

/** Focus moves the state only while the field is empty; with text in it the state stays. */
export function stateAfterFocusChange(state: KavroInputState, hasFocus: boolean, text: string): KavroInputState {
  if (text !== '') return state;
  return hasFocus ? KavroInputState.focused : KavroInputState.unfocused;
}

/** Whether the mode lets the field show its message yet. */
export function validatesNow(mode: AutovalidateMode, editedByUser: boolean): boolean {
  return mode === AutovalidateMode.always || (mode === AutovalidateMode.onUserInteraction && editedByUser);
}
