/*
 * Renders a select field whose options open in a modal sheet, grouped by the first character of
 * their labels. The component keeps the chosen value and the open flag itself; the texts and the
 * grouping come from the functions in the dropdown item module. Tapping the field opens the sheet,
 * and tapping an option stores its value, reports it to the caller and closes the sheet.
 * Dismissing the sheet leaves the choice as it was.
 */
import { getMode } from '@ionic/core';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlayComponent, IonContent, IonRippleEffect } from '@ionic/react';
import { Fragment, useId, useMemo, useState } from 'react';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { dropdownModalTitle, dropdownValueText, groupedOptions, type KavroDropdownItem } from './dropdown-item';
import './dropdown.css';

// Made here rather than taken from the React package, whose module is on the start road:
// the modal element is then defined only once this widget loads.
const IonModal = createInlineOverlayComponent<JSX.IonModal, HTMLIonModalElement>('ion-modal', defineIonModal, true);

export { KavroDropdownItem, groupedOptions, fallbackGroupKey } from './dropdown-item';

export interface KavroDropdownProps<T> {
  /** Caption above the field; the list's title when there is no placeholder. */
  label?: string | undefined;
  /** Shown in the field while nothing is chosen; the list's title. */
  placeholder?: string | undefined;
  /** The options, in the order they are listed. */
  items: readonly KavroDropdownItem<T>[];
  /**
   * Called with the value of the tapped option, also when that option was already chosen; the
   * starting value is not reported.
   */
  onChanged: (value: T) => void;
  /** The value chosen at first; later changes from the caller do not move the choice. */
  value?: T | undefined;
  'data-testid'?: string | undefined;
}

const itemPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 0 });

/** A select field that lists its options in an orange sheet, under the first letters of their labels. */
export function KavroDropdown<T>({
  label,
  placeholder,
  items,
  onChanged,
  value,
  'data-testid': testId,
}: KavroDropdownProps<T>) {
  // Styles the caption, the field's text and the group headings.
  const textTheme = useKavroTextTheme();
  // React reads the argument on the first render only. A caller that wants the field to start over
  // from another value has to remount it, for instance with a different key.
  const [selected, setSelected] = useState<T | undefined>(value);
  // Follows the sheet's own dismissal as well: if it stayed true after a drag to close, the next
  // tap on the field would change nothing and the sheet would not reopen.
  const [open, setOpen] = useState(false);
  // Regrouped only when the array itself is a different one, so options pushed into the same array
  // are not picked up. Labels "banana", "Apple", "blueberry" become B with two items, then A with
  // one.
  const groups = useMemo(() => [...groupedOptions(items)], [items]);
  // The same test as in dropdownValueText, so colour and text agree on what counts as chosen.
  // Values such as 0, false or "" are real choices and show in black.
  const hasSelection = selected !== undefined && selected !== null;
  const valueText = dropdownValueText(items, selected, placeholder, label);
  // Whatever is not "ios" counts as "md"; the result picks the class suffix and whether the field
  // has a ripple.
  const mode = getMode() === 'ios' ? 'ios' : 'md';
  // Unique to each dropdown, so that several on one page do not share the caption and value ids
  // that name the button.
  const id = useId();

  // Stores the option's value, not the option: the label is looked up in the current items on each
  // render, and the field goes blank if no item holds that value any more.
  const choose = (item: KavroDropdownItem<T>) => {
    setSelected(item.value);
    onChanged(item.value);
    // Runs after the caller's handler, so a handler that throws leaves the sheet open.
    setOpen(false);
  };

  // The breakpoints 0 and 1 leave the sheet either fully open or dragged closed. Item indexes
  // restart in each group, so "kavroDropdownItem0" occurs once per group, and a lookup by test id
  // has to start from the group's own id.
  return (
    <div className={`kavro-dropdown kavro-dropdown--${mode}`} data-testid={testId}>
      <div
        className="kavro-dropdown__caption"
        style={{ ...textStyleCss(textTheme.copySmallBold), color: toCssColor(KavroColors.black) }}
        id={`${id}-caption`}
        data-testid="kavroDropdownLabel"
      >
        {label ?? ''}
      </div>
      <button
        type="button"
        className="kavro-dropdown__field ion-activatable"
        aria-haspopup="dialog"
        aria-expanded={open}
        // Named by its caption and the value it shows.
        aria-labelledby={`${id}-caption ${id}-value`}
        onClick={() => setOpen(true)}
        data-testid="kavroDropdownField"
      >
        <span
          className="kavro-dropdown__value"
          style={{
            ...textStyleCss(textTheme.bodyMedium),
            color: toCssColor(hasSelection ? KavroColors.black : KavroColors.grey),
          }}
          id={`${id}-value`}
          data-testid="kavroDropdownValue"
        >
          {valueText}
        </span>
        {KavroImage.asset('assets/images/icons/chevron-down.svg', designSystemPackage, {
          color: KavroColors.black,
          width: 16,
          height: 16,
        })}
        {mode === 'md' && <IonRippleEffect />}
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
        className="kavro-dropdown-modal"
      >
        {/* The sheet's content exists only while it is open, and carries the key. */}
        <div className="kavro-dropdown-modal__sheet" data-testid="kavroDropdownModal">
          <div className="kavro-dropdown-modal__header">
            <div className="kavro-dropdown-modal__handle" aria-hidden />
            <div className="kavro-dropdown-modal__title">
              <KavroH1Headline
                text={dropdownModalTitle(placeholder, label)}
                color={PlainColors.white}
                data-testid="kavroDropdownModalTitle"
              />
            </div>
            <div className="kavro-dropdown-modal__strip" />
          </div>
          <IonContent className="kavro-dropdown-modal__content">
            <div className="kavro-dropdown-modal__list">
              {groups.map(([key, groupItems]) => (
                <div key={key} className="kavro-dropdown-modal__group" data-testid={`kavroDropdownGroup-${key}`}>
                  <div className="kavro-dropdown-modal__heading" style={textStyleCss(textTheme.displayLarge)}>
                    {key}
                  </div>
                  {groupItems.map((item, index) => (
                    <Fragment key={index}>
                      <KavroListTile
                        title={item.label}
                        maxLines={1}
                        trailing={null}
                        contentPadding={itemPadding}
                        shiftTitleLeft
                        onTap={() => choose(item)}
                        data-testid={`kavroDropdownItem${index}`}
                      />
                      <div className="kavro-dropdown-modal__divider" />
                    </Fragment>
                  ))}
                </div>
              ))}
            </div>
          </IonContent>
          <div className="kavro-dropdown-modal__end" />
        </div>
      </IonModal>
    </div>
  );
}
