/*
 * Draws a toast's card and decides how it ends: by its timer, a sideways swipe or the dismiss
 * button. The measured text width chooses the layout, with the button beside one line of text or
 * below several. A dismissal callback turns the timer off and takes over the swipe; without one,
 * both the timer and the swipe call the close callback.
 */
import { createGesture, IonButton, IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, informationCircle, warning } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { hasMultipleLines } from './has-multiple-lines';
import { DEFAULT_DISMISS_BUTTON_TEXT, DEFAULT_TOAST_DURATION_MS, type KavroToastType } from './toast';
import '../buttons/buttons.css';
import './toast.css';

export interface KavroToastMessageProps {
  type: KavroToastType;
  message: string;
  /** Given: a dismiss button, no self-closing; this callback must close the toast. */
  onDismissed?: (() => void) | undefined;
  dismissButtonText?: string | undefined;
  /** Milliseconds before a self-closing toast closes; 10 s when absent. */
  duration?: number | undefined;
  /** Closes this toast's own overlay (its timer and a swipe use it). */
  onClose?: (() => void) | undefined;
  'data-testid'?: string;
}

/**
 * Keyed by the toast type, so a new type without an icon fails to compile.
 */
const icons: Record<KavroToastType, string> = {
  success: checkmarkCircle,
  error: alertCircle,
  warning: warning,
  info: informationCircle,
};

/** Room beside the text: the card's margins and padding, and the dismiss button when shown. */
const CARD_INSETS = 96;
const DISMISS_BUTTON_ROOM = 72;

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * Re-renders the card when the window is resized, so the line count follows a rotation. The last
 * function supplies the width where there is no window, as in server rendering.
 */
function useViewportWidth(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => 390,
  );
}

/** Swipes the card away sideways; a short or slow drag springs back. */
function useSwipeAway(target: React.RefObject<HTMLDivElement | null>, onSwiped: () => void) {
  // The caller passes a new function on each render. The effect event calls the latest one without
  // being a dependency, so a re-render does not destroy the gesture in the middle of a drag.
  const swiped = useEffectEvent(onSwiped);
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const reset = () => {
      el.style.transition = 'transform 150ms ease-out';
      el.style.transform = '';
    };
    const gesture = createGesture({
      el,
      gestureName: 'kavro-toast-swipe',
      direction: 'x',
      threshold: 10,
      onStart: () => {
        // A transition left over from an earlier spring-back would make the card lag behind the
        // finger.
        el.style.transition = 'none';
      },
      onMove: (d) => {
        el.style.transform = `translateX(${d.deltaX}px)`;
      },
      onEnd: (d) => {
        // Distance or speed alone is enough: a 300 px wide card goes when dragged more than 120
        // px, or after a shorter but quick flick.
        const far = Math.abs(d.deltaX) > el.offsetWidth * 0.4;
        const fast = Math.abs(d.velocityX) > 0.7;
        if (!far && !fast) return reset();
        // A quick flick decides the side even against the drag: 30 px to the right with a velocity
        // of -0.9 leaves to the left.
        const side = (fast ? d.velocityX : d.deltaX) > 0 ? 1 : -1;
        const flight = el.animate(
          [{ transform: `translateX(${d.deltaX}px)` }, { transform: `translateX(${side * window.innerWidth}px)` }],
          { duration: 150, easing: 'ease-in', fill: 'forwards' },
        );
        // The callback waits for the flight to end; closing earlier would remove the card before
        // it has left the screen.
        void flight.finished.then(() => {
          swiped();
          // Still here (the callback kept the toast open): bring the card back.
          if (el.isConnected) {
            // The forwards fill holds the card off screen and overrides its inline transform, so
            // the animation must be cancelled before the spring-back can be seen.
            flight.cancel();
            reset();
          }
        });
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, [target]);
}

/** The coloured card of a toast: icon, message and, when asked for, a dismiss button. */
export function KavroToastMessage({
  type,
  message,
  onDismissed,
  dismissButtonText,
  duration,
  onClose,
  'data-testid': testId,
}: KavroToastMessageProps) {
  const card = useRef<HTMLDivElement>(null);
  const hasDismiss = onDismissed !== undefined;
  const width = useViewportWidth();
  // At a viewport width of 390 the text has 390 - 96 = 294 px, or 222 px when the dismiss button
  // takes its room.
  const multiLine = hasMultipleLines(
    message,
    kavroTextTheme.bodyMedium,
    width - CARD_INSETS - (hasDismiss ? DISMISS_BUTTON_ROOM : 0),
  );

  // Reads the current close callback when the timer fires, so a new callback does not restart the
  // countdown; a changed duration does, from its full length.
  const timeUp = useEffectEvent(() => onClose?.());
  useEffect(() => {
    if (hasDismiss) return;
    const timer = setTimeout(timeUp, duration ?? DEFAULT_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [hasDismiss, duration]);

  useSwipeAway(card, () => (onDismissed ? onDismissed() : onClose?.()));

  // Built once and placed in one of two spots below: inside the row for a single line, under it
  // otherwise.
  const dismissButton = hasDismiss && (
    <IonButton
      fill="clear"
      className="kavro-btn kavro-toast__dismiss"
      onClick={() => onDismissed()}
      data-testid="kavroToastDismissButton"
    >
      <span className={`${textStyleClass('button')} kavro-toast__dismiss-label`} data-testid="kavroToastDismissLabel">
        {dismissButtonText ?? DEFAULT_DISMISS_BUTTON_TEXT}
      </span>
    </IonButton>
  );

  return (
    <div
      ref={card}
      className={`kavro-toast kavro-toast--${type}${hasDismiss ? ' kavro-toast--dismissible' : ''}`}
      role={type === 'error' || type === 'warning' ? 'alert' : 'status'}
      data-testid={testId ?? 'kavroToast'}
      data-type={type}
      data-multiline={multiLine}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        className="kavro-toast__row"
        style={{ alignItems: multiLine ? 'flex-start' : 'center' }}
        data-testid="kavroToastRow"
      >
        <IonIcon icon={icons[type]} className="kavro-toast__icon" data-testid="kavroToastIcon" aria-hidden="true" />
        <span className={`${textStyleClass('bodyMedium')} kavro-toast__message`} data-testid="kavroToastMessage">
          {message}
        </span>
        {!multiLine && dismissButton}
      </div>
      {multiLine && dismissButton}
    </div>
  );
}
