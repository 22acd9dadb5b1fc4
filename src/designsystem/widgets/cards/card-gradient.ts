/** A point of a box in alignment coordinates: -1 is the left (top) edge, 1 the right (bottom) edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export interface GradientStop {
  /** Any CSS colour. */
  readonly color: string;
  /** 0..1 along the line from `begin` to `end`. */
  readonly at: number;
}

export interface LinearGradientSpec {
  readonly width: number;
  readonly height: number;
  readonly begin: Alignment;
  readonly end: Alignment;
  /** Clockwise, in radians, about the centre of the box. */
  readonly rotation?: number;
  readonly stops: readonly GradientStop[];
}

const round = (value: number, digits: number) => {
  const f = 10 ** digits;
  const r = Math.round(value * f) / f;
  return Object.is(r, -0) ? 0 : r;
};

/**
 * The CSS form of a gradient drawn between two points of a box (and optionally turned about
 * its centre). CSS gradients run along an angle over a line whose length the angle sets, so
 * the stops are moved to where the points between `begin` and `end` fall on that line.
 */
export function linearGradientCss({ width, height, begin, end, rotation = 0, stops }: LinearGradientSpec): string {
  const cx = width / 2;
  const cy = height / 2;
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  // The point of the box, turned about the centre.
  const point = (a: Alignment) => {
    const x = (a.x * width) / 2;
    const y = (a.y * height) / 2;
    return { x: cx + x * cos - y * sin, y: cy + x * sin + y * cos };
  };
  const p0 = point(begin);
  const p1 = point(end);
  const vx = p1.x - p0.x;
  const vy = p1.y - p0.y;
  const length = Math.hypot(vx, vy);
  if (length === 0 || stops.length === 0) {
    const only = stops[0]?.color ?? 'transparent';
    return `linear-gradient(${only}, ${only})`;
  }

  // CSS angles: 0deg points up, 90deg to the right.
  const radians = Math.atan2(vx, -vy);
  const degrees = ((radians * 180) / Math.PI + 360) % 360;
  const cssLength = Math.abs(width * Math.sin(radians)) + Math.abs(height * Math.cos(radians));
  const ux = vx / length;
  const uy = vy / length;
  // Where the middle of begin..end sits along the direction, seen from the centre of the box.
  const offset = ((p0.x + p1.x) / 2 - cx) * ux + ((p0.y + p1.y) / 2 - cy) * uy;
  const parts = stops.map(({ color, at }) => {
    const fromCentre = offset + (at - 0.5) * length;
    const fraction = cssLength === 0 ? at : 0.5 + fromCentre / cssLength;
    return `${color} ${round(fraction * 100, 3)}%`;
  });
  return `linear-gradient(${round(degrees, 3)}deg, ${parts.join(', ')})`;
}
