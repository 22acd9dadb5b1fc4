import { IonToggle } from '@designsystem/ionic';
import { useLayoutEffect, useRef } from 'react';
import './switch.css';

export interface KavroSwitchProps {
  value: boolean;
  /** Absent: the switch is disabled. */
  onChanged?: ((value: boolean) => void) | undefined;
  'aria-label'?: string | undefined;
  'data-testid'?: string | undefined;
}

/** The Material switch in the house orange; its other colours are the platform's. */
export function KavroSwitch({ value, onChanged, 'aria-label': ariaLabel, 'data-testid': testId }: KavroSwitchProps) {
  const ref = useRef<HTMLIonToggleElement>(null);

  const valueRef = useRef(value);
  // The caller owns the value: a tap it does not take up leaves the switch as it was.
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
    <IonToggle
      ref={ref}
      mode="md"
      className="kavro-switch"
      checked={value}
      disabled={onChanged === undefined}
      aria-label={ariaLabel}
      onIonChange={(e) => changed(e.detail.checked)}
      data-testid={testId}
      data-checked={String(value)}
    />
  );
}
