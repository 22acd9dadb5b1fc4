import { IonRange } from '@designsystem/ionic';
import type { CSSProperties } from 'react';
import { toCssColor } from '@designsystem/theme/colors';
import { kavroSliderTheme as theme, sliderStep, snapSliderValue } from './slider.logic';
import './slider.css';

export interface KavroSliderProps {
  value: number;
  /** Absent: the slider is disabled. */
  onChanged?: ((value: number) => void) | undefined;
  min?: number | undefined;
  max?: number | undefined;
  /** Number of equal steps between `min` and `max`; absent: any value. */
  divisions?: number | undefined;
  'aria-label'?: string | undefined;
  'data-testid'?: string | undefined;
}

const c = toCssColor;

/** The Material slider with a 6 px track in the house colours and a white 27 px thumb. */
export function KavroSlider({
  value,
  onChanged,
  min = 0,
  max = 1,
  divisions,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: KavroSliderProps) {
  const enabled = onChanged !== undefined;
  const step = sliderStep(min, max, divisions);
  const style = {
    '--kavro-slider-active': c(enabled ? theme.activeTrack : theme.disabledActiveTrack),
    '--kavro-slider-inactive': c(enabled ? theme.inactiveTrack : theme.disabledInactiveTrack),
    '--kavro-slider-tick-active': c(enabled ? theme.activeTickMark : theme.disabledActiveTickMark),
    '--kavro-slider-tick-inactive': c(enabled ? theme.inactiveTickMark : theme.disabledInactiveTickMark),
  } as CSSProperties;

  return (
    <IonRange
      mode="md"
      className="kavro-slider"
      value={value}
      min={min}
      max={max}
      // Without divisions any value goes; Ionic wants a step, so a very fine one.
      step={step ?? (max - min) / 10_000}
      snaps={step !== undefined}
      ticks={step !== undefined}
      disabled={!enabled}
      aria-label={ariaLabel}
      onIonInput={(e) => {
        const next = e.detail.value;
        if (typeof next === 'number') onChanged?.(snapSliderValue(next, min, max, divisions));
      }}
      style={style}
      data-testid={testId}
      data-value={String(value)}
    />
  );
}
