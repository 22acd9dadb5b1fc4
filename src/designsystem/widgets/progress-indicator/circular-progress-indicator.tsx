import { getMode } from '@ionic/core';
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import './circular-progress-indicator.css';

/** The house spinner's thin ring, turned by CSS: plain SVG, with no component to start. */
export function renderSpinnerRing(): ReactElement {
  return (
    <svg className="kavro-spinner__ring" viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="7.5" />
    </svg>
  );
}

/**
 * The house spinner, 16 by 16: the activity indicator in the iOS style, a thin orange
 * ring in Material. Colour it through `--kavro-spinner-color`. With a label it is a busy
 * indicator of that name; without one it is decoration, and the view around it says
 * what is busy (a row's text, a button's label).
 */
export function renderCircularProgressIndicator(label?: string): ReactElement {
  const ios = getMode() === 'ios';
  const role = label ? { role: 'progressbar', 'aria-busy': true, 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      className={`kavro-spinner kavro-spinner--${ios ? 'ios' : 'md'}`}
      {...role}
      data-testid="circularProgressIndicator"
    >
      {ios ? <IonSpinner name="lines-small" aria-hidden="true" /> : renderSpinnerRing()}
    </span>
  );
}
