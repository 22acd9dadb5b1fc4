import { useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { isNestedInteractiveTarget } from '@designsystem/widgets/list-tile/interactive-target';

/**
 * Marks the element that stands for the card to keyboards and screen readers (when the card
 * holds a button of its own and so cannot be one): a tap on it is a tap on the card.
 */
export const CARD_ACTION = 'data-card-action';

const nested = (e: { target: EventTarget | null; currentTarget: HTMLElement }) =>
  isNestedInteractiveTarget(e.target, e.currentTarget, [...e.currentTarget.querySelectorAll(`[${CARD_ACTION}]`)]);

export interface CardPressOptions {
  readonly onTap?: (() => void) | undefined;
  /** A touch going down shows the pressed state only when this allows it. */
  readonly canPress?: (event: PointerEvent<HTMLElement>) => boolean;
}

/**
 * The pressed flag of a card: set by a touch going down, cleared when it goes up, is
 * cancelled (the list starts scrolling) or leaves the card. A completed tap calls `onTap`.
 * Touches and taps that belong to a button inside the card are left to that button.
 */
export function useCardPress({ onTap, canPress }: CardPressOptions) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const handlers = {
    role: onTap ? 'button' : undefined,
    tabIndex: onTap ? 0 : undefined,
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (e.button !== 0 || nested(e)) return;
      if (canPress && !canPress(e)) return;
      // A touch captures itself to the card; let it go so that leaving the card counts.
      if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
      setPressed(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick(e: MouseEvent<HTMLElement>) {
      if (nested(e)) return;
      onTap?.();
    },
    onKeyDown(e: KeyboardEvent<HTMLElement>) {
      if (!onTap || e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
  return { pressed, handlers };
}
