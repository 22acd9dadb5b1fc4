// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

/**
 * The link hook adds these after the attributes are cleaned, so this style survives although style
 * from outside is dropped. Style stands before rel because the hook sets them in that order.
 */
const ORANGE_LINK = ' style="color: #f37a1f" rel="noopener noreferrer"';

describe('sanitizeHtml', () => {
  it.each([
    ['<b>bold</b> and <em>em</em>', '<b>bold</b> and <em>em</em>'],
    ['<script>alert(1)</script>text', 'text'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<p onclick="x()">p</p>', '<p>p</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['one\u2028two', 'one<br>two'],
    ['<b>a\u2028\u2028b</b>\u2028', '<b>a<br><br>b</b><br>'],
    // In an attribute it is no line break: the sanitiser trims it off the end, and keeps it inside.
    ['<a href="https://ok.test\u2028">x\u2028y</a>', `<a href="https://ok.test"${ORANGE_LINK}>x<br>y</a>`],
    ['<a href="https://ok.test/a\u2028b">x</a>', `<a href="https://ok.test/a\u2028b"${ORANGE_LINK}>x</a>`],
    ['<iframe src="https://k"></iframe>ok', 'ok'],
    ['<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
  ])('%s becomes %s', (input, output) => {
    // Compares the whole string, so attribute order and the serialised form of br count as well.
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each(['https://k.test/a', 'http://k.test', 'mailto:a@k.test', 'tel:+4912345'])(
    'keeps %s links, in orange',
    (href) => {
      // The onclick shows that a link with an accepted address still loses its other attributes
      // from outside.
      const out = sanitizeHtml(`<a href="${href}" onclick="x">link</a>`);
      expect(out).toContain(`href="${href}"`);
      expect(out).toContain('color: #f37a1f');
      expect(out).not.toContain('onclick');
    },
  );
});
