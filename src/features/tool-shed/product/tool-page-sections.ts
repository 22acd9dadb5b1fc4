import type { ToolState } from './tool-shed-product.state';

/** The parts of a tool's page, top to bottom; spacers are empty boxes of that height. */
export type ToolPagePart =
  | 'header'
  | 'sectionLoader'
  | 'details'
  | 'features'
  | 'specifications'
  | 'batteryCompatibleProducts'
  | 'matchingAccessories'
  | 'manual'
  | 'serviceReminder'
  | 'serviceProtocols'
  | 'documents'
  | 'furtherLinks'
  | 'catalogueAccessories'
  | { readonly spacer: 24 | 48 };

/**
 * Which parts the page shows, in their fixed order, for the tool's state: the sections that
 * need a tool only with one, the manual only for a tool with a serial or article number, the
 * reminder only with one. Documents show for every tool, so a new one can get its first.
 */
export function toolPageParts(tool: ToolState): ToolPagePart[] {
  const firstLoad = tool === undefined;
  const parts: ToolPagePart[] = ['header', firstLoad ? 'sectionLoader' : 'details'];
  parts.push('features', 'specifications', 'batteryCompatibleProducts', 'matchingAccessories');
  if (tool?.serialNumber || tool?.articleNumber) parts.push('manual');
  if (tool?.serviceReminder) parts.push({ spacer: 48 }, 'serviceReminder');
  if (tool?.serviceEntries?.length) parts.push({ spacer: 48 });
  parts.push('serviceProtocols');
  if (tool)
    parts.push({ spacer: 48 }, 'documents', { spacer: 24 }, 'furtherLinks', { spacer: 24 }, 'catalogueAccessories');
  return parts;
}
