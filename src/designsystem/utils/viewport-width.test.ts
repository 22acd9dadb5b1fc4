// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { viewportWidth } from './viewport-width';

const setWidth = (width: number) => Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

describe('viewportWidth', () => {
  afterEach(() => setWidth(1024));

  it('reads the width once, and the new one from its resize on, also in the resize listeners', () => {
    setWidth(390);
    expect(viewportWidth()).toBe(390);
    // Not read again between resizes.
    setWidth(400);
    expect(viewportWidth()).toBe(390);
    const seen: number[] = [];
    const listener = () => seen.push(viewportWidth());
    window.addEventListener('resize', listener);
    setWidth(844);
    window.dispatchEvent(new Event('resize'));
    window.removeEventListener('resize', listener);
    expect(seen).toEqual([844]);
    expect(viewportWidth()).toBe(844);
  });
});
