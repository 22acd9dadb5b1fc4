/** The four cuts of the house typeface, by the family names the styles use (faces in font-faces.ts). */
export const KavroFontFamilyNames = {
  displayTitling: 'KAVROTarvofaceDisplayTitling',
  display: 'KAVROTarvofaceDisplay',
  text: 'KAVROTarvofaceText',
  textDemi: 'KAVROTarvofaceTextDemi',
} as const;

const system = "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial";
/**
 * The bundled faces have no Japanese; the phones' own Japanese fonts come before the
 * system font, whose fallback would otherwise pick Chinese forms of shared characters.
 */
const japanese = "'Hiragino Sans', 'Hiragino Kaku Gothic ProN', 'Noto Sans CJK JP', 'Noto Sans JP', 'Yu Gothic'";
const houseFallback = `${japanese}, ${system}, sans-serif`;

const F = KavroFontFamilyNames;
export const KavroFontFamilies = {
  displayTitling: `'${F.displayTitling}', ${houseFallback}`,
  display: `'${F.display}', ${houseFallback}`,
  text: `'${F.text}', ${houseFallback}`,
  textDemi: `'${F.textDemi}', ${houseFallback}`,
  /** The platform's own font, for the native action button. */
  platform: `${system}, sans-serif`,
} as const;
