/*
 * Draws a row of page dots, each coloured by its place relative to the current page. The count and
 * the 0-based current index become a list of states, and each state picks its dot's colour from a
 * shared table. Nothing is kept between renders, so the props alone decide what shows.
 */
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';

export const SliderIndicatorDotState = {
  active: 'active',
  inactive: 'inactive',
  visited: 'visited',
} as const;
export type SliderIndicatorDotState = (typeof SliderIndicatorDotState)[keyof typeof SliderIndicatorDotState];

/**
 * Typed as a full record, so a state added above without a colour here fails to compile.
 */
const dotColors: Record<SliderIndicatorDotState, number> = {
  active: KavroColors.orange,
  visited: PlainColors.pureBlack,
  inactive: KavroColors.grey,
};

/** Dot i is the current page, a page already seen (before it) or one still to come. */
export function sliderDotStates(count: number, current: number): SliderIndicatorDotState[] {
  // With 3 dots on page 1, dot 0 is visited, dot 1 active and dot 2 inactive. A current at or past
  // the count leaves every dot visited; a negative one leaves them all inactive.
  return Array.from({ length: Math.max(0, count) }, (_, i) =>
    i === current
      ? SliderIndicatorDotState.active
      : i < current
        ? SliderIndicatorDotState.visited
        : SliderIndicatorDotState.inactive,
  );
}

export function SliderIndicatorDot({ state }: { readonly state: SliderIndicatorDotState }) {
  return (
    <span
      data-state={state}
      data-testid="sliderIndicatorDot"
      style={{
        display: 'block',
        flex: '0 0 7px',
        width: 7,
        height: 7,
        borderRadius: '50%',
        background: toCssColor(dotColors[state]),
      }}
    />
  );
}

/** The row of page dots under a pager. */
export function SliderIndicator({
  count,
  current,
  'data-testid': testId = 'sliderIndicator',
}: {
  readonly count: number;
  readonly current: number;
  readonly 'data-testid'?: string;
}) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 10 }}
      data-testid={testId}
      role="img"
      aria-label={`${current + 1} / ${count}`}
    >
      {sliderDotStates(count, current).map((state, i) => (
        <SliderIndicatorDot key={i} state={state} />
      ))}
    </div>
  );
}
