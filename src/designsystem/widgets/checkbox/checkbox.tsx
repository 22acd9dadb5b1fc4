import { IonCheckbox } from '@designsystem/ionic';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { toCssColor } from '@designsystem/theme/colors';
import { kavroCheckboxColors } from './checkbox-colors';
import './checkbox.css';

export interface KavroCheckboxProps {
  value: boolean;
  /** Absent: the box is disabled. */
  onChanged?: ((value: boolean) => void) | undefined;
  /** A red border around the box while it is unchecked. */
  showError?: boolean | undefined;
  'aria-label'?: string | undefined;
  'data-testid'?: string | undefined;
}

/** The house checkbox: white box, orange check mark, a 1 px border that turns red for an error. */
export function KavroCheckbox({
  value,
  onChanged,
  showError = false,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: KavroCheckboxProps) {
  const ref = useRef<HTMLIonCheckboxElement>(null);
  const enabled = onChanged !== undefined;
  const colors = kavroCheckboxColors(value, enabled, showError);

  const valueRef = useRef(value);
  // The caller owns the value: a tap it does not take up leaves the box as it was.
  useLayoutEffect(() => {
    valueRef.current = value;
    if (ref.current && ref.current.checked !== value) ref.current.checked = value;
  });
  const changed = (checked: boolean) => {
    onChanged?.(checked);
    // Once the caller has had its chance to rebuild, put back what it holds.
    requestAnimationFrame(() => {
      if (ref.current && ref.current.checked !== valueRef.current) ref.current.checked = valueRef.current;
    });
  };

  return (
    <IonCheckbox
      ref={ref}
      mode="md"
      className="kavro-checkbox"
      checked={value}
      disabled={!enabled}
      aria-label={ariaLabel}
      onIonChange={(e) => changed(e.detail.checked)}
      data-testid={testId}
      data-checked={String(value)}
      style={
        {
          '--checkbox-background': toCssColor(colors.fill),
          '--checkbox-background-checked': toCssColor(colors.fill),
          '--border-color': toCssColor(colors.border),
          '--border-color-checked': toCssColor(colors.border),
          '--checkmark-color': toCssColor(colors.checkMark),
        } as CSSProperties
      }
    />
  );
}
