import { real, type Real } from '@core-shared/utils/text-form/text-form';

/** The slider's range and steps, in litres of gasoline. */
export const MIXTURE_MIN_LITRES = 0.5;
export const MIXTURE_MAX_LITRES = 5.0;
export const MIXTURE_DIVISIONS = 9;
const STEP = (MIXTURE_MAX_LITRES - MIXTURE_MIN_LITRES) / MIXTURE_DIVISIONS;

/** Parts of gasoline to one part of oil. */
export const MIXTURE_RATIO = 50;

/**
 * A litres value on the slider's grid: into the range, to the nearest half litre. The slider
 * never gives another, but a value passed in may be off the grid or not even a number; what is
 * not a number reads as the slider's start, an infinity as the end it points to.
 */
export function snapMixtureLitres(litres: number): number {
  if (Number.isNaN(litres)) return MIXTURE_MIN_LITRES;
  const clamped = Math.min(MIXTURE_MAX_LITRES, Math.max(MIXTURE_MIN_LITRES, litres));
  const steps = Math.round((clamped - MIXTURE_MIN_LITRES) / STEP);
  // One decimal is the grid's own precision; it drops the float noise of the multiplication.
  return Number((MIXTURE_MIN_LITRES + steps * STEP).toFixed(1));
}

export interface MixtureQuantities {
  /** The gasoline, a real number: its text always keeps a decimal point ("1.0"). */
  readonly gasolineQuantity: Real;
  /** The oil in whole millilitres. */
  readonly oilQuantity: number;
}

/** Gasoline and oil for a litres value at 1:50; the oil rounded to the nearest millilitre. */
export function mixtureQuantities(litres: number): MixtureQuantities {
  const gasoline = snapMixtureLitres(litres);
  return { gasolineQuantity: real(gasoline), oilQuantity: Math.round((gasoline / MIXTURE_RATIO) * 1000) };
}
