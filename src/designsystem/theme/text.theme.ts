/*
 * Holds the named text styles as one frozen table and derives from it the forms that views and the
 * stylesheet use: inline CSS, class names and blends between two themes. The list of names drives
 * the rest: the name type, the theme type and the loop that blends themes all come from it.
 * Blending goes from theme to style to single number or colour channel, with a default style where
 * the blend yields none.
 */
import type { CSSProperties } from 'react';
import { KavroColors, toCssColor } from './colors';
import { KavroFontFamilies } from './typography';

export interface KavroTextStyle {
  readonly debugLabel: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
  /** 0xAARRGGBB; undefined takes the colour of the surroundings. */
  readonly color?: number | undefined;
}

/**
 * A new name here makes the compiler ask for its row in kavroTextTheme, since the theme type maps
 * over this tuple; "as const" keeps the literal names that this relies on.
 */
export const kavroTextStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'overline',
  'bodyLarge',
  'bodyMedium',
  'copyMediumBold',
  'bodySmall',
  'copySmallBold',
  'caption',
  'button',
  'nativeActionButton',
] as const;

export type KavroTextStyleName = (typeof kavroTextStyleNames)[number];
export type KavroTextTheme = { readonly [K in KavroTextStyleName]: KavroTextStyle };

const F = KavroFontFamilies;
const row = (
  debugLabel: KavroTextStyleName,
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  height: number,
  // null: no colour of its own (an explicit undefined would take the default).
  color: number | null = KavroColors.black,
): KavroTextStyle => Object.freeze({ debugLabel, fontFamily, fontSize, fontWeight, height, color: color ?? undefined });

/** The seventeen named styles; the one instance the global theme holds. */
export const kavroTextTheme: KavroTextTheme = Object.freeze({
  displayLarge: row('displayLarge', F.displayTitling, 24, 400, 1.3),
  displayMedium: row('displayMedium', F.text, 24, 700, 1.3),
  displaySmall: row('displaySmall', F.displayTitling, 16, 400, 1.5),
  headlineLarge: row('headlineLarge', F.textDemi, 16, 700, 1.5),
  headline5: row('headline5', F.display, 14, 700, 1.7),
  headline6: row('headline6', F.display, 14, 400, 1.7),
  subtitle1: row('subtitle1', F.textDemi, 16, 700, 1.5),
  subtitle2: row('subtitle2', F.text, 16, 400, 1.3),
  overline: row('overline', F.text, 12, 400, 1.3),
  bodyLarge: row('bodyLarge', F.text, 18, 400, 1.3),
  bodyMedium: row('bodyMedium', F.text, 16, 400, 1.5),
  copyMediumBold: row('copyMediumBold', F.text, 16, 700, 1.5),
  bodySmall: row('bodySmall', F.text, 12, 400, 1.3),
  copySmallBold: row('copySmallBold', F.text, 12, 700, 1.3),
  caption: row('caption', F.text, 16, 400, 1.3),
  button: row('button', F.text, 16, 700, 1.5, null),
  nativeActionButton: row('nativeActionButton', F.platform, 17, 600, 1.3, KavroColors.nativeOrange),
});

/**
 * Linear blend without clamping: t of 0 gives a, t of 1 gives b, and a t outside that range
 * extrapolates.
 */
const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number | undefined, b: number | undefined, t: number): number | undefined {
  // A missing colour cannot be mixed, so the result switches sides at one half.
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  const channel = (shift: number) => Math.round(mix((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) & 0xff;
  // The shift by 24 makes the number negative once alpha reaches 0x80; >>> 0 turns it back into
  // the unsigned 0xAARRGGBB form. Halfway from 0xff000000 to 0xffffffff each colour channel is
  // 127.5, rounds to 128, and the result is 0xff808080.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function lerpStyle(
  a: KavroTextStyle | undefined,
  b: KavroTextStyle | undefined,
  t: number,
): KavroTextStyle | undefined {
  if (!a || !b) return (t < 0.5 ? a : b) ?? undefined;
  // Labels and families cannot be mixed and switch at one half. Weight snaps to whole hundreds:
  // 400 to 700 at 0.3 is 490, which becomes 500.
  return {
    debugLabel: t < 0.5 ? a.debugLabel : b.debugLabel,
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: mix(a.fontSize, b.fontSize, t),
    fontWeight: Math.round(mix(a.fontWeight, b.fontWeight, t) / 100) * 100,
    height: mix(a.height, b.height, t),
    color: lerpColor(a.color, b.color, t),
  };
}

/**
 * Looks only for two keys, not their values, so a partial theme with both keys set to undefined
 * passes and is blended.
 */
function isTextTheme(value: unknown): value is Partial<KavroTextTheme> {
  return typeof value === 'object' && value !== null && 'bodyMedium' in value && 'nativeActionButton' in value;
}

/** Blends two text themes style by style; another kind of value leaves `a` as it is. */
export function lerpKavroTextTheme(
  a: Partial<KavroTextTheme>,
  b: unknown,
  t: number,
): KavroTextTheme | Partial<KavroTextTheme> {
  if (!isTextTheme(b)) return a;
  // lerpStyle gives undefined when the chosen side lacks the style; the default from
  // kavroTextTheme then fills the gap, so the result holds all the names.
  return Object.fromEntries(
    kavroTextStyleNames.map((name) => [name, lerpStyle(a[name], b[name], t) ?? kavroTextTheme[name]]),
  ) as unknown as KavroTextTheme;
}

/** The CSS declarations of a style, for inline use in a view. */
export function textStyleCss(style: KavroTextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    ...(style.color === undefined ? {} : { color: toCssColor(style.color) }),
  };
}

/** The class that wears a named style (see global.theme). */
export function textStyleClass(name: KavroTextStyleName): string {
  return `kavro-text-${name}`;
}
