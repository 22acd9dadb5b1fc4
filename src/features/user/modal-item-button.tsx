import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { textStyleClass } from '@designsystem/theme/text.theme';

export interface ModalItemButtonProps {
  readonly label: string;
  /** An ionicons glyph. */
  readonly icon: string;
  readonly onPressed: () => void;
  readonly isLoading?: boolean;
  readonly 'data-testid'?: string;
}

/** A row of the account menu: icon, 16 px, label; while loading a spinner follows, greyed and disabled. */
export function ModalItemButton({
  label,
  icon,
  onPressed,
  isLoading = false,
  'data-testid': testId,
}: ModalItemButtonProps) {
  return (
    <IonButton
      className={`kavro-modal-item${isLoading ? ' kavro-modal-item--loading' : ''}`}
      fill="clear"
      expand="block"
      disabled={isLoading}
      aria-busy={isLoading ? 'true' : undefined}
      onClick={isLoading ? undefined : () => onPressed()}
      data-testid={testId}
    >
      <span className="kavro-modal-item__row">
        <IonIcon icon={icon} className="kavro-modal-item__icon" aria-hidden="true" />
        <span className={`${textStyleClass('bodyMedium')} kavro-modal-item__label`} data-testid="modalItemLabel">
          {label}
        </span>
        {isLoading && <IonSpinner name="circular" className="kavro-modal-item__spinner" data-testid="buttonSpinner" />}
      </span>
    </IonButton>
  );
}
