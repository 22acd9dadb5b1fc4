/*
 * Table test of safeBrochureUrl: each row pairs a link with the address it must open as, undefined
 * meaning that the link is refused.
 */
import { describe, expect, it } from 'vitest';
import { safeBrochureUrl } from './open-sharpen-brochure';

describe('the brochure address', () => {
  it.each([
    ['https://www.example.com/brochure.pdf', 'https://www.example.com/brochure.pdf'],
    [
      '  http://127.0.0.1:5173/sandbox/web/brochures/sharpening-en.pdf ',
      'http://127.0.0.1:5173/sandbox/web/brochures/sharpening-en.pdf',
    ],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['/sandbox/web/brochures/sharpening-en.pdf', undefined],
    ['www.example.com/brochure.pdf', undefined],
  ])('%s opens as %s', (link, opened) => {
    // A refused link makes the optional chain yield undefined, so one assertion fits both
    // outcomes.
    expect(safeBrochureUrl(link)?.href).toBe(opened);
  });
});
