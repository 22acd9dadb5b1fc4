import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { ButtonContent } from './button-content';
import type { KavroButtonColorStyle, KavroButtonIconPosition, MainAxisSize } from './style.button';
import './buttons.css';

export interface KavroFilledButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  /** An ionicons glyph, drawn at 16 px. */
  icon?: string | undefined;
  /** Any view used as the icon; wins over `icon`. */
  image?: ReactNode;
  iconPosition?: KavroButtonIconPosition;
  colorStyle?: KavroButtonColorStyle;
  /** Shows a spinner after the label and takes taps away until it ends. */
  isLoading?: boolean;
  /** max fills the row; min hugs the content. */
  mainAxisSize?: MainAxisSize;
  className?: string;
  'data-testid'?: string;
}

/** The house filled button, in black, highlight (orange) or white. */
export function KavroFilledButton({
  label,
  onPressed,
  icon,
  image,
  iconPosition = 'left',
  colorStyle = 'black',
  isLoading = false,
  mainAxisSize = 'max',
  className,
  'data-testid': testId,
}: KavroFilledButtonProps) {
  const enabled = onPressed !== undefined && !isLoading;
  const classes = [
    'kavro-btn',
    'kavro-btn-filled',
    `kavro-btn-${colorStyle}`,
    mainAxisSize === 'max' ? 'kavro-btn--fill' : 'kavro-btn--hug',
    className,
  ];
  return (
    <IonButton
      className={classes.filter(Boolean).join(' ')}
      fill="solid"
      expand={mainAxisSize === 'max' ? 'block' : undefined}
      disabled={!enabled}
      // Set both ways: removing the attribute from Ionic's element leaves the old value in place.
      aria-busy={isLoading ? 'true' : 'false'}
      onClick={enabled ? () => onPressed() : undefined}
      data-testid={testId}
      data-color-style={colorStyle}
    >
      <ButtonContent
        label={label}
        icon={icon}
        image={image}
        iconPosition={iconPosition}
        isLoading={isLoading}
        padded
        centreLabel
      />
    </IonButton>
  );
}
