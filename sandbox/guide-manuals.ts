import { advisorTools } from './cutting-attachments.handlers.ts';
import { materialNumberOf, pimCatalogue } from './pim-catalogue.ts';

/** Catalogue tools with a manual in the manual lookup: one with a PDF, one whose PDF link is no web address. */
export function manualTools() {
  const hedgeTrimmer = pimCatalogue().products.filter((p) => p.path[0] === 'Hedge trimmers')[2]!;
  return {
    withManual: advisorTools().chainsaw,
    withoutManual: advisorTools().bare,
    unsafeManual: {
      uid: hedgeTrimmer.uid,
      name: hedgeTrimmer.name,
      materialNumber: materialNumberOf(hedgeTrimmer.articles[0]!.articleNumber),
    },
  };
}

/** Where the PDF of the tool with a manual lies, in a language. */
export const guideManualPdfPath = (language: string) => `/sandbox/web/manuals/ks-128-${language}.pdf`;
export const UNSAFE_MANUAL_URL = 'ftp://files.kavro.example/manuals/kh-1113.pdf';

/** The manual of those tools by the material number of their first article; null for any other. */
export function guideManualFor(materialNumber: string | null | undefined, language: string) {
  const tools = manualTools();
  if (materialNumber === tools.withManual.materialNumber) {
    return {
      documentId: 'DOC-KS128',
      documentDescription: `Instruction manual ${tools.withManual.name}`,
      documentLinks: [
        { type: 'HTML', url: `/sandbox/web/manuals/ks-128-${language}.html`, size: null },
        { type: 'PDF', url: guideManualPdfPath(language), size: 1024000 },
      ],
      productClasses: [{ productClass: 'CHAINSAW' }],
    };
  }
  if (materialNumber === tools.unsafeManual.materialNumber) {
    return {
      documentId: 'DOC-KH1113',
      documentDescription: `Instruction manual ${tools.unsafeManual.name}`,
      documentLinks: [{ type: 'PDF', url: UNSAFE_MANUAL_URL, size: 512000 }],
      productClasses: [{ productClass: 'HEDGE_TRIMMER' }],
    };
  }
  return null;
}
