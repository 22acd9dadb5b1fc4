import { KavroColors, toHtmlHexColor } from './colors';

/** Links inside HTML texts wear the brand orange; other elements keep their style. */
export function getHtmlTextStyle(element: Element): Record<string, string> | undefined {
  return element.hasAttribute('href') ? { color: toHtmlHexColor(KavroColors.orange) } : undefined;
}
