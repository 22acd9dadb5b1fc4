// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollingDots } from './image-slider';

// Renders `ScrollingDots` and turns its inline styles back into dot indices, so the expectations
// read as page numbers. One test mounts each case afresh; the other rerenders a single instance,
// because where the window starts depends on where it stood before.
afterEach(cleanup);

/** Where each drawn dot stands in the row (its index times a dot and a gap), and the row's shift. */
function drawn() {
  const dots = screen.getByTestId('dots');
  const row = dots.firstElementChild as HTMLElement;
  const spans = [...row.children] as HTMLElement[];
  // The first dot's left margin stands in for the dots left out before it: 17820px / 18 is index
  // 990.
  const first = Number.parseFloat(spans[0]?.style.marginLeft || '0') / 18;
  return {
    indices: spans.map((_, k) => first + k),
    active: spans.findIndex((s) => s.hasAttribute('data-active')) + first,
    shift: -Number(/-?\d+/.exec(row.style.transform)?.[0]) / 18 + 0,
  };
}

describe('ScrollingDots', () => {
  it.each([
    // count, active, first dot of the window, dots drawn
    [3, 2, 0, [0, 1, 2]],
    [7, 0, 0, [0, 1, 2, 3, 4, 5, 6]],
    [7, 6, 2, [0, 1, 2, 3, 4, 5, 6]],
    [1000, 0, 0, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1000, 999, 995, Array.from({ length: 10 }, (_, k) => 990 + k)],
  ])(
    'of %i pages with page %i shown: the window starts at %i, only the dots near it are drawn',
    (count, active, start, dots) => {
      render(<ScrollingDots count={count} active={active} data-testid="dots" />);
      expect(drawn()).toEqual({ indices: dots, active, shift: start });
      expect(screen.getByTestId('dots').getAttribute('aria-label')).toBe(`${active + 1} / ${count}`);
    },
  );

  it('draws a window and a window each side of it, however many pages come before and after', () => {
    const { rerender } = render(<ScrollingDots count={1000} active={0} data-testid="dots" />);
    rerender(<ScrollingDots count={1000} active={500} data-testid="dots" />);
    // Page 500 becomes the last of five visible dots, so the window starts at 500 - 5 + 1 = 496;
    // five more each side give 491 to 505.
    expect(drawn()).toEqual({ indices: Array.from({ length: 15 }, (_, k) => 491 + k), active: 500, shift: 496 });
    rerender(<ScrollingDots count={1000} active={499} data-testid="dots" />);
    // Page 499 is already inside 496 to 500, so nothing moves.
    expect(drawn()).toEqual({ indices: Array.from({ length: 15 }, (_, k) => 491 + k), active: 499, shift: 496 });
  });
});
