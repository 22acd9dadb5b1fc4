import { getMode } from '@ionic/core';
import { IonIcon, IonItem } from '@ionic/react';
import { IonAccordion, IonAccordionGroup } from '@designsystem/ionic';
import { chevronForward } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { textStyleCss, type KavroTextStyle } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { isNestedInteractiveTarget } from '../list-tile/interactive-target';
import { cssLinearEasing, elasticIn } from './elastic-curve';
import './accordion.css';

export interface KavroAccordionProps {
  title: string;
  /** When absent the heading is upper-cased and drawn in displaySmall. */
  titleStyle?: KavroTextStyle | undefined;
  children?: ReactNode;
  /**
   * Called after each toggle with the state the block had BEFORE it: false when
   * it has just opened, true when it has just closed.
   */
  onToggle?: ((wasExpanded: boolean) => void) | undefined;
  /** Called after each toggle with the new state: true when it has just opened. */
  onExpandedChange?: ((expanded: boolean) => void) | undefined;
  /** A 200-high preview that expands in place, instead of an expansion tile. */
  previewMode?: boolean | undefined;
  /** Short content: no chevron, no toggling, shown in full. */
  alwaysOpen?: boolean | undefined;
  'data-testid'?: string | undefined;
}

export const accordionTimings = {
  /** The chevron's quarter-to-three-quarter turn and the preview's change of height. */
  turnMs: 300,
  /** Opening and closing of the expansion tile's content. */
  expandMs: 200,
  /** The fade's return once a preview closes again. */
  fadeSwitchMs: 20_000,
} as const;

export const PREVIEW_HEIGHT = 200;

const fadeEasing = cssLinearEasing(elasticIn);

function Heading({ title, titleStyle }: { title: string; titleStyle: KavroTextStyle | undefined }) {
  const textTheme = useKavroTextTheme();
  return (
    <span className="kavro-accordion__title" style={textStyleCss(titleStyle ?? textTheme.displaySmall)}>
      {titleStyle ? title : title.toUpperCase()}
    </span>
  );
}

/** The grey chevron turning from a quarter (pointing down) to three quarters (pointing up). */
function Chevron({ expanded, className = '' }: { expanded: boolean; className?: string }) {
  // TODO(design-system): the house chevron asset takes over from the ionicon here.
  return (
    <IonIcon
      icon={chevronForward}
      aria-hidden="true"
      className={`kavro-accordion__chevron ${className}`}
      data-expanded={String(expanded)}
    />
  );
}

/**
 * The collapsible block of product descriptions, features, specifications and the
 * sharpening guide. It always starts collapsed; `alwaysOpen` shows everything and
 * takes no taps.
 */
export function KavroAccordion(props: KavroAccordionProps) {
  return (
    <div className="kavro-accordion" data-testid={props['data-testid']}>
      <AccordionState {...props} />
    </div>
  );
}

function AccordionState({
  title,
  titleStyle,
  children,
  onToggle,
  onExpandedChange,
  previewMode = false,
  alwaysOpen = false,
}: KavroAccordionProps) {
  const [expanded, setExpanded] = useState(false);
  // The value at the time of the tap, so two taps within one frame still alternate.
  const expandedRef = useRef(false);
  const [hasToggled, setHasToggled] = useState(false);

  const toggle = useCallback(() => {
    const was = expandedRef.current;
    expandedRef.current = !was;
    setExpanded(!was);
    setHasToggled(true);
    onToggle?.(was);
    onExpandedChange?.(!was);
  }, [onToggle, onExpandedChange]);

  if (previewMode) {
    return (
      <PreviewBlock
        title={title}
        titleStyle={titleStyle}
        expanded={expanded}
        alwaysOpen={alwaysOpen}
        animateFade={hasToggled}
        onToggle={toggle}
      >
        {children}
      </PreviewBlock>
    );
  }

  const mode = getMode() === 'ios' ? 'ios' : 'md';
  return (
    <IonAccordionGroup
      className="kavro-accordion__group"
      value={alwaysOpen || expanded ? 'open' : undefined}
      onIonChange={(e) => {
        // Nested accordions send their own changes up through this one.
        if (e.target === e.currentTarget) toggle();
      }}
    >
      <IonAccordion
        value="open"
        readonly={alwaysOpen}
        className={`kavro-accordion__tile kavro-accordion__tile--${mode}`}
        data-expanded={String(alwaysOpen || expanded)}
      >
        <IonItem slot="header" lines="none" className="kavro-accordion__heading">
          <Heading title={title} titleStyle={titleStyle} />
          {/* The toggle-icon class keeps Ionic from adding its own chevron. */}
          {alwaysOpen ? (
            <span className="ion-accordion-toggle-icon kavro-accordion__no-chevron" aria-hidden />
          ) : (
            <Chevron expanded={expanded} className="ion-accordion-toggle-icon" />
          )}
        </IonItem>
        <div slot="content" className="kavro-accordion__content">
          {children}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

interface PreviewBlockProps {
  title: string;
  titleStyle: KavroTextStyle | undefined;
  expanded: boolean;
  alwaysOpen: boolean;
  animateFade: boolean;
  onToggle: () => void;
  children: ReactNode;
}

function PreviewBlock({ title, titleStyle, expanded, alwaysOpen, animateFade, onToggle, children }: PreviewBlockProps) {
  const blockRef = useRef<HTMLDivElement>(null);
  const headingRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [naturalHeight, setNaturalHeight] = useState<number | undefined>(undefined);
  const [settled, setSettled] = useState(true);
  const limited = !expanded && !alwaysOpen;

  // The open height is the content's own, tracked as it changes (pictures loading, fonts).
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const measure = () => setNaturalHeight(content.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // No transition runs when the height does not change, so nothing would settle it.
  useEffect(() => {
    const block = blockRef.current;
    if (!settled && block && naturalHeight !== undefined && Math.abs(block.offsetHeight - naturalHeight) < 0.5) {
      setSettled(true);
    }
  }, [settled, naturalHeight]);

  const height = limited ? PREVIEW_HEIGHT : naturalHeight;
  const clipped = limited || !settled;

  const toggle = () => {
    if (alwaysOpen) return;
    setSettled(false);
    onToggle();
  };

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (isNestedInteractiveTarget(e.target, e.currentTarget, [headingRef.current])) return;
    toggle();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    toggle();
  };

  const style: CSSProperties = {
    height: height === undefined ? 'auto' : `${height}px`,
    overflow: clipped ? 'hidden' : 'visible',
  };

  return (
    <div
      ref={blockRef}
      className="kavro-accordion__preview"
      data-expanded={String(expanded)}
      data-always-open={String(alwaysOpen)}
      style={style}
      onClick={alwaysOpen ? undefined : onClick}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && e.propertyName === 'height') setSettled(true);
      }}
    >
      <div ref={contentRef} className="kavro-accordion__preview-content">
        <div
          ref={headingRef}
          className="kavro-accordion__heading kavro-accordion__preview-heading"
          role={alwaysOpen ? undefined : 'button'}
          tabIndex={alwaysOpen ? undefined : 0}
          aria-expanded={alwaysOpen ? undefined : expanded}
          onKeyDown={alwaysOpen ? undefined : onKeyDown}
        >
          <Heading title={title} titleStyle={titleStyle} />
          {alwaysOpen ? <span className="kavro-accordion__no-chevron" /> : <Chevron expanded={expanded} />}
        </div>
        <div className="kavro-accordion__content">{children}</div>
      </div>
      {!alwaysOpen && !expanded && (
        <div
          className="kavro-accordion__fade"
          data-animated={String(animateFade)}
          style={
            animateFade
              ? { animationDuration: `${accordionTimings.fadeSwitchMs}ms`, animationTimingFunction: fadeEasing }
              : undefined
          }
        />
      )}
    </div>
  );
}
