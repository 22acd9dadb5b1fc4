/*
 * Renders a tappable step header and, while it is open, a portal that lays the step list over the
 * screen. The measured bands double as the open flag: a tap on the header measures its place and
 * stores them, and null means closed. The overlay is driven by props alone. A chosen index travels
 * from the row through the overlay to the header, which reports it and then closes the list. The
 * current step belongs to the caller, so a choice shows in the header only once a new currentStep
 * comes in.
 */
import { useEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { connectorRects, overlayBands, stepCountText } from './progress-indicator-layout';
import './progress-indicator.css';

export interface KavroProgressIndicatorProps {
  /** Step titles, in order. */
  readonly steps: readonly string[];
  /** 0-based; the header shows what it is given. */
  readonly currentStep: number;
  readonly onStepSelected: (index: number) => void;
  readonly 'data-testid'?: string;
}

type Bands = ReturnType<typeof overlayBands>;

/**
 * The step header of a guide: "n of N", the current title and a chevron. A tap lays the
 * list of steps over the screen, under the header. The list lives with the header:
 * when the header goes, so does the list, and nothing is left over the screen.
 */
export function KavroProgressIndicator({
  steps,
  currentStep,
  onStepSelected,
  'data-testid': testId = 'kavroProgressIndicator',
}: KavroProgressIndicatorProps) {
  // Null means closed, so the open flag and the measurements cannot disagree. The bands are a
  // snapshot taken on opening and are not measured again while the list is up.
  const [overlay, setOverlay] = useState<Bands | null>(null);
  const header = useRef<HTMLDivElement>(null);
  const open = overlay !== null;

  // Measures at each opening, because the header may have moved since the last one. The rectangle
  // is relative to the viewport: a header at 120 that is 80 high gives a dimmed band of 112 and a
  // clear one of 80. Without an element both bands are 0, yet the list still opens, since the
  // bands object is not null.
  const toggle = () => {
    if (open) return setOverlay(null);
    const r = header.current?.getBoundingClientRect();
    setOverlay(overlayBands(r?.top ?? 0, r?.height ?? 0));
  };
  const close = () => setOverlay(null);
  const bold = textStyleCss(kavroTextTheme.copyMediumBold);

  return (
    <div ref={header} className="kavro-progress" data-testid={testId} data-open={open || undefined}>
      <button
        type="button"
        className="kavro-progress__header"
        aria-expanded={open}
        onClick={toggle}
        data-testid={`${testId}Header`}
      >
        <span className="kavro-progress__row">
          <span className="kavro-progress__pill" style={bold} data-testid={`${testId}Count`}>
            {stepCountText(currentStep, steps.length)}
          </span>
          <span className="kavro-progress__title" style={bold} data-testid={`${testId}Title`}>
            {steps[currentStep] ?? ''}
          </span>
          <span
            className="kavro-progress__chevron"
            style={{ transform: `rotate(${open ? 0.75 : 0.25}turn)` }}
            data-testid={`${testId}Chevron`}
          >
            {KavroImage.asset('assets/images/icons/chevron.svg', designSystemPackage, {
              color: KavroColors.black,
              height: 16,
            })}
          </span>
        </span>
        <span className="kavro-progress__rule" />
      </button>
      {overlay &&
        createPortal(
          <StepOverlay
            bands={overlay}
            steps={steps}
            currentStep={currentStep}
            testId={testId}
            onClose={close}
            onSelect={(i) => {
              // The caller hears of the choice before the list closes. Picking the step that is
              // already current is reported too, as nothing filters it out.
              onStepSelected(i);
              close();
            }}
          />,
          document.querySelector('ion-app') ?? document.body,
        )}
    </div>
  );
}

// The overlay is a portal: stop its events from bubbling (through React) into the header's ancestors.
const stop = (ev: SyntheticEvent) => ev.stopPropagation();

/**
 * A click on the dimmed band, the clear band or the area below the list closes it. Connectors are
 * positioned from the row height constant in the layout module, so the rows have to keep that
 * height for the lines to meet the circles.
 */
function StepOverlay({
  bands,
  steps,
  currentStep,
  testId,
  onClose,
  onSelect,
}: {
  bands: Bands;
  steps: readonly string[];
  currentStep: number;
  testId: string;
  onClose: () => void;
  onSelect: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Runs once per opening, as the overlay is mounted afresh each time. Focus has to move into the
  // overlay, or Escape would not reach its key handler; preventScroll keeps the browser from
  // scrolling to the row. If currentStep is outside the list, no row matches and focus stays where
  // it was.
  useEffect(() => {
    list.current?.querySelector<HTMLElement>('[aria-current="step"]')?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      className="kavro-progress-overlay"
      data-testid={`${testId}Overlay`}
      onClick={stop}
      onPointerDown={stop}
      onKeyDown={(ev) => {
        // Every key stops here, not just Escape, so the header's React ancestors do not react to
        // keys pressed in the list. Default actions still run, so Enter and Space go on pressing
        // the focused row.
        ev.stopPropagation();
        if (ev.key === 'Escape') onClose();
      }}
    >
      <div className="kavro-progress-overlay__top" onClick={onClose} data-testid={`${testId}OverlayTop`}>
        <div className="kavro-progress-overlay__dim" style={{ height: bands.dimmed }} />
        <div style={{ height: bands.clear }} />
      </div>
      <div ref={list} className="kavro-progress-overlay__list" role="list" data-testid={`${testId}Steps`}>
        {steps.map((title, i) => (
          <StepRow key={i} index={i} title={title} current={i === currentStep} onSelect={onSelect} testId={testId} />
        ))}
        {connectorRects(steps.length).map((r, i) => (
          <span
            key={i}
            className="kavro-progress-overlay__connector"
            style={{ left: r.left, top: r.top, width: r.width, height: r.height }}
            data-testid={`${testId}Connector`}
          />
        ))}
      </div>
      <div
        className="kavro-progress-overlay__dim kavro-progress-overlay__rest"
        onClick={onClose}
        data-testid={`${testId}OverlayBottom`}
      />
    </div>
  );
}

function StepRow({
  index,
  title,
  current,
  onSelect,
  testId,
}: {
  index: number;
  title: string;
  current: boolean;
  onSelect: (index: number) => void;
  testId: string;
}) {
  // Feeds only the data-pressed attribute; the choice itself comes from the click, which the
  // keyboard triggers as well. Leave and cancel also reset it, because a pointer that slides off
  // the row or turns into a scroll may never send its pointerup here.
  const [pressed, setPressed] = useState(false);
  // The colour follows the spread so that it wins over any colour the text style brings.
  const circle: CSSProperties = {
    ...textStyleCss(kavroTextTheme.copyMediumBold),
    color: toCssColor(current ? KavroColors.black : KavroColors.grey),
  };
  return (
    <button
      type="button"
      role="listitem"
      className="kavro-progress-overlay__row"
      data-current={current || undefined}
      data-pressed={pressed || undefined}
      aria-current={current ? 'step' : undefined}
      data-testid={`${testId}Step-${index}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => onSelect(index)}
    >
      <span className="kavro-progress-overlay__circle" style={circle}>
        {index + 1}
      </span>
      <span
        className="kavro-progress-overlay__step-title"
        style={textStyleCss(current ? kavroTextTheme.copySmallBold : kavroTextTheme.bodySmall)}
      >
        {title}
      </span>
    </button>
  );
}
