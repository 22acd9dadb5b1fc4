import { getMode } from '@ionic/core';
import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from '@designsystem/ionic';
import { close, closeCircle } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PlainColors } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { useTextEditingController, type TextEditingController } from './text-editing-controller';
import './search-field.css';

export const searchIconAsset = 'assets/images/icons/search.svg';

// bodyLarge at 16 with a line height of 1, in pure black.
const inputTextStyle = textStyleCss({
  ...kavroTextTheme.bodyLarge,
  fontSize: 16,
  height: 1,
  color: PlainColors.pureBlack,
});

/** Every caller asks for plain text; the others are there for completeness. */
export type KavroKeyboardType = 'text' | 'search' | 'numeric' | 'email' | 'url';

export interface KavroSearchFieldProps {
  /** False: the input never takes focus and only reports taps (an entry that opens the search page). */
  readonly canRequestFocus: boolean;
  readonly autofocus: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly onIconPressed?: (() => void) | undefined;
  /** Trailing icon, shown while the field is empty and `onIconPressed` is set. */
  readonly icon?: ReactNode;
  /** The name of the trailing icon's button, which shows no text. */
  readonly iconLabel?: string | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly hintText: string;
  /** Text set from outside; a new value replaces what the input shows. */
  readonly text?: string | undefined;
  /** An outside controller stays with its owner; without one the field keeps its own. */
  readonly controller?: TextEditingController | undefined;
  readonly keyboardType?: KavroKeyboardType;
  /** The field's id; its input gets the same id followed by "Input". */
  readonly 'data-testid'?: string | undefined;
}

/** The input's id for a field id: "productSearchField" gives "productSearchFieldInput". */
export function searchFieldInputId(fieldId: string | undefined): string | undefined {
  return fieldId === undefined ? undefined : `${fieldId}Input`;
}

/**
 * The search input of the catalogue, guides and dealer map: a grey pill with the search
 * icon, a clear button while there is text and, while empty, an optional trailing action.
 */
export function KavroSearchField({
  canRequestFocus,
  autofocus,
  onTap,
  onIconPressed,
  icon,
  iconLabel,
  onChanged,
  hintText,
  text,
  controller: outside,
  keyboardType = 'text',
  'data-testid': testId,
}: KavroSearchFieldProps) {
  const own = useTextEditingController(text ?? '');
  const controller = outside ?? own;
  const ios = getMode() === 'ios';
  // Follows the controller's changes only: text it starts with does not count until the first change.
  const [hasText, setHasText] = useState(false);

  useEffect(() => {
    const listener = () => setHasText(controller.text !== '');
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(() => {
    const next = text ?? '';
    if (next !== controller.text) controller.setText(next);
    // Keyed on the outside text alone: a controller change must not reset what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const value = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
  );

  const clearButton = hasText ? (
    <IonButton
      slot="end"
      fill="clear"
      className="kavro-search-field__clear"
      aria-label="Clear"
      data-testid={testId === undefined ? 'searchFieldClear' : `${testId}Clear`}
      onClick={() => {
        controller.clear();
        onChanged?.('');
      }}
    >
      <IonIcon icon={ios ? closeCircle : close} aria-hidden="true" />
    </IonButton>
  ) : null;

  const showIcon = !hasText && onIconPressed !== undefined && icon !== undefined && icon !== null;

  return (
    <div
      className={`kavro-search-field kavro-search-field--${ios ? 'ios' : 'md'}`}
      data-testid={testId}
      data-has-text={hasText || undefined}
    >
      <IonInput
        className="kavro-search-field__input"
        style={inputTextStyle}
        data-testid={searchFieldInputId(testId)}
        value={value}
        placeholder={hintText}
        autofocus={canRequestFocus && autofocus}
        readonly={!canRequestFocus}
        tabIndex={canRequestFocus ? undefined : -1}
        type={keyboardType === 'numeric' ? 'text' : keyboardType}
        inputmode={keyboardType === 'numeric' ? 'numeric' : keyboardType}
        enterkeyhint="search"
        autocorrect={false}
        spellcheck={false}
        aria-label={hintText}
        onMouseDown={canRequestFocus ? undefined : (ev) => ev.preventDefault()}
        onIonFocus={
          canRequestFocus ? undefined : (ev) => void ev.target.getInputElement().then((input) => input.blur())
        }
        onClick={onTap}
        onIonInput={(ev) => {
          const next = ev.detail.value ?? '';
          controller.setText(next);
          onChanged?.(next);
        }}
      >
        <span slot="start" className="kavro-search-field__prefix" aria-hidden>
          {KavroImage.asset(searchIconAsset, designSystemPackage, {
            color: PlainColors.pureBlack,
            width: 20,
            height: 20,
          })}
        </span>
        {clearButton}
      </IonInput>
      {showIcon && (
        <IonButton
          fill="clear"
          className="kavro-search-field__icon"
          aria-label={iconLabel}
          data-testid={testId === undefined ? 'searchFieldIcon' : `${testId}Icon`}
          onClick={() => onIconPressed()}
        >
          {icon}
        </IonButton>
      )}
    </div>
  );
}
