import { IonButton, IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { KavroButtonColorStyle, KavroIconButtonShape } from './style.button';
import './buttons.css';

export interface KavroIconButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  /** An ionicons glyph, drawn at 16 px. */
  icon?: string | undefined;
  /** Any view in the 16 x 16 box; wins over `icon`. */
  child?: ReactNode;
  colorStyle?: KavroButtonColorStyle;
  shape?: KavroIconButtonShape;
  /** Fixes the button at size x size; without it the button is 48 to 56 px. */
  size?: number | undefined;
  /** The button's accessible name; it has no visible label. */
  label?: string;
  className?: string;
  'data-testid'?: string;
}

/** A square filled button that holds only a 16 px icon. */
export function KavroIconButton({
  onPressed,
  icon,
  child,
  colorStyle = 'black',
  shape = 'square',
  size,
  label,
  className,
  'data-testid': testId,
}: KavroIconButtonProps) {
  const classes = [
    'kavro-btn',
    'kavro-btn-icon',
    `kavro-btn-icon-${colorStyle}`,
    `kavro-btn-icon--${shape}`,
    size === undefined ? undefined : 'kavro-btn-icon--sized',
    className,
  ];
  const style = size === undefined ? undefined : ({ '--kavro-icon-button-size': `${size}px` } as CSSProperties);
  return (
    <IonButton
      className={classes.filter(Boolean).join(' ')}
      fill="solid"
      style={style}
      disabled={onPressed === undefined}
      aria-label={label}
      onClick={onPressed ? () => onPressed() : undefined}
      data-testid={testId}
    >
      <span className="kavro-icon-button__box" data-testid="iconButtonBox">
        {child !== undefined && child !== null ? child : icon ? <IonIcon icon={icon} aria-hidden="true" /> : null}
      </span>
    </IonButton>
  );
}
