import type { ReactNode } from 'react';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { kavroEnum } from '../buttons/style.button';
import { KavroFilledButton } from '../buttons/filled.button';
import { KavroTextButton } from '../buttons/text.button';
import { KavroH1Headline } from '../headline/h1.headline';
import { useKeyboardInset } from './keyboard-inset';
import { modalStack, type KavroSheetRef, type RouteSettings, type SheetConstraints } from './modal-stack';
import './modal.css';

/** The header colour of a modal: white (`light`) or the brand orange. */
export const KavroModalStyle = kavroEnum('KavroModalStyle', ['light', 'orange']);
export type KavroModalStyle = (typeof KavroModalStyle.values)[number];

/** Header and drag-handle colour of each style, 0xAARRGGBB. */
export const kavroModalColors: Readonly<Record<KavroModalStyle, { header: number; handle: number }>> = {
  orange: { header: KavroColors.orange, handle: 0x80ffffff },
  light: { header: PlainColors.white, handle: KavroColors.lightGrey },
};

/** A button of the modal: its label and what a press does. */
export type KavroModalAction = readonly [label: string, onPressed: () => void];

export interface KavroModalProps {
  /** A first header line in displayMedium, white. */
  preTitle?: string | undefined;
  /** The header title, a page headline in white. */
  title?: string | undefined;
  content: ReactNode;
  /** Height of extra space below the actions, in CSS pixels. */
  bottomSpacer?: number | undefined;
  /** True: the body takes all free height; false: it keeps its natural height. */
  expandContent?: boolean;
  /** Left and right padding of the body (24, or 0 for bodies that pad themselves). */
  horizontalPadding?: number;
  /** Top padding of the body (22, or 0). */
  topPadding?: number;
  style?: KavroModalStyle;
  primaryAction?: KavroModalAction | undefined;
  secondaryAction?: KavroModalAction | undefined;
  'data-testid'?: string | undefined;
}

/**
 * The house sheet: a drag handle on a white or orange header with optional titles,
 * the body, and up to two actions. Titles are white on both headers, so callers use
 * `light` without titles.
 */
export function KavroModal({
  preTitle,
  title,
  content,
  bottomSpacer,
  expandContent = false,
  horizontalPadding = 24,
  topPadding = 22,
  style = KavroModalStyle.light,
  primaryAction,
  secondaryAction,
  'data-testid': testId = 'kavroModal',
}: KavroModalProps) {
  const keyboard = useKeyboardInset();
  const colors = kavroModalColors[style];
  return (
    <div
      className={['kavro-modal', expandContent && 'kavro-modal--expand'].filter(Boolean).join(' ')}
      data-testid={testId}
      data-style={style}
      // The content moves up with the on-screen keyboard.
      style={{ paddingBottom: keyboard }}
    >
      <div
        className="kavro-modal__header"
        data-testid="kavroModalHeader"
        style={{ background: toCssColor(colors.header) }}
      >
        <div
          className="kavro-modal__handle"
          data-testid="kavroModalDragHandle"
          style={{ background: toCssColor(colors.handle) }}
        />
        {preTitle !== undefined && (
          <div className={`kavro-modal__pre-title ${textStyleClass('displayMedium')}`} data-testid="kavroModalPreTitle">
            {preTitle}
          </div>
        )}
        {title !== undefined && (
          <div className="kavro-modal__title">
            <KavroH1Headline text={title} color={PlainColors.white} data-testid="kavroModalTitle" />
          </div>
        )}
        <div className="kavro-modal__strip" />
      </div>
      <div
        className="kavro-modal__body"
        data-testid="kavroModalBody"
        style={{ padding: `${topPadding}px ${horizontalPadding}px 0` }}
      >
        {content}
      </div>
      {!expandContent && (
        <>
          <div className="kavro-modal__loose-space" />
          <div className="kavro-modal__free-space" data-testid="kavroModalFreeSpace" />
        </>
      )}
      <div className="kavro-modal__actions" data-testid="kavroModalActions">
        {primaryAction && (
          <KavroFilledButton
            label={primaryAction[0]}
            onPressed={primaryAction[1]}
            colorStyle="black"
            mainAxisSize="max"
            isLoading={false}
            data-testid="kavroModalPrimaryAction"
          />
        )}
        {primaryAction && secondaryAction && <div className="kavro-modal__action-gap" />}
        {secondaryAction && (
          <KavroTextButton
            label={secondaryAction[0]}
            onPressed={secondaryAction[1]}
            style="black"
            data-testid="kavroModalSecondaryAction"
          />
        )}
      </div>
      {bottomSpacer !== undefined && (
        <div style={{ height: bottomSpacer, flex: 'none' }} data-testid="kavroModalBottomSpacer" />
      )}
      <div className="kavro-modal__end" />
    </div>
  );
}

export interface ShowKavroModalOptions {
  /** Size limits of the sheet; without them it is at least half the screen high. */
  constraints?: SheetConstraints | undefined;
  /** The sheet's name and arguments for the screen tracking. */
  routeSettings?: RouteSettings | undefined;
  /** The dialog's name for assistive technology, usually its title. */
  ariaLabel?: string | undefined;
}

/**
 * Shows `modal` as a sheet over the whole app (tab bar included). A drag down or a
 * tap on the barrier closes it. Resolves with the value the sheet is closed with,
 * undefined when it was dragged away or the barrier was tapped. Give a function to
 * get the sheet, whose `close(value)` ends it; views inside can use `useKavroSheet()`.
 */
export function showKavroModal<T>(
  modal: ReactNode | ((sheet: KavroSheetRef<T>) => ReactNode),
  { constraints, routeSettings, ariaLabel }: ShowKavroModalOptions = {},
): Promise<T | undefined> {
  return modalStack.show<T>({
    kind: 'modal',
    render: (ref) => (typeof modal === 'function' ? modal(ref as KavroSheetRef<T>) : modal),
    constraints,
    routeSettings,
    ariaLabel,
  });
}
