import { describe, expect, it } from 'vitest';
import { readCatalogueData } from './catalogue-data.ts';
import { DATA_DIR, generateCatalogue, staleFiles } from './generate-catalogue.ts';

const data = readCatalogueData(DATA_DIR);

describe('the generated catalogue', () => {
  it('is what the data gives (else run npm run l10n:generate)', () => {
    expect(staleFiles(generateCatalogue(data))).toEqual([]);
  });

  it('has the base, the lookup, the over-the-air class and one class per supported locale', () => {
    const files = [...generateCatalogue(data).keys()];
    expect(files.filter((f) => f.startsWith('classes/'))).toHaveLength(55);
    expect(files).toEqual(expect.arrayContaining(['app-localizations.ts', 'lookup.ts', 'phrase-localizations.ts']));
  });

  it('is not made from invalid data', () => {
    const en = { ...data.texts.get('en'), sample: 'Hello {variable' };
    const broken = { ...data, texts: new Map([...data.texts, ['en', en]]) };
    expect(() => generateCatalogue(broken)).toThrow(/en\.sample: not a valid message/);
  });
});
