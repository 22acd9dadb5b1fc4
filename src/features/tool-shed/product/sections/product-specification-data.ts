import type { MergedTechnicalData, PimProductDetail } from '@domain/pim';

/** What the specifications take of the catalogue product's state. */
export interface ProductTechnicalDataResponse {
  /** The product's rows while the state is plain data; empty while it loads or failed. */
  readonly technicalData: readonly MergedTechnicalData[];
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly hasError: boolean;
}

export type CatalogueProductState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: PimProductDetail | null }
  | { readonly state: 'hasError'; readonly error: unknown };

const NO_ROWS: readonly MergedTechnicalData[] = Object.freeze([]);

export function technicalDataResponseOf(state: CatalogueProductState): ProductTechnicalDataResponse {
  return {
    technicalData: state.state === 'hasData' ? [...(state.data?.mergedTechnicalDatas ?? NO_ROWS)] : NO_ROWS,
    isLoading: state.state === 'loading',
    error: state.state === 'hasError' ? state.error : undefined,
    hasError: state.state === 'hasError',
  };
}

const hasNote = (explanation: string | null | undefined): explanation is string =>
  explanation != null && explanation !== '';

/**
 * A tool's technical data in their sort order, with numbered footnotes for the rows that
 * carry an explanation. Notes and marks compare the explanation exactly, so each row points
 * at the note that holds its own text.
 */
export class ProductSpecificationData {
  readonly technicalData: readonly MergedTechnicalData[];

  constructor(rows: readonly MergedTechnicalData[]) {
    this.technicalData = ProductSpecificationData.sorted(rows);
  }

  /** Ascending sort order; rows without one go last, in the order they came. */
  static sorted(rows: readonly MergedTechnicalData[]): readonly MergedTechnicalData[] {
    const order = (row: MergedTechnicalData) => row.sortOrder ?? Number.POSITIVE_INFINITY;
    return Object.freeze([...rows].sort((a, b) => (order(a) === order(b) ? 0 : order(a) < order(b) ? -1 : 1)));
  }

  /** The distinct explanations, numbered from 1 in the order they first appear. */
  getFooterNotes(): Map<number, string> {
    const notes = new Map<number, string>();
    const known = new Set<string>();
    for (const { explanation } of this.technicalData) {
      if (!hasNote(explanation) || known.has(explanation)) continue;
      known.add(explanation);
      notes.set(notes.size + 1, explanation);
    }
    return notes;
  }

  /** The number of the note that holds exactly this explanation; undefined when none does. */
  getNoteIndex(explanation: string): number | undefined {
    for (const [number, text] of this.getFooterNotes()) if (text === explanation) return number;
    return undefined;
  }
}

/** A row's title: the kind's name, with its note's mark when it has an explanation. */
export function specificationRowTitle(data: ProductSpecificationData, row: MergedTechnicalData): string {
  const name = row.technicalDataType?.name ?? '';
  if (!hasNote(row.explanation)) return name;
  return `${name} ${data.getNoteIndex(row.explanation)})`;
}

/** A row's value and unit; either missing shows as "--". */
export function specificationValueText(row: MergedTechnicalData): string {
  return `${row.valueAsString ?? '--'} ${row.unit ?? '--'}`;
}
