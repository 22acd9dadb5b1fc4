import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import type { KavroButtonIconPosition } from './style.button';
import { renderSpinnerRing } from '../progress-indicator/circular-progress-indicator';

export interface ButtonContentProps {
  label: string;
  /** An ionicons glyph, drawn at 16 px. */
  icon?: string | undefined;
  /** Any view in place of the glyph; wins over `icon`. */
  image?: ReactNode;
  iconPosition?: KavroButtonIconPosition | undefined;
  isLoading?: boolean | undefined;
  /** Adds the filled button's 8 px above and below the row. */
  padded?: boolean;
  /** Centres the label inside its own box as well as in the row. */
  centreLabel?: boolean;
}

/**
 * The 20 x 20 spinner that a loading button shows after its label; the label names the button.
 * Plain SVG turned by CSS: it shows in the frame after the tap, with no component to start.
 */
export function ButtonSpinner() {
  return (
    <span className="kavro-button__spinner" data-testid="buttonSpinner" aria-hidden="true">
      {renderSpinnerRing()}
    </span>
  );
}

/** Icon, label and spinner of the filled and the outline button, 8 px apart. */
export function ButtonContent({
  label,
  icon,
  image,
  iconPosition = 'left',
  isLoading = false,
  padded = false,
  centreLabel = false,
}: ButtonContentProps) {
  const iconView =
    image !== undefined && image !== null ? (
      <span className="kavro-button__icon" data-testid="buttonIcon">
        {image}
      </span>
    ) : icon ? (
      <IonIcon
        icon={icon}
        className="kavro-button__icon kavro-button__glyph"
        data-testid="buttonIcon"
        aria-hidden="true"
      />
    ) : undefined;
  return (
    <span className={`kavro-button__row${padded ? ' kavro-button__row--padded' : ''}`}>
      {iconView && iconPosition === 'left' && iconView}
      <span
        className={`${textStyleClass('button')} kavro-button__label${centreLabel ? ' kavro-button__label--centred' : ''}`}
        data-testid="buttonLabel"
      >
        {label}
      </span>
      {iconView && iconPosition === 'right' && iconView}
      {isLoading && <ButtonSpinner />}
    </span>
  );
}
