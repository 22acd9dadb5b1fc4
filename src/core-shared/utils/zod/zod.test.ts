/*
 * Checks that a lazily built schema is not built before its first read, is built a single time,
 * and gives the same answers as the direct one.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtOnFirstRead, z } from './zod';

describe('builtOnFirstRead', () => {
  it('builds the schema at its first read, once, and reads as the built one does, issues and all', () => {
    const built = () => z.object({ name: z.string(), size: z.number().nullish() });
    const build = vi.fn(built);
    const lazy = builtOnFirstRead(build);
    expect(build).not.toHaveBeenCalled();
    // Two valid inputs, then a wrong field type and a non-object, so failures are compared too.
    for (const input of [{ name: 'KS 128' }, { name: 'KS 128', size: 2 }, { name: 3 }, null]) {
      const read = lazy.safeParse(input);
      const expected = built().safeParse(input);
      expect(read.success).toBe(expected.success);
      expect(read.data).toEqual(expected.data);
      expect(read.error?.issues).toEqual(expected.error?.issues);
    }
    // Four reads, one build: the expected results call `built` directly, past the spy.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps a missing key allowed where the built schema allows it, inside another object', () => {
    const outer = z.object({ inner: builtOnFirstRead(() => z.string().optional()) });
    expect(outer.safeParse({}).success).toBe(true);
    expect(outer.safeParse({ inner: 1 }).success).toBe(false);
  });
});
