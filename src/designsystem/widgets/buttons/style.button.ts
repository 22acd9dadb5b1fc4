/**
 * A closed set of names that prints as "<TypeName>.<value>". The members are the
 * value names themselves, so values compare and serialise as plain strings.
 */
export type KavroEnum<N extends string> = { readonly [K in N]: K } & {
  /** The values in declaration order. */
  readonly values: readonly N[];
  toText(value: N): string;
};

export function kavroEnum<const N extends string>(typeName: string, names: readonly N[]): KavroEnum<N> {
  const members = Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in N]: K };
  const extra = { values: Object.freeze([...names]), toText: (value: N) => `${typeName}.${value}` };
  return Object.freeze(Object.assign(members, extra)) as KavroEnum<N>;
}

/** Colour scheme of the filled and the icon button. */
export const KavroButtonColorStyle = kavroEnum('KavroButtonColorStyle', ['black', 'highlight', 'white']);
export type KavroButtonColorStyle = (typeof KavroButtonColorStyle.values)[number];

/** Side of the label on which the icon stands. */
export const KavroButtonIconPosition = kavroEnum('KavroButtonIconPosition', ['left', 'right']);
export type KavroButtonIconPosition = (typeof KavroButtonIconPosition.values)[number];

/** Colour scheme and label style of the text button. */
export const KavroTextButtonStyle = kavroEnum('KavroTextButtonStyle', ['black', 'highlight', 'light']);
export type KavroTextButtonStyle = (typeof KavroTextButtonStyle.values)[number];

/** Shape of the icon button; square is the only one. */
export const KavroIconButtonShape = kavroEnum('KavroIconButtonShape', ['square']);
export type KavroIconButtonShape = (typeof KavroIconButtonShape.values)[number];

/** Whether a button's row fills the available width or hugs its content. */
export type MainAxisSize = 'max' | 'min';

/** How a row lays out its children along its length. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** The CSS `justify-content` of an alignment; centre when none is given. */
export function justifyContentOf(alignment: MainAxisAlignment | undefined): string {
  return justify[alignment ?? 'center'];
}
