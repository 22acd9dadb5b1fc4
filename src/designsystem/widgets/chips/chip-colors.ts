import { KavroColors, PlainColors } from '@designsystem/theme/colors';

export interface ChipColors {
  readonly fill: number;
  readonly label: number;
  readonly border: number;
}

/** Black with white text when selected, white with black text otherwise; always a black border. */
export function kavroChipColors(selected: boolean): ChipColors {
  return selected
    ? { fill: KavroColors.black, label: PlainColors.white, border: KavroColors.black }
    : { fill: PlainColors.white, label: KavroColors.black, border: KavroColors.black };
}
