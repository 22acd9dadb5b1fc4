/*
 * Draws a raised card with an optional picture and flag above three texts and a button row.
 * `useCardPress` supplies the pressed flag and the handlers spread on the outer element, after
 * `canPress` has filtered touches by where they land in the window. The width from
 * `useScreenWidth` follows window resizes and decides how the button row is laid out.
 */
import type { PointerEvent, ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { imageProviderUrl, type KavroImageProvider } from '@designsystem/widgets/image/image-source';
import { buttonRowDirection, isOnLargeCardButtons } from './large-card-press';
import { useCardPress } from './use-card-press.hook';
import { useScreenWidth } from './use-screen-width.hook';
import './cards.css';

export interface ButtonRowProps {
  /** The screen width: narrow screens stack the buttons. */
  readonly width: number;
  readonly first?: ReactNode;
  readonly second?: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * `false` counts as absent, so a caller can pass `condition && <Button />` without leaving an
 * empty slot; 0 and an empty string still count as present.
 */
const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** Up to two buttons, side by side or (on narrow screens) one above the other; empty, it takes no room. */
export function ButtonRow({ width, first, second, 'data-testid': testId }: ButtonRowProps) {
  // Uses the same 257 limit as `isOnLargeCardButtons`, so the layout and the touch band switch at
  // the same width.
  const direction = buttonRowDirection(width);
  return (
    <div className={`kavro-button-row kavro-button-row--${direction}`} data-direction={direction} data-testid={testId}>
      {present(first) && <div className="kavro-button-row__slot">{first}</div>}
      {present(second) && <div className="kavro-button-row__slot">{second}</div>}
    </div>
  );
}

export interface LargeCardProps {
  readonly onTap?: (() => void) | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  /** A `KavroFlag`, laid over the picture's top left corner. */
  readonly flag?: ReactNode;
  readonly image?: KavroImageProvider | undefined;
  readonly 'data-testid'?: string;
}

/** The big raised card of the dashboard's video teasers: picture, flag and three texts. */
export function LargeCard({ onTap, title, subtitle, text, flag, image, 'data-testid': testId }: LargeCardProps) {
  const screenWidth = useScreenWidth();
  const { pressed, handlers } = useCardPress({
    onTap,
    // Reads the window at the moment of the touch, because `clientX` and `clientY` are measured in
    // that same viewport. On a 390 wide screen a touch at (100, 650) is refused. Refusing
    // withholds only the pressed look: the click handler does not ask `canPress`, so a completed
    // tap there can still call `onTap`.
    canPress: (e: PointerEvent<HTMLElement>) => !isOnLargeCardButtons(window.innerWidth, e.clientX, e.clientY),
  });
  // The handlers also carry `role` and `tabIndex`, which are undefined without `onTap`; such a
  // card is no button and takes no focus, yet still shows itself pressed.
  return (
    <div className="kavro-large-card" data-testid={testId} data-pressed={pressed} {...handlers}>
      <div className="kavro-large-card__upper">
        {image && (
          <div className="kavro-large-card__picture" data-testid="largeCardPicture">
            <img src={imageProviderUrl(image)} alt="" draggable={false} />
          </div>
        )}
        {present(flag) && <div className="kavro-large-card__flag">{flag}</div>}
      </div>
      <div className="kavro-large-card__lower">
        <div className={`${textStyleClass('displaySmall')} kavro-cards-ellipsis-2`} data-testid="largeCardTitle">
          {title}
        </div>
        <div className={`${textStyleClass('headline6')} kavro-cards-clip-1`} style={{ marginTop: 8 }}>
          {subtitle}
        </div>
        <div className={`${textStyleClass('bodyMedium')} kavro-cards-clip-3`} style={{ marginTop: 16 }}>
          {text}
        </div>
        <ButtonRow width={screenWidth} data-testid="largeCardButtonRow" />
      </div>
    </div>
  );
}
