import { KAVRO_BRAND, type ToolFixture } from './tool-shed-fixtures.ts';

/**
 * The serial and article numbers of the tools whose pages show the catalogue, manual, protocol
 * and further-link sections; the catalogue and the manuals answer these numbers.
 */
export const toolPageNumbers = {
  /** A chainsaw: five technical rows with shared and case-differing notes, five features, accessories. */
  chainsawSerial: '391000001',
  chainsawArticle: 'K131-0001',
  /** A robotic mower of the mower line: two rows, two features, manual links of other types only. */
  mowerSerial: '391000002',
  mowerArticle: 'K806-0002',
  /** A brushcutter the catalogue does not know, without any manual. */
  brushcutterSerial: '391000003',
  brushcutterArticle: 'K145-0003',
  /** A tool without serial number: its catalogue record is found by article number. */
  hedgeTrimmerArticle: 'K784-0004',
} as const;

const id = (n: number) => `5ec70000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The ids of the section shed's tools. */
export const toolPageSectionIds = {
  chainsaw: id(1),
  mower: id(2),
  brushcutter: id(3),
  hedgeTrimmer: id(4),
} as const;

function serviceEntry(entryId: number, serialNumber: string, careProduct: string, fileUri: string) {
  return {
    id: entryId,
    serialNumber,
    dealerOrgId: 'DEALER-0042',
    timestamp: '2024-09-01T10:00:00.000+02:00',
    nextService: '2025-09-01',
    serviceProtocol: { careProduct: { name: careProduct } },
    machineUsable: true,
    serviceProductId: 9100 + entryId,
    serviceProductTitle: 'Annual service',
    serviceProductActive: true,
    serviceStatus: 'DONE',
    serviceProtocolFileUri: fileUri,
  };
}

function tool(n: number, fields: Partial<ToolFixture> & { customName: string }): ToolFixture {
  return {
    id: id(n),
    serialNumber: null,
    articleNumber: null,
    productName: null,
    status: 'UNVERIFIED',
    purchaseDate: '2024-04-01',
    warrantyEndDate: '2026-04-01',
    warrantyExtensionDate: null,
    registrationDate: `2024-05-0${n}T09:00:00Z`,
    imageSrc: null,
    isFallbackImage: null,
    brand: KAVRO_BRAND,
    productCategory: null,
    productDriveType: null,
    serviceEntries: null,
    productManualFile: null,
    attachments: null,
    serviceReminder: null,
    ...fields,
  };
}

const garden = { id: 'c1a90000-0000-4000-8000-000000000020', name: 'Garden' };
const forestry = { id: 'c1a90000-0000-4000-8000-000000000010', name: 'Forestry' };

/**
 * Four tools for the sections below the header: a chainsaw with two service protocols (the
 * second one's address is no web link), a robotic mower of the mower line, a brushcutter and
 * a hedge trimmer without serial number.
 */
export function toolPageSectionsShed(): ToolFixture[] {
  return [
    tool(1, {
      customName: 'Forest saw',
      productName: 'KS 310',
      serialNumber: toolPageNumbers.chainsawSerial,
      articleNumber: toolPageNumbers.chainsawArticle,
      productCategory: { id: 'cat-chainsaw', name: 'Chainsaw', categoryGroup: forestry },
      productDriveType: { id: 'drive-petrol', name: 'Petrol' },
      serviceEntries: [
        serviceEntry(21, toolPageNumbers.chainsawSerial, 'Chain oil Verdola', '/sandbox/web/service-protocols/21.pdf'),
        serviceEntry(22, toolPageNumbers.chainsawSerial, 'Spark plug set', 'javascript:alert(22)'),
      ],
    }),
    tool(2, {
      customName: 'Garden robot',
      productName: 'Glidr 4000',
      serialNumber: toolPageNumbers.mowerSerial,
      articleNumber: toolPageNumbers.mowerArticle,
      productCategory: { id: 'cat-mower', name: 'LawnMower', categoryGroup: garden },
      productDriveType: { id: 'drive-battery', name: 'Battery' },
    }),
    tool(3, {
      customName: 'Meadow cutter',
      productName: 'KF 245',
      serialNumber: toolPageNumbers.brushcutterSerial,
      articleNumber: toolPageNumbers.brushcutterArticle,
      productCategory: { id: 'cat-brushcutter', name: 'Brushcutter', categoryGroup: garden },
      productDriveType: { id: 'drive-petrol', name: 'Petrol' },
    }),
    tool(4, {
      customName: 'Old hedge trimmer',
      productName: 'KH 84',
      articleNumber: toolPageNumbers.hedgeTrimmerArticle,
      productCategory: { id: 'cat-hedge', name: 'HedgeTrimmer', categoryGroup: garden },
      productDriveType: { id: 'drive-petrol', name: 'Petrol' },
    }),
  ];
}

/**
 * The manuals of the section shed's tools by article number, for a language: the chainsaw's
 * PDF (after an HTML page), the mower's links of other types only ("pdf" in lower case is
 * not a PDF), the hedge trimmer's PDF; undefined for other numbers, null for the brushcutter.
 */
export function toolPageManualFor(
  materialNumber: string | null | undefined,
  language: string,
): Record<string, unknown> | null | undefined {
  switch (materialNumber) {
    case toolPageNumbers.chainsawArticle:
      return {
        documentId: 'DOC-KS310',
        documentLinks: [
          { type: 'HTML', url: `/sandbox/web/manuals/ks-310-${language}.html`, size: null },
          { type: 'PDF', url: `/sandbox/web/manuals/ks-310-${language}.pdf`, size: 1024000 },
          { type: 'PDF', url: `/sandbox/web/manuals/ks-310-${language}-print.pdf`, size: 2048000 },
        ],
      };
    case toolPageNumbers.mowerArticle:
      return {
        documentId: 'DOC-GLIDR4000',
        documentLinks: [
          { type: 'HTML', url: `/sandbox/web/manuals/glidr-4000-${language}.html`, size: null },
          { type: 'pdf', url: `/sandbox/web/manuals/glidr-4000-${language}.pdf`, size: 1000 },
        ],
      };
    case toolPageNumbers.hedgeTrimmerArticle:
      return {
        documentId: 'DOC-KH84',
        documentLinks: [{ type: 'PDF', url: `/sandbox/web/manuals/kh-84-${language}.pdf`, size: 512000 }],
      };
    case toolPageNumbers.brushcutterArticle:
      return null;
    default:
      return undefined;
  }
}
