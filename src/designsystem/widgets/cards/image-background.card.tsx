import { useEffect, useRef, useState } from 'react';
import { log } from '@core-shared/utils/log/log';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { imageProviderUrl, type KavroImageProvider } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { Alignment, linearGradientCss } from './card-gradient';
import { isDarkPicture, readPictureBrightness } from './picture-brightness';
import { CARD_ACTION, useCardPress } from './use-card-press.hook';
import { useElementSize, type ElementSize } from './use-element-size.hook';
import './cards.css';

export interface ImageBackgroundCardProps {
  readonly title: string;
  readonly category?: string | undefined;
  readonly text: string;
  /** The full-bleed picture behind the texts. */
  readonly image: KavroImageProvider;
  readonly onTap?: (() => void) | undefined;
  readonly onButtonPressed?: (() => void) | undefined;
  readonly buttonLabel: string;
  readonly 'data-testid'?: string;
}

const logName = 'ImageBackgroundCard';
const minSize: ElementSize = { width: 288, height: 383 };

/** The angle the pressed shade is turned by, clockwise. */
export const pressedShadeRotation = 2.4361306059222225;
/** 255 x 0.58, cut to a whole number. */
export const pressedShadeAlpha = 147;
export const pressedVeilAlpha = 51;

function withAlpha(color: number, alpha: number): string {
  return toCssColor(((alpha << 24) | (color & 0xffffff)) >>> 0);
}

/** The two layers laid over the picture while the card is pressed: a shade from one corner, then a veil. */
export function pressedOverlay(size: ElementSize, darkPicture: boolean): { shade: string; veil: string } {
  const color = darkPicture ? PlainColors.pureBlack : PlainColors.white;
  return {
    shade: linearGradientCss({
      ...size,
      begin: Alignment.bottomRight,
      end: Alignment.topLeft,
      rotation: pressedShadeRotation,
      stops: [
        { color: withAlpha(color, pressedShadeAlpha), at: 0.1575 },
        { color: withAlpha(color, 0), at: 0.5666 },
      ],
    }),
    veil: withAlpha(color, pressedVeilAlpha),
  };
}

/** Whether the upper half of the picture is dark; false until it has been measured. */
function useDarkPicture(url: string): { dark: boolean; brightness: number | undefined } {
  const [state, setState] = useState<{ dark: boolean; brightness: number | undefined }>({
    dark: false,
    brightness: undefined,
  });
  useEffect(() => {
    let live = true;
    readPictureBrightness(url).then(
      (brightness) => {
        if (live) setState({ dark: isDarkPicture(brightness), brightness });
      },
      // A picture that does not load leaves the texts as they are.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  return state;
}

/**
 * A card drawn over a full-bleed photo (the dashboard's event teasers). Its texts are white
 * on a dark photo and black otherwise; the photo is measured once it has loaded.
 */
export function ImageBackgroundCard({
  title,
  category,
  text,
  image,
  onTap,
  onButtonPressed,
  buttonLabel,
  'data-testid': testId,
}: ImageBackgroundCardProps) {
  const url = imageProviderUrl(image);
  const { dark, brightness } = useDarkPicture(url);
  const { pressed, handlers } = useCardPress({ onTap });
  // The card holds a button of its own, so the title, not the card, is the card's button for
  // keyboards and screen readers (a button inside a button reads as neither); taps hit the whole card.
  const { role, tabIndex, onKeyDown, ...pointer } = handlers;
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, minSize);
  useEffect(() => {
    log(logName, 'built');
  });

  const textColor = toCssColor(dark ? PlainColors.white : PlainColors.pureBlack);
  const overlay = pressed ? pressedOverlay(size, dark) : undefined;
  return (
    <div
      ref={ref}
      className="kavro-image-bg-card"
      data-testid={testId}
      data-pressed={pressed}
      data-dark-picture={dark}
      data-brightness={brightness}
      style={{ backgroundImage: `url("${url.replace(/["\\]/g, '\\$&')}")` }}
      {...pointer}
    >
      {overlay && (
        <>
          <div
            className="kavro-image-bg-card__layer"
            data-testid="pressedShade"
            style={{ backgroundImage: overlay.shade }}
          />
          <div
            className="kavro-image-bg-card__layer"
            data-testid="pressedVeil"
            style={{ backgroundColor: overlay.veil }}
          />
        </>
      )}
      <div className="kavro-image-bg-card__content" style={{ color: textColor }}>
        <div
          className={`${textStyleClass('displayMedium')} kavro-cards-ellipsis-2`}
          style={{ color: textColor, marginTop: 16 }}
          role={role}
          tabIndex={tabIndex}
          onKeyDown={onKeyDown}
          {...{ [CARD_ACTION]: '' }}
          data-testid="imageCardTitle"
        >
          {title}
        </div>
        {category !== undefined && (
          <div
            className={`${textStyleClass('headlineLarge')} kavro-cards-clip-1`}
            style={{ color: textColor }}
            data-testid="imageCardCategory"
          >
            {category}
          </div>
        )}
        <div
          className={`${textStyleClass('bodyMedium')} kavro-cards-clip-1`}
          style={{ color: textColor, marginTop: 16 }}
          data-testid="imageCardText"
        >
          {text}
        </div>
        <div className="kavro-image-bg-card__action">
          <KavroFilledButton
            label={buttonLabel}
            onPressed={onButtonPressed}
            colorStyle="highlight"
            mainAxisSize="min"
            data-testid="imageCardButton"
          />
        </div>
      </div>
    </div>
  );
}

const skeletonFill = (size: ElementSize) =>
  linearGradientCss({
    ...size,
    begin: { x: -1, y: -0.08 },
    end: { x: 1, y: 0.08 },
    stops: [
      { color: '#c4c4c4', at: 0 },
      { color: '#dedede', at: 0.4329 },
      { color: '#c4c4c4', at: 0.9484 },
    ],
  });

function Block({ width, height }: { width: number; height: number }) {
  return <Skeleton child={<span style={{ display: 'block', width, height }} />} />;
}

/** Stands in for an `ImageBackgroundCard` while the events load. */
export function ImageBackgroundCardSkeleton({ 'data-testid': testId }: { readonly 'data-testid'?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, minSize);
  return (
    <div
      ref={ref}
      className="kavro-image-bg-card-skeleton"
      data-testid={testId}
      aria-busy="true"
      style={{ backgroundImage: skeletonFill(size) }}
    >
      <Block width={131.78} height={24} />
      <div style={{ height: 7 }} />
      {Skeleton.forText({ width: 91 })}
      <div style={{ height: 24 }} />
      <Block width={131.78} height={24} />
      <div style={{ height: 7 }} />
      {Skeleton.forText({ width: 91 })}
    </div>
  );
}
