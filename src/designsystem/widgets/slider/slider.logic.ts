import { KavroColors, PlainColors } from '@designsystem/theme/colors';

/** The house slider's look. */
export const kavroSliderTheme = Object.freeze({
  trackHeight: 6,
  activeTrack: KavroColors.orange,
  inactiveTrack: KavroColors.paleGrey,
  secondaryActiveTrack: KavroColors.paleGrey,
  disabledActiveTrack: KavroColors.grey,
  disabledInactiveTrack: KavroColors.paleGrey,
  activeTickMark: KavroColors.orangeDark,
  inactiveTickMark: KavroColors.darkGrey,
  disabledActiveTickMark: KavroColors.darkGrey,
  disabledInactiveTickMark: KavroColors.lightGrey,
  thumb: PlainColors.white,
  thumbRadius: 13.5,
  tickMarkRadius: 1,
});

/** The distance between two neighbouring values; undefined (any value) without divisions. */
export function sliderStep(min: number, max: number, divisions: number | undefined): number | undefined {
  if (divisions === undefined || divisions <= 0 || max <= min) return undefined;
  return (max - min) / divisions;
}

/** The value in range and, with divisions, on the nearest division. */
export function snapSliderValue(value: number, min: number, max: number, divisions: number | undefined): number {
  const clamped = Math.min(max, Math.max(min, value));
  const step = sliderStep(min, max, divisions);
  if (step === undefined) return clamped;
  const snapped = min + Math.round((clamped - min) / step) * step;
  // Ten digits are plenty for a slider and drop the float noise of the multiplication.
  return Number(snapped.toFixed(10));
}
