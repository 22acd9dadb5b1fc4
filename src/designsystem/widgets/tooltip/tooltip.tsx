/*
 * Shows an icon button that opens a text bubble with an arrow, rendered through a portal. A tap
 * stores the icon's rectangle, which doubles as the open flag: Bubble is mounted while it is set,
 * measures its own width and works out its position from both. A click on the barrier around the
 * bubble clears the rectangle and so closes it. Links in HTML text go to a handler that opens a
 * new window by default.
 */
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroHtml } from '@designsystem/utils/kavro-html';
import { isHtml } from '@designsystem/utils/string.extensions';
import './tooltip.css';

export type KavroTooltipDirection = 'above' | 'below';

export interface KavroTooltipProps {
  /** The bubble's text; rendered as (sanitised) HTML when it carries a tag. */
  text: string;
  /** An ionicons glyph as the tap target; the filled info circle when absent. */
  icon?: string;
  iconSize?: number;
  direction?: KavroTooltipDirection;
  /** Called each time the bubble opens. */
  onShow?: () => void;
  /** Opens a tapped link; by default in a new browser window (outside the app). */
  onLinkTap?: (href: string) => void;
  /** Accessible name of the icon. */
  label?: string;
  'data-testid'?: string;
}

const EDGE = 20;
const ARROW_WIDTH = 20;
const ARROW_HEIGHT = 10;
const RADIUS = 10;
const Z_INDEX = 25_000;

function openOutside(href: string): void {
  let url: URL;
  try {
    // Relative links resolve against the current page; an address that cannot be parsed throws
    // here and the tap is dropped.
    url = new URL(href, window.location.href);
  } catch {
    return;
  }
  window.open(url.href, '_blank', 'noopener,noreferrer');
}

interface Placement {
  bubble: CSSProperties;
  arrow: CSSProperties;
}

/** Where the bubble goes: beside the icon in `direction`, at least 20 px inside the screen. */
function place(anchor: DOMRect, bubbleWidth: number, direction: KavroTooltipDirection): Placement {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const centre = anchor.left + anchor.width / 2;
  // Centred on the icon, then kept EDGE away from both sides. In a 400 px window, a 200 px bubble
  // for an icon centred at 370 wants left 270 and gets 400 - 20 - 200 = 180. The inner max lets
  // the left margin win when the bubble is too wide for both.
  const left = Math.min(Math.max(centre - bubbleWidth / 2, EDGE), Math.max(EDGE, vw - EDGE - bubbleWidth));
  // Points at the icon's centre but stays off the rounded corners: in the same example it wants
  // 360 and is held at 180 + 200 - 10 - 20 = 350.
  const arrowLeft = Math.min(
    Math.max(centre - ARROW_WIDTH / 2, left + RADIUS),
    left + bubbleWidth - RADIUS - ARROW_WIDTH,
  );
  if (direction === 'below') {
    const top = anchor.bottom + ARROW_HEIGHT;
    return {
      bubble: { left, top, maxHeight: Math.max(0, vh - top - EDGE) },
      arrow: { left: arrowLeft, top: anchor.bottom },
    };
  }
  // Measured up from the window's bottom, so the bubble grows upwards and its height need not be
  // known. With a window height of 800 and the icon's top at 300, bottom is 510 and the height
  // limit 270.
  const bottom = vh - anchor.top + ARROW_HEIGHT;
  return {
    bubble: { left, bottom, maxHeight: Math.max(0, vh - bottom - EDGE) },
    arrow: { left: arrowLeft, bottom: vh - anchor.top },
  };
}

function Bubble({
  text,
  anchor,
  direction,
  onClose,
  onLinkTap,
}: {
  text: string;
  anchor: DOMRect;
  direction: KavroTooltipDirection;
  onClose: () => void;
  onLinkTap: (href: string) => void;
}) {
  const bubble = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement>();
  // The width exists only once the bubble is in the DOM, so the first render is hidden; a layout
  // effect places it before the browser paints.
  useLayoutEffect(() => {
    // The text's own width is fractional; offsetWidth would round it down past the edge.
    if (bubble.current) setPlacement(place(anchor, bubble.current.getBoundingClientRect().width, direction));
  }, [anchor, direction]);
  const html = isHtml(text);
  const target = document.querySelector('ion-app') ?? document.body;
  // Clicks inside the bubble stop there, otherwise they would reach the barrier's handler and
  // close it.
  return createPortal(
    <div
      className="kavro-tooltip__barrier"
      style={{ zIndex: Z_INDEX }}
      onClick={onClose}
      data-testid="kavroTooltipBarrier"
    >
      <div
        className={`kavro-tooltip__arrow kavro-tooltip__arrow--${direction}`}
        style={placement ? placement.arrow : { visibility: 'hidden' }}
        data-testid="kavroTooltipArrow"
      />
      <div
        ref={bubble}
        role="tooltip"
        className="kavro-tooltip__bubble"
        style={placement ? placement.bubble : { visibility: 'hidden', left: EDGE, top: 0 }}
        onClick={(e) => e.stopPropagation()}
        data-testid="kavroTooltipBubble"
      >
        {html ? (
          <KavroHtml
            html={text}
            className={`${textStyleClass('bodyMedium')} kavro-tooltip__html`}
            onLinkTap={(href) => onLinkTap(href)}
            data-testid="kavroTooltipHtml"
          />
        ) : (
          <p className={`${textStyleClass('bodyMedium')} kavro-tooltip__text`} data-testid="kavroTooltipText">
            {text}
          </p>
        )}
      </div>
    </div>,
    target,
  );
}

/** An info icon that opens a bubble with a short explanation. */
export function KavroTooltip({
  text,
  icon = informationCircle,
  iconSize = 24,
  direction = 'below',
  onShow,
  onLinkTap = openOutside,
  label,
  'data-testid': testId,
}: KavroTooltipProps) {
  const trigger = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<DOMRect>();
  const open = () => {
    if (!trigger.current) return;
    // Window coordinates, as place expects, read afresh on each tap because the icon may have
    // moved since the last one.
    setAnchor(trigger.current.getBoundingClientRect());
    onShow?.();
  };
  return (
    <>
      <button
        ref={trigger}
        type="button"
        className="kavro-tooltip__trigger"
        aria-label={label}
        aria-expanded={anchor !== undefined}
        onClick={open}
        data-testid={testId}
      >
        <IonIcon icon={icon} style={{ width: iconSize, height: iconSize, fontSize: iconSize }} aria-hidden="true" />
      </button>
      {anchor && (
        <Bubble
          text={text}
          anchor={anchor}
          direction={direction}
          onClose={() => setAnchor(undefined)}
          onLinkTap={onLinkTap}
        />
      )}
    </>
  );
}

KavroTooltip.isHtml = isHtml;
