/*
 * Runs combinations of checked, enabled and error through the colour choice: disabled is decided
 * first, and the error colour appears only on an enabled, unchecked box.
 */
import { describe, expect, it } from 'vitest';
import { kavroCheckboxColors } from './checkbox-colors';

/**
 * Written out as 0xAARRGGBB numbers instead of being imported from the theme, so a changed theme
 * colour fails here too.
 */
const white = 0xffffffff;
const grey = 0xffb1b1b1;
const orange = 0xfff37a1f;
const black = 0xff252525;
const red = 0xffd43b3b;

describe('checkbox colours', () => {
  it.each([
    ['unchecked', false, true, false, { fill: white, checkMark: orange, border: black }],
    ['checked', true, true, false, { fill: white, checkMark: orange, border: black }],
    ['unchecked with an error', false, true, true, { fill: white, checkMark: orange, border: red }],
    ['checked with an error: the error is gone', true, true, true, { fill: white, checkMark: orange, border: black }],
    ['disabled', false, false, false, { fill: white, checkMark: grey, border: grey }],
    ['disabled with an error: grey, not red', false, false, true, { fill: white, checkMark: grey, border: grey }],
    ['disabled and checked', true, false, false, { fill: white, checkMark: grey, border: grey }],
  ])('%s', (_, checked, enabled, showError, expected) => {
    expect(kavroCheckboxColors(checked, enabled, showError)).toEqual(expected);
  });
});
