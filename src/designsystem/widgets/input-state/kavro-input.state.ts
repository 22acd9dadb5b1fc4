import { KavroColors, PlainColors } from '@designsystem/theme/colors';

/** The visual state of an input, which decides its border and icon colour. */
export const KavroInputState = {
  unfocused: 'unfocused',
  focused: 'focused',
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;
export type KavroInputState = (typeof KavroInputState)[keyof typeof KavroInputState];

export const kavroInputStates: readonly KavroInputState[] = Object.freeze(Object.values(KavroInputState));

const stateColors: { readonly [S in KavroInputState]: number } = Object.freeze({
  unfocused: KavroColors.grey,
  // Pure black, not the palette's black: a field in focus stands out from the text around it.
  focused: PlainColors.pureBlack,
  success: KavroColors.success,
  warning: KavroColors.warning,
  error: KavroColors.error,
});

/** Border and icon colour (0xAARRGGBB) of an input in `state`. */
export function inputStateColor(state: KavroInputState): number {
  return stateColors[state];
}
