import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { ButtonContent } from './button-content';
import type { KavroButtonIconPosition } from './style.button';
import './buttons.css';

export interface KavroOutlineButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  /** An ionicons glyph, drawn at 16 px. */
  icon?: string | undefined;
  /** Any view used as the icon; wins over `icon`. */
  image?: ReactNode;
  iconPosition?: KavroButtonIconPosition;
  isLoading?: boolean;
  className?: string;
  'data-testid'?: string;
}

/** The black-bordered button without fill; it always fills its row. */
export function KavroOutlineButton({
  label,
  onPressed,
  icon,
  image,
  iconPosition = 'left',
  isLoading = false,
  className,
  'data-testid': testId,
}: KavroOutlineButtonProps) {
  const enabled = onPressed !== undefined && !isLoading;
  return (
    <IonButton
      className={['kavro-btn', 'kavro-btn-outline', className].filter(Boolean).join(' ')}
      fill="outline"
      expand="block"
      disabled={!enabled}
      // Set both ways: removing the attribute from Ionic's element leaves the old value in place.
      aria-busy={isLoading ? 'true' : 'false'}
      onClick={enabled ? () => onPressed() : undefined}
      data-testid={testId}
    >
      <ButtonContent label={label} icon={icon} image={image} iconPosition={iconPosition} isLoading={isLoading} />
    </IonButton>
  );
}
