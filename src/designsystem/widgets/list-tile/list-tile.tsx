import { getMode } from '@ionic/core';
import { IonIcon, IonItem } from '@ionic/react';
import { chevronForward, openOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss, type KavroTextStyle } from '@designsystem/theme/text.theme';
import { EdgeInsets, edgeInsetsCss } from './edge-insets';
import { isNestedInteractiveTarget } from './interactive-target';
import './list-tile.css';

export interface KavroListTileProps {
  title?: string | undefined;
  /** Shown when there is no `title`. */
  titleWidget?: ReactNode;
  /** Style of `title`; bodyMedium in pure black when absent. */
  titleStyle?: KavroTextStyle | undefined;
  subtitle?: ReactNode;
  leading?: ReactNode;
  /** Left out (undefined): the arrow mark. `null` or an empty fragment: nothing at the end. */
  trailing?: ReactNode;
  onTap?: (() => void) | undefined;
  /** 16 at the sides unless given; 0 in dense lists. */
  contentPadding?: EdgeInsets | undefined;
  /** Line limit of `title`, cut with an ellipsis. */
  maxLines?: number | undefined;
  /** The default mark is the arrow-out icon instead of the chevron. */
  isExternalLink?: boolean | undefined;
  /** Width kept for `leading`: 40 in the Material style, 28 in the iOS style when absent. */
  leadingSize?: number | undefined;
  /** Draws the title 16 further to the left (the dropdown's choices). */
  shiftTitleLeft?: boolean | undefined;
  className?: string | undefined;
  'data-testid'?: string | undefined;
}

export const listTileDefaults = {
  contentPadding: EdgeInsets.symmetric({ horizontal: 16 }),
  maxLines: 1,
  titleStyle: { ...kavroTextTheme.bodyMedium, color: PlainColors.pureBlack } satisfies KavroTextStyle,
  md: { leadingSize: 40, titleGap: 16, minHeight: 56, minHeightWithSubtitle: 72, minVerticalPadding: 4 },
  ios: { leadingSize: 28, titleGap: 8, minHeight: 44, minHeightWithSubtitle: 48, minVerticalPadding: 0 },
} as const;

/** Pressed colours of the iOS-styled row: the house tint once `pressed` is set, else the platform's. */
export const iosPressedColors = {
  pressed: 0x99ededed,
  platform: 0xffd1d1d6,
} as const;

/** The chevron (or, for links that leave the app, the arrow-out icon) that runs the row's action. */
function DefaultTrailing({ isExternalLink }: { isExternalLink: boolean }) {
  // Decorative: a tap on it reaches the row, which runs the same action.
  // TODO(design-system): the house icon button and the chevron / arrow-out assets take over here.
  return (
    <span className="kavro-list-tile__mark" data-mark={isExternalLink ? 'arrow-out' : 'chevron'} aria-hidden>
      <IonIcon
        aria-hidden="true"
        icon={isExternalLink ? openOutline : chevronForward}
        className="kavro-list-tile__mark-icon"
      />
    </span>
  );
}

/**
 * The row of settings lists, search results, dropdown choices, technical data and
 * dealer details, in the Material or the iOS style of the running app.
 */
export function KavroListTile({
  title,
  titleWidget,
  titleStyle = listTileDefaults.titleStyle,
  subtitle,
  leading,
  trailing,
  onTap,
  contentPadding = listTileDefaults.contentPadding,
  maxLines = listTileDefaults.maxLines,
  isExternalLink = false,
  leadingSize,
  shiftTitleLeft = false,
  className,
  'data-testid': testId,
}: KavroListTileProps) {
  // Flips on every tap; only the iOS-styled row reads it (its pressed colour).
  const [pressed, setPressed] = useState(false);
  const [touching, setTouching] = useState(false);
  const mode = getMode() === 'ios' ? 'ios' : 'md';
  const geometry = listTileDefaults[mode];
  const leadingWidth = leadingSize ?? geometry.leadingSize;
  const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== false;
  const tappable = onTap !== undefined;

  const titleView =
    title !== undefined && title !== null ? (
      <span
        className="kavro-list-tile__title-text"
        style={{ ...textStyleCss(titleStyle), WebkitLineClamp: maxLines, lineClamp: maxLines } as CSSProperties}
      >
        {title}
      </span>
    ) : (
      titleWidget
    );

  const onClick = (e: MouseEvent<HTMLIonItemElement>) => {
    if (!onTap || isNestedInteractiveTarget(e.target, e.currentTarget)) return;
    if (mode === 'ios') setPressed((p) => !p);
    onTap();
  };

  const iosBackground =
    mode === 'ios' && tappable && touching
      ? toCssColor(pressed ? iosPressedColors.pressed : iosPressedColors.platform)
      : undefined;

  const style = {
    '--kavro-list-tile-padding': edgeInsetsCss(contentPadding),
    '--kavro-list-tile-min-height': `${
      (hasSubtitle ? geometry.minHeightWithSubtitle : geometry.minHeight) +
      (mode === 'md' ? contentPadding.top + contentPadding.bottom : 0)
    }px`,
    '--kavro-list-tile-leading-size': `${leadingWidth}px`,
    '--kavro-list-tile-title-gap': `${geometry.titleGap}px`,
    '--kavro-list-tile-vertical-padding': `${geometry.minVerticalPadding}px`,
    ...(iosBackground ? { '--background': iosBackground } : {}),
  } as CSSProperties;

  // Only the iOS-styled row shows the touch (its pressed colour): the Material row's ripple
  // needs no render of its own at the start and end of every tap.
  const tracksTouch = tappable && mode === 'ios';
  const endTouch = tracksTouch ? () => setTouching(false) : undefined;
  return (
    <IonItem
      button={tappable}
      detail={false}
      lines="none"
      onClick={onClick}
      onPointerDown={tracksTouch ? () => setTouching(true) : undefined}
      onPointerUp={endTouch}
      onPointerCancel={endTouch}
      onPointerLeave={endTouch}
      className={['kavro-list-tile', `kavro-list-tile--${mode}`, className].filter(Boolean).join(' ')}
      data-pressed={mode === 'ios' ? String(pressed) : undefined}
      data-testid={testId}
      style={style}
    >
      <div className="kavro-list-tile__row">
        {leading !== undefined && leading !== null && (
          <div className={`kavro-list-tile__leading${mode === 'ios' ? ' kavro-list-tile__leading--square' : ''}`}>
            {leading}
          </div>
        )}
        <div className="kavro-list-tile__body">
          <div className={`kavro-list-tile__title${shiftTitleLeft ? ' kavro-list-tile__title--shifted' : ''}`}>
            {titleView}
          </div>
          {hasSubtitle && <div className="kavro-list-tile__subtitle">{subtitle}</div>}
        </div>
        {trailing === undefined ? (
          <div className="kavro-list-tile__trailing">
            <DefaultTrailing isExternalLink={isExternalLink} />
          </div>
        ) : (
          trailing !== null && trailing !== false && <div className="kavro-list-tile__trailing">{trailing}</div>
        )}
      </div>
    </IonItem>
  );
}
