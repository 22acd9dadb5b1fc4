/*
 * Renders a controlled choice chip: `selected` comes from the caller, and a tap or key press only
 * reports the opposite state through `onSelected`. The look changes once the caller passes the new
 * value back. Colours come from `kavroChipColors` and reach `IonChip` as inline styles and CSS
 * variables.
 */
import { getMode } from '@ionic/core';
import { IonChip } from '@designsystem/ionic';
import type { CSSProperties, KeyboardEvent } from 'react';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { EdgeInsets, edgeInsetsCss } from '@designsystem/widgets/list-tile/edge-insets';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { kavroChipColors } from './chip-colors';
import './chip.css';

export interface KavroChipProps {
  label: string;
  selected: boolean;
  /** Called with the chip's new state (the opposite of `selected`); absent: the chip is disabled. */
  onSelected?: ((selected: boolean) => void) | undefined;
  /** 16 left and right, 8 top and bottom unless given. */
  padding?: EdgeInsets | undefined;
  'data-testid'?: string | undefined;
}

const defaultPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** A choice chip: a black stadium with a white check mark when selected, white when not. */
export function KavroChip({
  label,
  selected,
  onSelected,
  padding = defaultPadding,
  'data-testid': testId,
}: KavroChipProps) {
  const textTheme = useKavroTextTheme();
  const colors = kavroChipColors(selected);
  const enabled = onSelected !== undefined;
  // Everything but 'ios' falls back to 'md', so the mode class is one of just two names.
  const mode = getMode() === 'ios' ? 'ios' : 'md';
  // Works from the `selected` of this render, so two calls before the caller renders again report
  // the same value: with `selected` false, both pass true.
  const toggle = () => onSelected?.(!selected);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page while the chip has focus. Other keys pass through
      // untouched, so Tab still moves on.
      event.preventDefault();
      toggle();
    }
  };

  // Without `onSelected` the chip loses its click and key handlers, leaves the tab order through
  // `tabIndex` -1 and announces itself as disabled, so pointer, keyboard and screen reader agree.
  // Keep these in step when changing `enabled`.
  return (
    <IonChip
      className={`kavro-chip kavro-chip--${mode}${selected ? ' kavro-chip--selected' : ''}`}
      disabled={!enabled}
      role="checkbox"
      // Written out: on Ionic's elements React writes a bare `true` as an empty attribute.
      aria-checked={selected ? 'true' : 'false'}
      aria-disabled={enabled ? undefined : 'true'}
      tabIndex={enabled ? 0 : -1}
      onClick={enabled ? toggle : undefined}
      onKeyDown={enabled ? onKeyDown : undefined}
      data-testid={testId}
      data-selected={String(selected)}
      style={
        {
          '--background': toCssColor(colors.fill),
          '--color': toCssColor(colors.label),
          borderColor: toCssColor(colors.border),
          padding: edgeInsetsCss(padding),
        } as CSSProperties
      }
    >
      {selected && (
        <span className="kavro-chip__avatar" data-testid="kavroChipCheck">
          {KavroImage.asset('assets/images/icons/check.svg', designSystemPackage, {
            color: PlainColors.white,
            width: 18,
            height: 18,
          })}
        </span>
      )}
      <span
        className="kavro-chip__label"
        style={{ ...textStyleCss(textTheme.bodyMedium), color: toCssColor(colors.label) }}
      >
        {label}
      </span>
    </IonChip>
  );
}
