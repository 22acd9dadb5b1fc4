/*
 * Shows loading and progress widgets in fixed states, together with two small interactive demos.
 * The step header demo keeps the chosen step outside the indicator, so the indicator can be taken
 * away and brought back without losing it. The text demo goes once from a missing text to a loaded
 * one. The remaining samples hold no state here and differ only in the props they are given.
 */
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { BuyButtonSkeleton, Skeleton, TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import { SliderIndicator } from '@designsystem/widgets/slider-indicator/slider-indicator';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { KavroProgressIndicator } from '@designsystem/widgets/progress-indicator/progress-indicator';

/**
 * Defined outside the component, so the indicator gets the same array on every render.
 */
const steps = ['Check the chain', 'Clamp the bar', 'File the cutters', 'Set the depth gauges', 'Oil and test'];

/**
 * Pads its children by 16 px at each side. Without a testId the attribute is undefined and React
 * leaves it out.
 */
function Demo({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div style={{ margin: '0 0 16px' }} data-testid={testId}>
      <div className="kavro-text-copySmallBold" style={{ margin: '0 16px 4px' }}>
        {title}
      </div>
      <div style={{ padding: '0 16px' }}>{children}</div>
    </div>
  );
}

/**
 * The indicator is controlled: setCurrent stores whatever step it reports, and that value goes
 * back in as currentStep. The wrapper's margin of -16px cancels the padding of Demo, so the header
 * spans the full width.
 */
function StepHeaderDemo() {
  const [current, setCurrent] = useState(1);
  // Unmounts the indicator when false. The step lives in this component, so choosing 3, removing
  // the header and showing it again still gives 3.
  const [shown, setShown] = useState(true);
  return (
    <>
      <div style={{ margin: '0 -16px' }}>
        {shown && <KavroProgressIndicator steps={steps} currentStep={current} onStepSelected={setCurrent} />}
      </div>
      <div className="kavro-text-bodySmall" data-testid="selectedStep">
        step: {current}
      </div>
      {/* Takes the header away a second later, overlay open or not (as leaving the page would). */}
      <button type="button" data-testid="removeStepHeader" onClick={() => setTimeout(() => setShown(false), 1000)}>
        remove the header in 1 s
      </button>
      <button type="button" data-testid="restoreStepHeader" onClick={() => setShown(true)}>
        show it again
      </button>
    </>
  );
}

function TextLoaderDemo() {
  // Starts as undefined, which stands for "not loaded yet". Loading sets a string and nothing sets
  // it back, so the skeleton returns only after a remount.
  const [text, setText] = useState<string>();
  return (
    <>
      <TextWithSkeletonLoader text={text} style={kavroTextTheme.bodyMedium} data-testid="textWithSkeleton" />
      <button type="button" data-testid="loadText" onClick={() => setText('Loaded text in bodyMedium')}>
        load
      </button>
    </>
  );
}

export const gallerySection: GallerySection = {
  id: 'progress',
  title: 'Progress indicators and skeletons',
  order: 60,
  // The slider samples show that current counts from zero: with 6 dots, 0 is the first and 5 the
  // last. The span inside Skeleton needs display: block, since an inline span ignores width and
  // height and would not give a 120 x 40 box.
  render: () => (
    <div>
      <Demo title="renderCircularProgressIndicator" testId="spinnerDemo">
        {renderCircularProgressIndicator()}
      </Demo>
      <Demo title="KavroProgressIndicator: five steps, current 1">
        <StepHeaderDemo />
      </Demo>
      <Demo title="SliderIndicator: 6 dots on 0, then on 5">
        <SliderIndicator count={6} current={0} data-testid="sliderIndicatorFirst" />
        <div style={{ height: 8 }} />
        <SliderIndicator count={6} current={5} data-testid="sliderIndicatorLast" />
      </Demo>
      <Demo title="Skeleton of a 120 x 40 box; Skeleton.forText without a style and with bodyMedium">
        <Skeleton child={<span style={{ display: 'block', width: 120, height: 40 }} />} data-testid="skeletonBox" />
        <div style={{ height: 8 }} />
        {Skeleton.forText({ 'data-testid': 'skeletonText' })}
        <div style={{ height: 8 }} />
        {Skeleton.forText({ style: kavroTextTheme.bodyMedium, 'data-testid': 'skeletonTextBodyMedium' })}
        <div style={{ height: 8 }} />
        {Skeleton.forText({
          style: kavroTextTheme.displayLarge,
          width: 240,
          'data-testid': 'skeletonTextDisplayLarge',
        })}
      </Demo>
      <Demo title="TextWithSkeletonLoader: until the text arrives">
        <TextLoaderDemo />
      </Demo>
      <Demo title="BuyButtonSkeleton">
        <BuyButtonSkeleton data-testid="buyButtonSkeleton" />
      </Demo>
    </div>
  ),
};
