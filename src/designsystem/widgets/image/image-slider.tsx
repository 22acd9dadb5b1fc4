import { useState } from 'react';
import { productFrameImage } from './image-source';
import { KavroImageViewer } from './image-viewer/image.viewer';
import { dotWindowStart } from './image-viewer/pager-math';
import './image-slider.css';

const dotSize = 10;
const dotSpacing = 8;
const maxVisibleDots = 5;

/** Product pictures with page dots under them (no dots for a single picture). */
export function ImageSlider({
  images,
  'data-testid': testId = 'imageSlider',
}: {
  readonly images: readonly string[];
  readonly 'data-testid'?: string;
}) {
  const [index, setIndex] = useState(0);
  return (
    <div className="kavro-image-slider" data-testid={testId}>
      <KavroImageViewer
        images={images}
        fallback={productFrameImage}
        onPageChanged={setIndex}
        data-testid={`${testId}Viewer`}
      />
      <div style={{ height: 16 }} />
      {images.length < 2 ? (
        <div style={{ height: 10 }} data-testid={`${testId}NoDots`} />
      ) : (
        <div className="kavro-image-slider__dots-row">
          <ScrollingDots count={images.length} active={index} data-testid={`${testId}Dots`} />
        </div>
      )}
    </div>
  );
}

/** At most five dots; the row scrolls only as far as keeps the active dot in view. */
export function ScrollingDots({
  count,
  active,
  'data-testid': testId,
}: {
  count: number;
  active: number;
  'data-testid'?: string;
}) {
  const [start, setStart] = useState(0);
  const next = dotWindowStart(start, active, count, maxVisibleDots);
  // Adjusting state from the previous render keeps the window where it was when it can.
  if (next !== start) setStart(next);
  const visible = Math.min(count, maxVisibleDots);
  const last = next + visible - 1;
  // Only the dots of the window and a window's worth on each side are drawn, however many
  // pages there are (a carousel may have one per tool of a shed): a step slides drawn dots in.
  const step = dotSize + dotSpacing;
  const from = Math.max(0, next - visible);
  const to = Math.min(count, last + 1 + visible);
  return (
    <div
      className="kavro-dots"
      style={{ width: visible * dotSize + (visible - 1) * dotSpacing }}
      data-testid={testId}
      data-active={active}
      role="img"
      aria-label={`${active + 1} / ${count}`}
    >
      <div className="kavro-dots__row" style={{ transform: `translateX(${-next * step}px)` }}>
        {Array.from({ length: to - from }, (_, k) => {
          const i = from + k;
          // Edge dots shrink while more lie beyond them.
          const edge = (i === next && next > 0) || (i === last && last < count - 1);
          const scale = i === active ? 1.3 : edge ? 0.66 : 1;
          return (
            <span
              key={i}
              className="kavro-dots__dot"
              data-active={i === active || undefined}
              // The first drawn dot stands where it would after all the dots before it.
              style={{ transform: `scale(${scale})`, marginLeft: k === 0 && from > 0 ? from * step : undefined }}
            />
          );
        })}
      </div>
    </div>
  );
}
