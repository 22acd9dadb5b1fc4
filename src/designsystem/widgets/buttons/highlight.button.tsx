/*
 * Fixes the filled button to its highlight colour at full width and passes label, action, picture
 * and loading state through.
 */
import type { ReactNode } from 'react';
import { KavroFilledButton } from './filled.button';

export interface KavroHighlightButtonProps {
  label: string;
  onPressed?: (() => void) | undefined;
  image?: ReactNode;
  /**
   * While true, the button is disabled even when `onPressed` is given.
   */
  isLoading?: boolean;
  'data-testid'?: string;
}

/** The orange filled button that fills its row. */
export function KavroHighlightButton({
  label,
  onPressed,
  image,
  isLoading = false,
  'data-testid': testId,
}: KavroHighlightButtonProps) {
  return (
    <KavroFilledButton
      label={label}
      onPressed={onPressed}
      image={image}
      colorStyle="highlight"
      iconPosition="left"
      mainAxisSize="max"
      isLoading={isLoading}
      data-testid={testId}
    />
  );
}
