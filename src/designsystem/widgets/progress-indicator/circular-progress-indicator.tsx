import { getMode } from '@ionic/core';
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import './circular-progress-indicator.css';

/**
 * The house spinner, 16 by 16: the activity indicator in the iOS style, a thin orange
 * ring in Material. Colour it through `--kavro-spinner-color`.
 */
export function renderCircularProgressIndicator(): ReactElement {
  const ios = getMode() === 'ios';
  return (
    <span
      className={`kavro-spinner kavro-spinner--${ios ? 'ios' : 'md'}`}
      role="progressbar"
      aria-busy="true"
      data-testid="circularProgressIndicator"
    >
      {ios ? (
        <IonSpinner name="lines-small" />
      ) : (
        <svg className="kavro-spinner__ring" viewBox="0 0 16 16" aria-hidden>
          <circle cx="8" cy="8" r="7.5" />
        </svg>
      )}
    </span>
  );
}
