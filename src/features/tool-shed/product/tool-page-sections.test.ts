/*
 * Pins the exact list of page parts that toolPageParts returns for each tool state: undefined,
 * null, and tools with different fields set. The rows' tools are parsed from JSON, and the result
 * is flattened and compared as a whole, so a missing, extra or moved part fails its row.
 */
import { describe, expect, it } from 'vitest';
import { ToolShedProduct } from '@domain/tool-shed';
import { toolPageParts, type ToolPagePart } from './tool-page-sections';

/**
 * The defaults hold no serial or article number, reminder or service entries, so none of the
 * optional parts appear unless a row adds the field.
 */
const tool = (fields: Record<string, unknown> = {}) =>
  ToolShedProduct.fromJson({
    id: 't1',
    customName: 'My saw',
    status: 'VERIFIED',
    registrationDate: '2024-03-01T00:00:00Z',
    ...fields,
  });

/**
 * Turns a spacer into its bare height, so { spacer: 48 } reads as 48 in the expected lists.
 */
const named = (parts: ToolPagePart[]) => parts.map((p) => (typeof p === 'object' ? p.spacer : p));
const always = ['features', 'specifications', 'batteryCompatibleProducts', 'matchingAccessories'];
const withTool = [48, 'documents', 24, 'furtherLinks', 24, 'catalogueAccessories'];

describe('the parts of a tool page', () => {
  // In the full row the first 48 comes with the reminder and the second with the non-empty service
  // entries; the 48 that opens `withTool` is there for every tool.
  it.each([
    ['the first load', undefined, ['header', 'sectionLoader', ...always, 'serviceProtocols']],
    ['no tool', null, ['header', 'details', ...always, 'serviceProtocols']],
    ['a bare tool', tool(), ['header', 'details', ...always, 'serviceProtocols', ...withTool]],
    [
      'a tool with serial number, reminder and service entries',
      tool({
        serialNumber: '361234567',
        serviceReminder: { interval: 'SAME_DAY' },
        serviceEntries: [
          {
            id: 1,
            serialNumber: '361234567',
            dealerOrgId: 'D',
            timestamp: '2024-01-01',
            nextService: '2025-01-01',
            serviceProtocol: { careProduct: { name: 'Oil' } },
            machineUsable: true,
            serviceProductId: 1,
            serviceProductTitle: 'Service',
            serviceProductActive: true,
            serviceStatus: 'DONE',
            serviceProtocolFileUri: '/p.pdf',
          },
        ],
      }),
      ['header', 'details', ...always, 'manual', 48, 'serviceReminder', 48, 'serviceProtocols', ...withTool],
    ],
    [
      'an article number alone gives the manual; empty entries no spacer',
      tool({ articleNumber: 'K156-0000', serviceEntries: [] }),
      ['header', 'details', ...always, 'manual', 'serviceProtocols', ...withTool],
    ],
  ])('%s', (_, state, parts) => {
    expect(named(toolPageParts(state))).toEqual(parts);
  });
});
