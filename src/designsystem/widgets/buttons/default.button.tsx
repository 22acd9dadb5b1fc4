/*
 * Narrows the filled button to one look: colour, icon side, width and loading state are fixed
 * here, and the rest passes through.
 */
import { KavroFilledButton } from './filled.button';

export interface KavroDefaultButtonProps {
  label: string;
  /**
   * Absent: the button is still drawn, but disabled.
   */
  onPressed?: (() => void) | undefined;
  icon?: string | undefined;
  'data-testid'?: string;
}

/** The black filled button that fills its row. */
export function KavroDefaultButton({ label, onPressed, icon, 'data-testid': testId }: KavroDefaultButtonProps) {
  return (
    <KavroFilledButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      colorStyle="black"
      iconPosition="left"
      mainAxisSize="max"
      isLoading={false}
      data-testid={testId}
    />
  );
}
