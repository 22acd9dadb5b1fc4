/*
 * Checks the order of the specification rows, the numbering of their footnotes and the text built
 * for titles and values. Rows are built from JSON and passed in unsorted or with repeated notes,
 * so the results show what the class itself arranges.
 */
import { describe, expect, it } from 'vitest';
import { MergedTechnicalData } from '@domain/pim';
import { ProductSpecificationData, specificationRowTitle, specificationValueText } from './product-specification-data';

/**
 * A null unit stays null, since the default applies only to undefined.
 */
const row = (name: string, explanation: string | null, sortOrder: number | null, unit: string | null = 'kg') =>
  MergedTechnicalData.fromJson({
    TechnicalDataType: { Name: name },
    ValueAsString: '1.5',
    Unit: unit,
    Explanation: explanation,
    SortOrder: sortOrder,
  });

describe('ProductSpecificationData', () => {
  // c and d both lack a sort order and tie, so they keep their input order behind a and b.
  it('sorts by sort order, rows without one last in their order', () => {
    const data = new ProductSpecificationData([
      row('c', null, null),
      row('b', null, 2),
      row('d', null, null),
      row('a', null, 1),
    ]);
    expect(data.technicalData.map((r) => r.technicalDataType?.name)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The lower-case "measured" counts as a separate note, while Bar repeats Power's text exactly
  // and shares number 1. The empty explanation gets no mark.
  it('numbers the distinct notes and marks every row with the note of its own text', () => {
    const data = new ProductSpecificationData([
      row('Power', 'Measured at full load.', 0),
      row('Weight', 'Without fuel.', 1),
      row('Noise', 'measured at full load.', 2),
      row('Bar', 'Measured at full load.', 3, null),
      row('Pitch', '', 4),
    ]);
    expect([...data.getFooterNotes()]).toEqual([
      [1, 'Measured at full load.'],
      [2, 'Without fuel.'],
      [3, 'measured at full load.'],
    ]);
    expect(data.technicalData.map((r) => specificationRowTitle(data, r))).toEqual([
      'Power 1)',
      'Weight 2)',
      'Noise 3)',
      'Bar 1)',
      'Pitch',
    ]);
    // Index 3 is Bar, the row built with a null unit.
    expect(specificationValueText(data.technicalData[3]!)).toBe('1.5 --');
  });
});
