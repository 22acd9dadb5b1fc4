import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, hintEntryChunks, type HintedBundle } from '../eager-compile.plugin.ts';

const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['main.tsx'], mappings });

function bundle(mapSource: string | Uint8Array = map('AAAA;AACA')): HintedBundle {
  return {
    'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', isEntry: true, code: 'const a=1;\nrun(a);' },
    'assets/index.js.map': { type: 'asset', source: mapSource },
    'assets/home.js': { type: 'chunk', fileName: 'assets/home.js', isEntry: false, code: 'export{}' },
  };
}

const code = (b: HintedBundle, file: string) => (b[file] as { code: string }).code;
const mappings = (b: HintedBundle) =>
  (JSON.parse((b['assets/index.js.map'] as { source: string }).source) as { mappings: string }).mappings;

describe('hintEntryChunks', () => {
  it.each([
    ['a text map', map('AAAA;AACA')],
    ['a byte map', new TextEncoder().encode(map('AAAA;AACA'))],
  ])('opens the entry with the hint and moves %s down its line, once', (_, source) => {
    const b = bundle(source);
    hintEntryChunks(b);
    hintEntryChunks(b);
    expect(code(b, 'assets/index.js')).toBe(`${EAGER_COMPILE_HINT}const a=1;\nrun(a);`);
    expect(mappings(b)).toBe(';AAAA;AACA');
    expect(code(b, 'assets/home.js')).toBe('export{}');
  });
});
