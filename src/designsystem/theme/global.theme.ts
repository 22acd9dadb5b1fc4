/*
 * Builds the app's global stylesheet as one string and puts it into the document head. The builder
 * reads the colour tokens and the named text styles, turns them into custom properties and
 * classes, and sets them after the font faces. Ionic's variables come in a shared :root block,
 * with the primary colour set per platform in .md and .ios. The installer keeps its style element
 * in a module variable, so repeated calls leave a connected element alone.
 */
import { KavroColors, PlainColors, toCssColor } from './colors';
import { buildFontFacesCss } from './font-faces';
import { kavroTextStyleNames, kavroTextTheme, textStyleClass } from './text.theme';

const hex = toCssColor;
/**
 * Gives the bare decimal triple that Ionic's -rgb variables need for use inside rgba(). The masks
 * drop the alpha byte: 0xfff37a1f becomes "243, 122, 31".
 */
const rgb = (c: number) => `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;

/**
 * Writes the variables Ionic reads for one named colour. Base and contrast also need an -rgb twin,
 * so both forms come from the same number and cannot disagree.
 */
function ionColor(name: string, base: number, contrast: number, shade: number, tint: number): string {
  return [
    `--ion-color-${name}: ${hex(base)};`,
    `--ion-color-${name}-rgb: ${rgb(base)};`,
    `--ion-color-${name}-contrast: ${hex(contrast)};`,
    `--ion-color-${name}-contrast-rgb: ${rgb(contrast)};`,
    `--ion-color-${name}-shade: ${hex(shade)};`,
    `--ion-color-${name}-tint: ${hex(tint)};`,
  ].join('\n  ');
}

/**
 * The app-wide theme as CSS, generated from the tokens so the two never drift:
 * the house typeface, palette variables, Ionic's theme variables for each style,
 * the named text styles as classes, line breaks in texts, and clamped scrolling
 * (no bounce) everywhere.
 */
export function buildGlobalThemeCss(): string {
  // Token names go into the variable names unchanged, and custom properties are case-sensitive:
  // orangeDark must be read as --kavro-color-orangeDark.
  const palette = Object.entries(KavroColors)
    .map(([name, value]) => `--kavro-color-${name}: ${hex(value)};`)
    .join('\n  ');
  const textClasses = kavroTextStyleNames
    .map((name) => {
      const s = kavroTextTheme[name];
      // A style without a colour, such as button, gets no color declaration and so inherits from
      // its surroundings.
      const color = s.color === undefined ? '' : ` color: ${hex(s.color)};`;
      // No specificity of their own: a component's own rule (a toast's grey text) wins.
      return `:where(.${textStyleClass(name)}) { font-family: ${s.fontFamily}; font-size: ${s.fontSize}px; font-weight: ${s.fontWeight}; line-height: ${s.height};${color} }`;
    })
    .join('\n');
  return `${buildFontFacesCss()}
:root {
  ${palette}
  --kavro-color-white: ${hex(PlainColors.white)};
  --kavro-color-pure-black: ${hex(PlainColors.pureBlack)};
  --ion-font-family: ${kavroTextTheme.bodyMedium.fontFamily};
  --ion-background-color: ${hex(PlainColors.white)};
  --ion-background-color-rgb: ${rgb(PlainColors.white)};
  --ion-text-color: ${hex(KavroColors.black)};
  --ion-text-color-rgb: ${rgb(KavroColors.black)};
  --ion-toolbar-background: ${hex(PlainColors.white)};
  --ion-toolbar-color: ${hex(KavroColors.black)};
  --ion-toolbar-border-color: ${hex(KavroColors.lightGrey)};
  --ion-border-color: ${hex(KavroColors.grey)};
  --ion-item-border-color: ${hex(KavroColors.grey)};
  --ion-placeholder-color: ${hex(KavroColors.grey)};
  --ion-tab-bar-color-selected: ${hex(KavroColors.orange)};
}
/* Material: orange primary, ink splash in light grey. */
.md {
  ${ionColor('primary', KavroColors.orange, KavroColors.black, KavroColors.orangeDark, KavroColors.orange)}
  --kavro-ripple-color: ${hex(KavroColors.lightGrey)};
  --kavro-highlight-color: ${hex(KavroColors.paleGrey)};
}
/* iOS style: black primary with orange as its contrasting colour; no splash. */
.ios {
  ${ionColor('primary', KavroColors.black, KavroColors.orange, KavroColors.darkGrey, KavroColors.black)}
  --kavro-ripple-color: transparent;
}
body { background: ${hex(PlainColors.white)}; color: ${hex(KavroColors.black)}; -webkit-text-size-adjust: none; text-size-adjust: none; }
/*
 * A "\n" in a text is a line break, on every screen (the catalogue's line separators
 * arrive as "\n"); runs of spaces still collapse. Set below the body, whose own markup
 * whitespace would become empty lines; an element's own white-space still wins.
 */
:where(body > *) { white-space: pre-line; }
/* In HTML content the tags break lines; the newlines of its markup are mere spaces. */
:where(.kavro-html) { white-space: normal; }
ion-content::part(scroll) { overscroll-behavior: none; }
.md ion-title { font-family: ${kavroTextTheme.subtitle1.fontFamily}; font-size: 16px; font-weight: 700; }
.ios ion-title { font-family: ${kavroTextTheme.headline5.fontFamily}; font-size: 16px; font-weight: 700; line-height: 1.3; color: ${hex(KavroColors.black)}; }
ion-tab-button { font-family: ${kavroTextTheme.bodyMedium.fontFamily}; --kavro-tab-label-size: 12px; }
${textClasses}
`;
}

/**
 * The last element installed, shared by calls for any document.
 */
let installed: HTMLStyleElement | undefined;

/** Puts the theme into the document once; the app view calls it before the first paint. */
export function installGlobalTheme(doc: Document = document): void {
  // Tests the connection, not just the variable: if the element was removed from the page, the
  // next call builds and adds a fresh one.
  if (installed?.isConnected) return;
  installed = doc.createElement('style');
  installed.dataset.kavroTheme = '';
  installed.textContent = buildGlobalThemeCss();
  doc.head.appendChild(installed);
}
