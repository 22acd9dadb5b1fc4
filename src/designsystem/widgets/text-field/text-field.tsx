import { IonIcon } from '@ionic/react';
import { IonInput, IonTextarea } from '@designsystem/ionic';
import { closeCircle } from 'ionicons/icons';
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { KavroInputState } from '@designsystem/widgets/input-state/kavro-input.state';
import { useInputStateColor } from '@designsystem/widgets/input-state/use-input-state.hook';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { useFocusNode, type KavroFocusNode } from './focus-node';
import {
  AutovalidateMode,
  KavroTextFieldBoderType,
  keyboardKind,
  stateAfterFocusChange,
  stateForValue,
  validatesNow,
  validationMessage,
  type KavroTextValidator,
} from './text-field.logic';
import './text-field.css';

export { AutovalidateMode, KavroTextFieldBoderType } from './text-field.logic';
export type { KavroTextValidator } from './text-field.logic';

export interface KavroTextFieldProps {
  /** Shown while the field is empty; the field has no label of its own. */
  hintText?: string | undefined;
  /** Shown under the field when `validator` rejects the text. */
  errorText?: string | undefined;
  /** Line limit; also picks the keyboard. Absent: the field grows with its text. */
  maxLines?: number | undefined;
  /** Character limit, with a counter under the field. */
  maxLength?: number | undefined;
  /** Every edit, and "" when the clear button empties the field. */
  onChanged?: ((text: string) => void) | undefined;
  /** A returned state marks the text invalid; nothing means valid. */
  validator?: KavroTextValidator | undefined;
  autovalidateMode?: AutovalidateMode | undefined;
  /** A tap outside the field while it has the focus (forms drop the focus here). */
  onTapOutside?: ((event: PointerEvent) => void) | undefined;
  /** The text to show; a new one replaces what the field holds. */
  value?: string | undefined;
  /** `platform` draws an underline, anything else an outline. */
  borderType?: KavroTextFieldBoderType | undefined;
  /** The form's handle on the field; without one the field keeps its own. */
  focusNode?: KavroFocusNode | undefined;
  'data-testid'?: string | undefined;
}

/** What the field needs of Ionic's input or text area. */
interface NativeField {
  setFocus(): Promise<void>;
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/** The house text input: hint, clear button, validation and an optional length limit. */
export function KavroTextField({
  hintText,
  errorText,
  maxLines,
  maxLength,
  onChanged,
  validator,
  autovalidateMode = AutovalidateMode.disabled,
  onTapOutside,
  value,
  borderType = KavroTextFieldBoderType.outline,
  focusNode,
  'data-testid': testId,
}: KavroTextFieldProps) {
  const textTheme = useKavroTextTheme();
  const ownNode = useFocusNode();
  const node = focusNode ?? ownNode;
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<NativeField>(null);

  const [text, setText] = useState(value ?? '');
  const [state, setState] = useState<KavroInputState>(
    value === undefined ? KavroInputState.unfocused : stateForValue(value),
  );
  const [seenValue, setSeenValue] = useState(value);
  const [editedByUser, setEditedByUser] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);

  // A new value from the caller replaces the text and sets the state from it.
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== undefined) {
      setText(value);
      setState(stateForValue(value));
    }
  }

  const color = useInputStateColor(state);
  const message = validatesNow(autovalidateMode, editedByUser)
    ? validationMessage(text, validator, errorText)
    : undefined;
  const keyboard = keyboardKind(maxLines);

  // The cursor goes to the end of a text the caller puts in.
  useLayoutEffect(() => {
    if (seenValue === undefined) return;
    const end = seenValue.length;
    void fieldRef.current?.getInputElement().then((el) => el.setSelectionRange(end, end));
  }, [seenValue]);

  useEffect(() => {
    node.attach({
      focus: () => void fieldRef.current?.setFocus(),
      blur: () => void fieldRef.current?.getInputElement().then((el) => el.blur()),
    });
    return () => node.attach(undefined);
  }, [node]);

  const tappedOutside = useEffectEvent((event: PointerEvent) => onTapOutside?.(event));
  useEffect(() => {
    if (!hasFocus) return;
    const listener = (event: PointerEvent) => {
      const root = rootRef.current;
      if (root && event.target instanceof Node && !root.contains(event.target)) tappedOutside(event);
    };
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [hasFocus]);

  const focusChanged = (focused: boolean) => {
    setHasFocus(focused);
    setState((s) => stateAfterFocusChange(s, focused, text));
    node.setHasFocus(focused);
  };

  const edited = (next: string) => {
    setText(next);
    setEditedByUser(true);
    onChanged?.(next);
  };

  const clear = () => {
    setText('');
    onChanged?.('');
  };

  // The single-line keyboard finishes on Enter instead of breaking the line.
  const onKeyDown = (event: KeyboardEvent) => {
    if (keyboard === 'singleLine' && event.key === 'Enter') {
      event.preventDefault();
      node.unfocus();
    }
  };

  const textColor = toCssColor(state === KavroInputState.unfocused ? KavroColors.grey : PlainColors.pureBlack);
  const fieldStyle = {
    ...textStyleCss(textTheme.bodyMedium),
    '--color': textColor,
    color: textColor,
    '--placeholder-color': toCssColor(KavroColors.grey),
  } as CSSProperties;
  // One ref for either kind of native field.
  const attachField = (el: NativeField | null) => {
    fieldRef.current = el;
  };
  const common = {
    ref: attachField,
    className: 'kavro-text-field__input',
    value: text,
    placeholder: hintText,
    maxlength: maxLength,
    enterkeyhint: keyboard === 'singleLine' ? ('done' as const) : ('enter' as const),
    inputmode: 'text' as const,
    style: fieldStyle,
    onIonFocus: () => focusChanged(true),
    onIonBlur: () => focusChanged(false),
    onKeyDown,
    'data-keyboard': keyboard,
  };

  return (
    <div
      ref={rootRef}
      className={[
        'kavro-text-field',
        `kavro-text-field--${borderType === KavroTextFieldBoderType.platform ? 'platform' : 'outline'}`,
        message !== undefined ? 'kavro-text-field--invalid' : '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={{ '--kavro-text-field-state-color': toCssColor(color) } as CSSProperties}
      data-testid={testId}
      data-state={state}
    >
      <div className="kavro-text-field__box" data-testid="kavroTextFieldBox">
        {maxLines === 1 ? (
          <IonInput {...common} onIonInput={(e) => edited(e.detail.value ?? '')} />
        ) : (
          <IonTextarea
            {...common}
            rows={maxLines ?? 1}
            autoGrow={maxLines === undefined}
            onIonInput={(e) => edited(e.detail.value ?? '')}
          />
        )}
        {text !== '' && (
          <button
            type="button"
            className="kavro-text-field__clear"
            aria-label="Clear"
            data-testid="kavroTextFieldClear"
            // Keeps the focus in the field, as a tap on its own suffix does.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} style={{ color: toCssColor(color) }} />
          </button>
        )}
      </div>
      {(message !== undefined || maxLength !== undefined) && (
        <div className="kavro-text-field__bottom">
          <span className="kavro-text-field__message" data-testid="kavroTextFieldMessage">
            {message}
          </span>
          {maxLength !== undefined && (
            <span className="kavro-text-field__counter" data-testid="kavroTextFieldCounter">
              {`${text.length} / ${maxLength}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
