/*
 * Checks that pins sharing a position are spread round it without changing their order, while a
 * pin standing alone is left untouched.
 */
import { describe, expect, it } from 'vitest';
import type { KavroMarker } from './map-marker';
import { SAME_PLACE_SPREAD_PX, spreadSamePlace } from './map-helper';

/**
 * Only the id and position are filled in, which is enough because the spreading reads the position
 * and copies the rest.
 */
const marker = (id: string, latitude: number, longitude: number) =>
  ({ id, position: { latitude, longitude } }) as unknown as KavroMarker;

/** A position's distance from another in screen pixels at `zoom` (256 px tiles, small distances). */
function pixelsApart(a: KavroMarker, b: KavroMarker, zoom: number): number {
  // At zoom 12 this is 256 × 4096 / 360, about 2913 pixels per degree.
  const perDegree = (256 * 2 ** zoom) / 360;
  const dy = (a.position.latitude - b.position.latitude) * perDegree;
  const dx = (a.position.longitude - b.position.longitude) * perDegree;
  return Math.hypot(dx, dy);
}

describe('pins at one place', () => {
  it('stand round it, apart from each other, at every zoom; a pin of its own stays put', () => {
    // Zoom 20 lies beyond the cluster index's `maxZoom` of 19, where pins at one place are no
    // longer merged.
    for (const zoom of [12, 20]) {
      const input = [
        marker('a', 48.1, 11.5),
        marker('b', 48.1, 11.5),
        marker('c', 48.1, 11.5),
        marker('d', 48.2, 11.6),
      ];
      const out = spreadSamePlace(input, zoom);
      expect(out.map((m) => m.id)).toEqual(['a', 'b', 'c', 'd']);
      // Compares identity: a lone pin must be the very same object, not an equal copy.
      expect(out[3]).toBe(input[3]);
      for (const [i, j] of [
        [0, 1],
        [1, 2],
        [0, 2],
      ] as const) {
        expect(pixelsApart(out[i]!, out[j]!, zoom)).toBeGreaterThan(SAME_PLACE_SPREAD_PX);
      }
      for (const m of out.slice(0, 3)) {
        expect(pixelsApart(m, input[0]!, zoom)).toBeLessThanOrEqual(SAME_PLACE_SPREAD_PX + 0.01);
      }
    }
  });
});
