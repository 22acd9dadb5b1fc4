import { memo } from 'react';

const CORNER = 30;

/**
 * The frame's eight corner strokes in a box of `a` × `b`, two per corner, each drawn from its
 * free end to the corner (the top pair of the right side first, the left side last).
 */
export function cameraTargetPath(a: number, b: number): string {
  const strokes: [number, number, number, number][] = [
    [a - CORNER, 0, a, 0],
    [a, CORNER, a, 0],
    [a, b, a, b - CORNER],
    [a - CORNER, b, a, b],
    [CORNER, 0, 0, 0],
    [0, CORNER, 0, 0],
    [0, b - CORNER, 0, b],
    [CORNER, b, 0, b],
  ];
  return strokes.map(([x1, y1, x2, y2]) => `M${x1} ${y1}L${x2} ${y2}`).join('');
}

/** The target frame's corners in white; it fills the box it is given. */
export const CameraTargetPainter = memo(function CameraTargetPainter({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
      data-testid="cameraTarget"
      style={{ display: 'block' }}
    >
      <path
        d={cameraTargetPath(width, height)}
        fill="none"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="square"
        shapeRendering="geometricPrecision"
      />
    </svg>
  );
});
