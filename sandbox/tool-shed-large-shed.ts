import { pimCatalogue, productDetailJson } from './pim-catalogue.ts';
import { KAVRO_BRAND, type ToolFixture } from './tool-shed-fixtures.ts';

/** How many tools the large shed holds: a hundred pages of the tool list. */
export const LARGE_SHED_TOOLS = 1000;

const STATUSES = ['VERIFIED', 'VERIFIED', 'VERIFIED', 'UNVERIFIED'] as const;

/** The id of the large shed's tool `index` (from 0). */
export const largeShedToolId = (index: number) => `1a5e0000-0000-4000-8000-${String(index).padStart(12, '0')}`;

let serials: readonly string[] | undefined;

/** Serial numbers the catalogue knows, of products that list accessories, so every tool has some. */
function serialNumbersWithAccessories(): readonly string[] {
  if (serials) return serials;
  const catalogue = pimCatalogue();
  serials = catalogue.products
    .filter((p) => (productDetailJson(catalogue, p)['Accessories'] as unknown[] | null)?.length)
    .map((p) => p.serialNumbers[0]!)
    .filter((serial) => serial !== undefined);
  return serials;
}

const day = (index: number) => new Date(Date.UTC(2020, 0, 1) + index * 86_400_000).toISOString();

/**
 * A shed of 1,000 generated tools (or `count`), newest registration first, each named by its
 * place ("Tool 0001") and with a serial number of a catalogue product (repeating over them).
 * A fresh copy on every call.
 */
export function largeShed(count = LARGE_SHED_TOOLS): ToolFixture[] {
  const serialNumbers = serialNumbersWithAccessories();
  return Array.from({ length: count }, (_, index): ToolFixture => {
    const serialNumber = serialNumbers[index % serialNumbers.length]!;
    return {
      id: largeShedToolId(index),
      serialNumber,
      articleNumber: null,
      productName: `Product ${serialNumber}`,
      customName: `Tool ${String(index + 1).padStart(4, '0')}`,
      status: STATUSES[index % STATUSES.length]!,
      purchaseDate: day(count - index).slice(0, 10),
      warrantyEndDate: null,
      warrantyExtensionDate: null,
      registrationDate: day(count - index),
      imageSrc: null,
      isFallbackImage: true,
      brand: { ...KAVRO_BRAND },
      productCategory: null,
      productDriveType: null,
      serviceEntries: null,
      productManualFile: null,
      attachments: null,
      serviceReminder: null,
    };
  });
}
