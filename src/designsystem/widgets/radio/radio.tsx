import { CustomMaterialRadio } from './custom-material-radio';
import { kavroRadioFillColor, type Size } from './radio-colors';

export interface KavroRadioProps<T> {
  /** The value this radio stands for. */
  value: T;
  /** The group's selected value. */
  groupValue: T | undefined;
  /** Called with `value`; absent: the radio is disabled. */
  onChanged?: ((value: T) => void) | undefined;
  /** The tappable area; 40 square by default. */
  size?: Size | undefined;
  'aria-label'?: string | undefined;
  'data-testid'?: string | undefined;
}

/** The house radio: shrink-wrapped, no halo, a native-orange dot when selected. */
export function KavroRadio<T>({
  value,
  groupValue,
  onChanged,
  size,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: KavroRadioProps<T>) {
  return (
    <CustomMaterialRadio
      value={value}
      groupValue={groupValue}
      // Not toggleable, so the radio only ever reports its own value.
      onChanged={onChanged && ((picked: T | undefined) => onChanged(picked as T))}
      toggleable={false}
      autofocus={false}
      size={size}
      materialTapTargetSize="shrinkWrap"
      splashRadius={0}
      fillColor={kavroRadioFillColor}
      aria-label={ariaLabel}
      data-testid={testId}
    />
  );
}
