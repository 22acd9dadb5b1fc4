/**
 * The four cuts of the house typeface. The font files are not bundled here, so
 * each family names sound fallbacks of the same character.
 */
const fallback = "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

export const KavroFontFamilies = {
  displayTitling: `'KAVROTarvofaceDisplayTitling', ${fallback}`,
  display: `'KAVROTarvofaceDisplay', ${fallback}`,
  text: `'KAVROTarvofaceText', ${fallback}`,
  textDemi: `'KAVROTarvofaceTextDemi', ${fallback}`,
  /** The platform's own font, for the native action button. */
  platform: fallback,
} as const;
