import { guideManualFor } from './guide-manuals.ts';
import { toolPageManualFor } from './tool-page-sections-shed.ts';

// Apart from the tools: the manuals come from the catalogue's and the section shed's fixtures, which build on the tools.
/** The manuals the API knows, by material (article) number or serial number; links point at the language asked for. */
export function manualFor(
  materialNumber: string | null | undefined,
  serialNumber: string | null | undefined,
  language: string,
): Record<string, unknown> | null {
  const sectionShedManual = toolPageManualFor(materialNumber, language);
  if (sectionShedManual !== undefined) return sectionShedManual;
  const guideManual = guideManualFor(materialNumber, language);
  if (guideManual) return guideManual;
  if (materialNumber === 'K156-0000') {
    return {
      documentId: 'DOC-KS560',
      documentVersion: '3',
      documentValidity: 'VALID',
      publicationDate: '2024-01-15',
      informationProductId: 'IP-KS560',
      documentDescription: 'Instruction manual KS 560',
      documentInfoText: null,
      documentLinks: [
        { type: 'HTML', url: `/sandbox/web/manuals/ks-560-${language}.html`, size: null },
        { type: 'PDF', url: `/sandbox/web/manuals/ks-560-${language}.pdf`, size: 2048000.0 },
        { type: 'PDF', url: `/sandbox/web/manuals/ks-560-${language}-print.pdf`, size: 4096000 },
      ],
      materialNumbers: [{ materialNumber: 'K156-0000' }],
      productClasses: [{ productClass: 'CHAINSAW' }],
      publicationCountries: [{ publicationCountry: 'DE' }, { publicationCountry: 'US' }],
      publicationLanguages: [{ publicationLanguage: language }],
    };
  }
  if (serialNumber === '362345678') {
    return {
      documentId: 'DOC-KH26',
      documentLinks: [{ type: 'HTML', url: `/sandbox/web/manuals/kh-26-${language}.html`, size: 1200 }],
      productClasses: null,
    };
  }
  return null;
}
