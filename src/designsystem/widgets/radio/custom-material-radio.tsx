import type { CSSProperties, KeyboardEvent } from 'react';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import {
  kavroRadioFillColor,
  radioAreaSize,
  radioRingColor,
  withAlpha,
  type MaterialTapTargetSize,
  type RadioStates,
  type Size,
} from './radio-colors';
import './radio.css';

export interface CustomMaterialRadioProps<T> {
  /** The value this radio stands for. */
  value: T;
  /** The group's selected value; the radio is selected when it equals `value`. */
  groupValue: T | undefined;
  /** Called with `value` (or undefined when a toggleable radio is cleared); absent: disabled. */
  onChanged?: ((value: T | undefined) => void) | undefined;
  /** A tap on a selected radio clears the group. */
  toggleable?: boolean | undefined;
  autofocus?: boolean | undefined;
  /** The tappable and painted area; by default from `materialTapTargetSize`. */
  size?: Size | undefined;
  /** 48 square (padded) or 40 square (shrink-wrapped) by default. */
  materialTapTargetSize?: MaterialTapTargetSize | undefined;
  /** Radius of the press, focus and hover halo; 0 draws none. */
  splashRadius?: number | undefined;
  /** The fill by state; the dot blends from the unselected to the selected fill. */
  fillColor?: ((states: RadioStates) => number) | undefined;
  'aria-label'?: string | undefined;
  'data-testid'?: string | undefined;
}

const RING_RADIUS = 8;
const DOT_RADIUS = 4.5;
const DEFAULT_SPLASH_RADIUS = 20;
// Hover and focus tints of the light Material theme.
const HOVER_COLOR = 0x0a000000;
const FOCUS_COLOR = 0x1f000000;

/**
 * A Material radio that paints its own marks: a 1 px ring that keeps its colour and a dot
 * that grows into it when selected. The area it paints is also the area it takes taps in.
 */
export function CustomMaterialRadio<T>({
  value,
  groupValue,
  onChanged,
  toggleable = false,
  autofocus = false,
  size,
  materialTapTargetSize = 'padded',
  splashRadius = DEFAULT_SPLASH_RADIUS,
  fillColor = kavroRadioFillColor,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: CustomMaterialRadioProps<T>) {
  const selected = value === groupValue;
  const disabled = onChanged === undefined;
  const area = radioAreaSize(size, materialTapTargetSize);
  const active = fillColor({ selected: true, disabled });
  const inactive = fillColor({ selected: false, disabled });
  const cx = area.width / 2;
  const cy = area.height / 2;

  const activate = () => {
    if (disabled) return;
    if (!selected) onChanged(value);
    else if (toggleable) onChanged(undefined);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      activate();
    }
  };

  const style = {
    width: area.width,
    height: area.height,
    '--kavro-radio-reaction': toCssColor(withAlpha(selected ? active : inactive, 31)),
    '--kavro-radio-hover': toCssColor(HOVER_COLOR),
    '--kavro-radio-focus': toCssColor(FOCUS_COLOR),
  } as CSSProperties;

  return (
    <span
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      aria-label={ariaLabel}
      tabIndex={disabled ? -1 : 0}
      autoFocus={autofocus}
      className={`kavro-radio${disabled ? ' kavro-radio--disabled' : ''}`}
      style={style}
      onClick={activate}
      onKeyDown={onKeyDown}
      data-testid={testId}
      data-selected={String(selected)}
    >
      <svg width={area.width} height={area.height} viewBox={`0 0 ${area.width} ${area.height}`} aria-hidden>
        {splashRadius > 0 && (
          <circle className="kavro-radio__halo" cx={cx} cy={cy} r={splashRadius} data-testid="radioHalo" />
        )}
        <circle
          className="kavro-radio__ring"
          cx={cx}
          cy={cy}
          r={RING_RADIUS}
          fill={toCssColor(PlainColors.transparent)}
          stroke={toCssColor(radioRingColor(disabled))}
          strokeWidth={1}
          data-testid="radioRing"
        />
        <circle
          className={`kavro-radio__dot${selected ? ' kavro-radio__dot--on' : ''}`}
          cx={cx}
          cy={cy}
          r={DOT_RADIUS}
          fill={toCssColor(selected ? active : inactive)}
          data-testid="radioDot"
        />
      </svg>
    </span>
  );
}
