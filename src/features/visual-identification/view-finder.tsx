/*
 * Lays an instruction and a target frame over the camera picture, resizing the frame with the
 * window and with the overlay itself.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CameraTargetPainter } from '@features/barcode-scanner';
import { useScreenSize } from './sheet-layout';

/** The frame's box: width from the screen, height from the space the overlay has. */
export function viewFinderFrame(screenWidth: number, screenHeight: number, ownHeight: number) {
  // A square screen counts as portrait. For a 390 by 844 screen and an overlay 600 high, the frame
  // is 290 wide and 90 high.
  const landscape = screenWidth > screenHeight;
  return landscape
    ? { width: screenWidth / 2 + 30, height: ownHeight / 3 - 60 }
    : { width: screenWidth / 1.5 + 30, height: ownHeight / 4 - 60 };
}

/** The instruction and the target frame over the camera picture. */
export function ViewFinder() {
  const screen = useScreenSize();
  const ref = useRef<HTMLDivElement>(null);
  const [ownHeight, setOwnHeight] = useState(0);
  // A layout effect measures before the browser paints, so the fallback height below is not seen
  // first.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setOwnHeight(el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The height is 0 until measured, and the screen's height stands in for it. A very low overlay
  // gives a negative frame height, which is cut to 0 below.
  const frame = viewFinderFrame(screen.width, screen.height, ownHeight || screen.height);
  return (
    <div className="vi-view-finder" ref={ref} data-testid="visualIdentificationViewFinder">
      <p className="vi-view-finder__text">Scan product to identify a Kavro machine.</p>
      <CameraTargetPainter width={Math.max(0, frame.width)} height={Math.max(0, frame.height)} />
    </div>
  );
}
