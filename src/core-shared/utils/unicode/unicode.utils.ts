// Keys without a superscript form in Unicode map to "?".
const NONE = '?';

// prettier-ignore
const entries: readonly (readonly [string, string])[] = [
  ['0', '\u2070'], ['1', '\u00B9'], ['2', '\u00B2'], ['3', '\u00B3'], ['4', '\u2074'],
  ['5', '\u2075'], ['6', '\u2076'], ['7', '\u2077'], ['8', '\u2078'], ['9', '\u2079'],

  ['a', '\u1D43'], ['b', '\u1D47'], ['c', '\u1D9C'], ['d', '\u1D48'], ['e', '\u1D49'],
  ['f', '\u1DA0'], ['g', '\u1D4D'], ['h', '\u02B0'], ['i', '\u2071'], ['j', '\u02B2'],
  ['k', '\u1D4F'], ['l', '\u02E1'], ['m', '\u1D50'], ['n', '\u207F'], ['o', '\u1D52'],
  ['p', '\u1D56'], ['q', NONE], ['r', '\u02B3'], ['s', '\u02E2'], ['t', '\u1D57'],
  ['u', '\u1D58'], ['v', '\u1D5B'], ['w', '\u02B7'], ['x', '\u02E3'], ['y', '\u02B8'],
  ['z', NONE],

  ['A', '\u1D2C'], ['B', '\u1D2E'], ['C', NONE], ['D', '\u1D30'], ['E', '\u1D31'],
  ['F', NONE], ['G', '\u1D33'], ['H', '\u1D34'], ['I', '\u1D35'], ['J', '\u1D36'],
  ['K', '\u1D37'], ['L', '\u1D38'], ['M', '\u1D39'], ['N', '\u1D3A'], ['O', '\u1D3C'],
  ['P', '\u1D3E'], ['Q', NONE], ['R', '\u1D3F'], ['S', NONE], ['T', '\u1D40'],
  ['U', '\u1D41'], ['V', '\u2C7D'], ['W', '\u1D42'], ['X', NONE], ['Y', NONE],
  ['Z', NONE],

  ['+', '\u207A'], ['-', '\u207B'], ['=', '\u207C'], ['(', '\u207D'], [')', '\u207E'],

  [':alpha', '\u1D45'], [':beta', '\u1D5D'], [':gamma', '\u1D5E'], [':delta', '\u1D5F'],
  [':epsilon', '\u1D4B'], [':theta', '\u1DBF'], [':iota', '\u1DA5'], [':pho', NONE],
  [':phi', '\u1DB2'], [':psi', '\u1D60'], [':chi', '\u1D61'], [':coffee', '\u2615'],
];

let built: ReadonlyMap<string, string> | undefined;

/** Key to superscript character (79 entries), built on first use and never changed. */
export function unicodeMap(): ReadonlyMap<string, string> {
  built ??= new Map(entries);
  return built;
}

/** The superscript of `key` ("2" gives "²"), or "" for a key the map does not have. */
export function getSuperscriptUnicode(key: string): string {
  return unicodeMap().get(key) ?? '';
}
