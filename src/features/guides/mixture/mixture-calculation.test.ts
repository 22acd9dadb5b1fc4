/*
 * Checks the mixture calculation through the English texts that the calculator displays, so
 * rounding and number format are tested together. The first table covers the slider's stops, the
 * second covers values off the grid or out of range, and the last test looks at the plain text
 * form.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { textForm } from '@core-shared/utils/text-form/text-form';
import { appLocalizationsDelegate, parseLocale, type AppLocalizations } from '@shared/l10n';
import { mixtureQuantities } from './mixture-calculation';

let en: AppLocalizations;
// The texts load asynchronously and are ready once the tests run. The tables are built earlier, so
// they hold literal strings.
beforeAll(async () => {
  en = await appLocalizationsDelegate.load(parseLocale('en'));
});

const shown = (litres: number) => {
  const q = mixtureQuantities(litres);
  return [
    en.mixtureCalculator_slider_valueLeft(q.gasolineQuantity),
    en.mixtureCalculator_slider_valueRight(q.oilQuantity),
  ];
};

describe('the mixture calculator at 1:50', () => {
  // Every stop of the slider, by hand: oil = litres / 50 × 1000 ml.
  it.each([
    [0.5, '0.5 l', '10 ml'],
    [1.0, '1.0 l', '20 ml'],
    [1.5, '1.5 l', '30 ml'],
    [2.0, '2.0 l', '40 ml'],
    [2.5, '2.5 l', '50 ml'],
    [3.0, '3.0 l', '60 ml'],
    [3.5, '3.5 l', '70 ml'],
    [4.0, '4.0 l', '80 ml'],
    [4.5, '4.5 l', '90 ml'],
    [5.0, '5.0 l', '100 ml'],
  ])('%s l of gasoline reads %s and %s', (litres, gasoline, oil) => {
    expect(shown(litres)).toEqual([gasoline, oil]);
  });

  // Traced for 2.75: it lies (2.75 - 0.5) / 0.5 = 4.5 steps above the start, which rounds up to 5
  // and gives 3.0 l. For 2.74 it is 4.48 steps, so 4 and 2.5 l.
  it.each([
    ['a float-noisy stop', 0.1 + 0.2 + 1.2, '1.5 l', '30 ml'],
    ['between two stops', 2.74, '2.5 l', '50 ml'],
    ['on the half between stops (up)', 2.75, '3.0 l', '60 ml'],
    ['below the range', 0.1, '0.5 l', '10 ml'],
    ['above the range', 12, '5.0 l', '100 ml'],
    ['not a number', Number.NaN, '0.5 l', '10 ml'],
    ['infinity', Number.POSITIVE_INFINITY, '5.0 l', '100 ml'],
    ['minus infinity', Number.NEGATIVE_INFINITY, '0.5 l', '10 ml'],
  ])('a passed value %s is snapped onto the grid', (_, litres, gasoline, oil) => {
    expect(shown(litres)).toEqual([gasoline, oil]);
    expect(Number.isInteger(mixtureQuantities(litres).oilQuantity)).toBe(true);
  });

  it('writes the litres with a decimal point and the oil as an integer', () => {
    expect(textForm(mixtureQuantities(3).gasolineQuantity)).toBe('3.0');
    expect(textForm(mixtureQuantities(3).oilQuantity)).toBe('60');
  });
});
