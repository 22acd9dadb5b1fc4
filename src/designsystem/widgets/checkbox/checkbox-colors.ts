import { KavroColors, PlainColors } from '@designsystem/theme/colors';

export interface CheckboxColors {
  readonly fill: number;
  readonly checkMark: number;
  readonly border: number;
}

/**
 * The box's colours (0xAARRGGBB). Disabled wins over everything: a disabled box never
 * shows the error. The error border shows only around an unchecked box.
 */
export function kavroCheckboxColors(checked: boolean, enabled: boolean, showError: boolean): CheckboxColors {
  if (!enabled) return { fill: PlainColors.white, checkMark: KavroColors.grey, border: KavroColors.grey };
  return {
    fill: PlainColors.white,
    checkMark: KavroColors.orange,
    border: showError && !checked ? KavroColors.error : KavroColors.black,
  };
}
