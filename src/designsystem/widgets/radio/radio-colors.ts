import { KavroColors } from '@designsystem/theme/colors';

export interface RadioStates {
  readonly selected: boolean;
  readonly disabled: boolean;
}

/** The house radio's fill: disabled first, then selected, then normal. */
export function kavroRadioFillColor({ selected, disabled }: RadioStates): number {
  if (disabled) return KavroColors.grey;
  if (selected) return KavroColors.nativeOrange;
  return KavroColors.black;
}

/** The outer ring does not change with the selection. */
export function radioRingColor(disabled: boolean): number {
  return disabled ? KavroColors.grey : KavroColors.black;
}

export type MaterialTapTargetSize = 'padded' | 'shrinkWrap';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The tappable and painted area: the given size, else 48 square padded or 40 shrink-wrapped. */
export function radioAreaSize(size: Size | undefined, tapTargetSize: MaterialTapTargetSize): Size {
  if (size) return size;
  const side = tapTargetSize === 'padded' ? 48 : 40;
  return { width: side, height: side };
}

/** `color` with its alpha replaced (0..255). */
export function withAlpha(color: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}
