import { IonButton } from '@ionic/react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { justifyContentOf, type KavroTextButtonStyle, type MainAxisAlignment } from './style.button';
import './buttons.css';

export interface KavroTextButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  style: KavroTextButtonStyle;
  /** Where the label sits in the row; centred when absent. */
  mainAxisAlignment?: MainAxisAlignment;
  className?: string;
  'data-testid'?: string;
}

/** A label that acts as a button; black and highlight swap their colours when pressed. */
export function KavroTextButton({
  label,
  onPressed,
  style,
  mainAxisAlignment,
  className,
  'data-testid': testId,
}: KavroTextButtonProps) {
  const labelClass = style === 'light' ? textStyleClass('bodySmall') : textStyleClass('button');
  return (
    <IonButton
      className={['kavro-btn', 'kavro-btn-text', `kavro-btn-text-${style}`, className].filter(Boolean).join(' ')}
      fill="clear"
      expand="block"
      disabled={onPressed === undefined}
      onClick={onPressed ? () => onPressed() : undefined}
      data-testid={testId}
    >
      <span className="kavro-button__row" style={{ justifyContent: justifyContentOf(mainAxisAlignment) }}>
        <span className={`${labelClass} kavro-button__label`} data-testid="buttonLabel">
          {label}
        </span>
      </span>
    </IonButton>
  );
}
