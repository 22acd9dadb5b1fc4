/** The house palette, as 0xAARRGGBB. Components name these directly; nothing derives them. */
export const KavroColors = {
  black: 0xff252525,
  orange: 0xfff37a1f,
  orangeDark: 0xffd9480f,
  nativeOrange: 0xffe9640c,
  darkGrey: 0xff505050,
  grey: 0xffb1b1b1,
  lightGrey: 0xffdadada,
  paleGrey: 0xffededed,
  success: 0xff749f4a,
  successLight: 0xffe5f0db,
  successDark: 0xff46762d,
  error: 0xffd43b3b,
  errorLight: 0xffeebcbd,
  errorDark: 0xffa5181d,
  errorSoft: 0xffda6b6d,
  warning: 0xfffdc543,
  warningLight: 0xfffdecc3,
  warningDark: 0xffee8f00,
  alertIcon: 0xfff9a521,
} as const;

export type KavroColorName = keyof typeof KavroColors;

/** Colours outside the palette that components use as they stand. */
export const PlainColors = {
  white: 0xffffffff,
  pureBlack: 0xff000000,
  transparent: 0x00000000,
  toolkitRed: 0xfff44336,
} as const;

/**
 * "#" and the colour's value in lower-case hex with its first two digits dropped.
 * Meant for opaque colours: below alpha 0x10 the text is shorter and loses RGB digits.
 */
export function toHtmlHexColor(color: number): string {
  return `#${(color >>> 0).toString(16).slice(2)}`;
}

/** A CSS colour for any 0xAARRGGBB value, alpha included. */
export function toCssColor(color: number): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const rgb = (c & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}
