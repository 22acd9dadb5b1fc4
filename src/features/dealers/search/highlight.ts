/** A run of a main text, drawn black when it matches the typed text. */
export interface TextRun {
  readonly text: string;
  readonly match: boolean;
}

/**
 * Splits `text` into runs around every occurrence of `query`: sought as plain text (no
 * pattern characters), regardless of case, also inside words. An empty query matches nothing.
 */
export function highlightRuns(text: string, query: string): TextRun[] {
  if (query === '' || text === '') return text === '' ? [] : [{ text, match: false }];
  const needle = query.toLocaleLowerCase();
  const runs: TextRun[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    if (text.slice(i, i + query.length).toLocaleLowerCase() === needle) {
      if (plain) runs.push({ text: plain, match: false });
      plain = '';
      runs.push({ text: text.slice(i, i + query.length), match: true });
      i += query.length;
    } else {
      plain += text[i];
      i += 1;
    }
  }
  if (plain) runs.push({ text: plain, match: false });
  return runs;
}
