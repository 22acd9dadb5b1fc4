/*
 * Checks that inlinePageIcons turns a small icon link into a data address and otherwise returns
 * the page text untouched. Both icons are written once, at load, and shared by the tests, which
 * just read them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlinePageIcons } from '../page-icon.plugin.ts';

const dir = mkdtempSync(join(tmpdir(), 'page-icon-'));
// These four bytes are iVBORw== in base64, the text expected in the first test.
writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(dir, 'large.png'), Buffer.alloc(5000));

describe('inlinePageIcons', () => {
  it('writes a small icon of the public folder into the page', () => {
    expect(inlinePageIcons('<link rel="icon" href="/icon.png" type="image/png" />', dir)).toBe(
      '<link rel="icon" href="data:image/png;base64,iVBORw==" type="image/png" />',
    );
  });

  it.each([
    ['a large icon', '<link rel="icon" href="/large.png" />'],
    ['a missing file', '<link rel="icon" href="/missing.png" />'],
    ['another kind of link', '<link rel="manifest" href="/icon.png" />'],
    ['an address elsewhere', '<link rel="icon" href="https://example.com/icon.png" />'],
  ])('leaves %s as it is', (_, html) => {
    // Comparing the whole string also catches changes to spacing or attribute order.
    expect(inlinePageIcons(html, dir)).toBe(html);
  });
});
