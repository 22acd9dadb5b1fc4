/*
 * Checks the theme modules together, on plain values and generated CSS text, with no browser
 * involved. Colour, blending, link and scrolling cases compare results with fixed values. The
 * typeface cases parse the generated font faces back out of the CSS and match them against the
 * text styles, so a house style whose family, weight or letters have no face fails here.
 */
import { describe, expect, it } from 'vitest';
import { KavroColors, PlainColors, toCssColor, toHtmlHexColor } from './colors';
import { buildFontFacesCss } from './font-faces';
import { buildGlobalThemeCss } from './global.theme';
import { getHtmlTextStyle } from './html-content.style';
import { kavroScrollBehavior } from './scroll-behavior';
import { kavroTextStyleNames, kavroTextTheme, lerpKavroTextTheme } from './text.theme';

describe('colours', () => {
  it.each([
    [KavroColors.orange, '#f37a1f'],
    [KavroColors.black, '#252525'],
    [PlainColors.white, '#ffffff'],
    [0x10123456, '#123456'],
    // Below alpha 0x10 the text is shorter and loses a digit: only opaque colours go in.
    [0x0f123456, '#23456'],
  ])('toHtmlHexColor(%i) is %s', (color, text) => {
    expect(toHtmlHexColor(color)).toBe(text);
  });

  it('writes CSS colours with alpha only when it is not opaque', () => {
    expect(toCssColor(KavroColors.paleGrey)).toBe('#ededed');
    // The number has alpha first, CSS has it last, so 0x80 moves to the end.
    expect(toCssColor(0x80000000)).toBe('#00000080');
  });
});

describe('text theme', () => {
  it('has the seventeen styles, all black but the button and the native action', () => {
    expect(kavroTextStyleNames).toHaveLength(17);
    expect(kavroTextTheme.button.color).toBeUndefined();
    expect(kavroTextTheme.nativeActionButton.color).toBe(KavroColors.nativeOrange);
    expect(kavroTextStyleNames.filter((n) => kavroTextTheme[n].color === KavroColors.black)).toHaveLength(15);
    expect(kavroTextTheme.headlineLarge).toMatchObject({ fontSize: 16, fontWeight: 700, height: 1.5 });
  });

  it('blends style by style; another kind of value leaves the theme as it is', () => {
    expect(lerpKavroTextTheme(kavroTextTheme, { some: 'thing' }, 0.5)).toBe(kavroTextTheme);
    const blended = lerpKavroTextTheme(kavroTextTheme, kavroTextTheme, 0.3);
    // Equal ends add a difference of zero, so the blend is exact at 0.3 too.
    expect(blended).toEqual(kavroTextTheme);
    const bigger = { ...kavroTextTheme, bodyMedium: { ...kavroTextTheme.bodyMedium, fontSize: 20 } };
    // Halfway between the sizes: 16 + (20 - 16) * 0.5 = 18.
    expect(lerpKavroTextTheme(kavroTextTheme, bigger, 0.5).bodyMedium?.fontSize).toBe(18);
    // Absent on both sides: the default style.
    const partial = lerpKavroTextTheme({}, { bodyMedium: undefined, nativeActionButton: undefined }, 0.5);
    expect(partial.caption).toEqual(kavroTextTheme.caption);
  });

  it('puts every style and the palette into the global CSS', () => {
    const css = buildGlobalThemeCss();
    for (const name of kavroTextStyleNames) expect(css).toContain(`:where(.kavro-text-${name}) {`);
    expect(css).toContain('--kavro-color-orangeDark: #d9480f;');
  });
});

describe('house typeface', () => {
  const faces = [...buildFontFacesCss().matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => {
    const descriptor = (name: string) => new RegExp(`${name}: ([^;]*);`).exec(body!)?.[1] ?? '';
    return { family: descriptor('font-family'), weight: descriptor('font-weight'), range: descriptor('unicode-range') };
  });
  const inRange = (range: string, character: string) =>
    range.split(',').some((part) => {
      // Cuts off "U+" and lets a single code point be a range of one: U+0192 runs from 0x192 to
      // 0x192.
      const [from, to = from] = part.trim().slice(2).split('-');
      const code = character.codePointAt(0)!;
      return code >= parseInt(from!, 16) && code <= parseInt(to!, 16);
    });
  const holdsWeight = (weights: string, weight: number) => {
    // One number means that weight alone, two mean an inclusive span: "400" holds 400, "400 700"
    // holds 600 as well.
    const [low, high = low] = weights.split(' ').map(Number);
    return weight >= low! && weight <= high!;
  };
  // Letters of the catalogue's languages beyond English: Hungarian, Czech, Polish, Bulgarian, Serbian, Ukrainian, Greek.
  const letters = ['ő', 'ř', 'ł', 'ж', 'ђ', 'ґ', 'λ'];

  // The native action button uses the platform's own font, which has no bundled face to find.
  it.each(kavroTextStyleNames.filter((n) => n !== 'nativeActionButton'))(
    '%s finds its family at its weight, its letters, and the house mark tried first',
    (name) => {
      const { fontFamily, fontWeight } = kavroTextTheme[name];
      // The first family in the list, quotes included, so the faces must write their name in the
      // same quoted form.
      const family = fontFamily.split(',')[0];
      // With no match at all the weight check below fails too, as an empty set differs from one
      // holding undefined.
      const matched = faces.filter((f) => f.family === family && holdsWeight(f.weight, fontWeight));
      // The browser picks the faces of one weight descriptor; a mark under another one is never asked.
      expect(new Set(matched.map((f) => f.weight))).toEqual(new Set([matched[0]?.weight]));
      // Where ranges overlap, the face declared last is tried first, so the mark's face has to
      // come at the end.
      expect(matched.at(-1)?.range).toBe('U+0192');
      for (const letter of ['a', ...letters])
        expect(
          matched.some((f) => inRange(f.range, letter)),
          letter,
        ).toBe(true);
    },
  );
});

describe('HTML link style', () => {
  it.each([
    ['<a href="">x</a>', { color: '#f37a1f' }],
    ['<a href="https://k">x</a>', { color: '#f37a1f' }],
    ['<b>x</b>', undefined],
  ])('%s gets %j', (html, style) => {
    // getHtmlTextStyle only asks hasAttribute, so this stub is enough and no DOM is needed.
    const holder = { hasAttribute: (n: string) => n === 'href' && html.includes('href') } as Element;
    expect(getHtmlTextStyle(holder)).toEqual(style);
  });
});

describe('scroll behaviour', () => {
  // 30 and 31 sit on either side of the switch to stretching.
  it.each([
    [0, 'none'],
    [30, 'none'],
    [31, 'stretch'],
  ])('Android SDK %i overscrolls with %s, always clamped', (sdk, overscroll) => {
    expect(kavroScrollBehavior(sdk)).toMatchObject({ physics: 'clamping', overscroll });
  });
});
