// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { isNestedInteractiveTarget } from './interactive-target';

let row: HTMLElement;

// Rebuilt for each test, so `row` points at an element of the current document.
beforeEach(() => {
  document.body.innerHTML = `
    <div id="row" role="button">
      <span id="text">Title</span>
      <div id="own" role="button"><span id="own-label">Heading</span></div>
      <button id="button"><span id="button-label">Info</span></button>
      <a id="link" href="https://example.com">link</a>
      <a id="anchor">no address</a>
    </div>
    <button id="outside"></button>`;
  row = document.getElementById('row')!;
});

const el = (id: string) => document.getElementById(id);

describe('isNestedInteractiveTarget', () => {
  // The nearest interactive ancestor decides. From `button-label` that is the button, inside the
  // row, so true. `text` and `anchor` (no href to match) climb to the row itself, so false;
  // `outside` matches as a button, but the row does not contain it.
  it.each([
    ['plain text in the row', 'text', false],
    ['the row itself', 'row', false],
    ['a button inside', 'button', true],
    ['the label of a button inside', 'button-label', true],
    ['a link with an address', 'link', true],
    ['an anchor without an address', 'anchor', false],
    ['an element outside the row', 'outside', false],
  ])('%s: %s', (_, id, nested) => {
    expect(isNestedInteractiveTarget(el(id), row)).toBe(nested);
  });

  it("leaves the container's own controls to it", () => {
    expect(isNestedInteractiveTarget(el('own-label'), row)).toBe(true);
    // `own` is compared with the matched ancestor, not with the target, so listing the heading's
    // control covers the label inside it too.
    expect(isNestedInteractiveTarget(el('own-label'), row, [el('own')])).toBe(false);
  });

  it('ignores targets that are not elements', () => {
    expect(isNestedInteractiveTarget(null, row)).toBe(false);
    // `window` is an event target without `closest`, so it has to be turned away before the
    // lookup.
    expect(isNestedInteractiveTarget(window, row)).toBe(false);
  });
});
