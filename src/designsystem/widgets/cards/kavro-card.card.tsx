import type { CSSProperties, ReactNode } from 'react';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import {
  designSystemPackage,
  fallbackImageAsset,
  maskSizeForFit,
  type ImageFit,
} from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { useCardPress } from './use-card-press.hook';
import './cards.css';

export const arrowIconAsset = 'assets/images/icons/icon_right.svg';

export interface KavroCardProps {
  /** A network picture for the image area. */
  readonly imageUrl?: string | undefined;
  /** A ready picture; wins over `imageUrl`. */
  readonly image?: ReactNode;
  /** Shown without a picture and when the picture fails; the house fallback when absent. */
  readonly fallbackImage?: ReactNode;
  /** The view below the image. */
  readonly body: ReactNode;
  readonly onTap?: (() => void) | undefined;
  /** The lower row takes the rest of the card's height. */
  readonly expand?: boolean;
  readonly showArrow?: boolean;
  /** Shown in the arrow badge in place of the arrow icon. */
  readonly arrow?: ReactNode;
  readonly imageFit?: ImageFit;
  /** Width over height of the image area. */
  readonly aspectRatio?: number;
  /** The image area shimmers, whatever picture is given. */
  readonly isLoading?: boolean;
  readonly className?: string;
  /** The card's name for assistive technology, when its content does not give one (yet). */
  readonly label?: string | undefined;
  readonly 'data-testid'?: string;
}

const white = toCssColor(PlainColors.white);
const paleGrey = toCssColor(KavroColors.paleGrey);

function ImageSkeleton({ testId }: { testId: string }) {
  return (
    <Skeleton
      data-testid={testId}
      style={{ display: 'block', width: '100%', height: '100%' }}
      child={<span style={{ display: 'block', width: '100%', height: '100%' }} />}
    />
  );
}

/** The tappable product or content tile of the app's lists and grids. */
export function KavroCard({
  imageUrl,
  image,
  fallbackImage,
  body,
  onTap,
  expand = false,
  showArrow = false,
  arrow,
  imageFit = 'contain',
  aspectRatio = 4 / 3,
  isLoading = false,
  className,
  label,
  'data-testid': testId,
}: KavroCardProps) {
  const { pressed, handlers } = useCardPress({ onTap });
  const hasImage = image !== undefined && image !== null;

  const fallback = (
    <span className="kavro-card__fill" data-testid="cardFallback">
      {fallbackImage ??
        KavroImage.asset(fallbackImageAsset, designSystemPackage, { width: '100%', height: '100%', fit: 'contain' })}
    </span>
  );

  let picture: ReactNode;
  if (isLoading) picture = <ImageSkeleton testId="cardImageSkeleton" />;
  else if (!hasImage && !imageUrl) picture = fallback;
  else if (hasImage) picture = <span className="kavro-card__fill">{image}</span>;
  else
    picture = (
      <KavroCachedNetworkImage
        url={imageUrl!}
        width="100%"
        height="100%"
        fadeOutCurve="ease-out"
        fadeInDuration={100}
        fadeInCurve="ease-in"
        placeholder={() => <ImageSkeleton testId="cardImagePlaceholder" />}
        errorWidget={() => fallback}
        imageBuilder={(src) => (
          <span
            className="kavro-card__picture"
            data-testid="cardPicture"
            style={{
              backgroundImage: `url("${src.replace(/["\\]/g, '\\$&')}")`,
              backgroundSize: maskSizeForFit(imageFit),
              // While pressed the picture is multiplied with the pressed background.
              ...(pressed ? { backgroundColor: paleGrey, backgroundBlendMode: 'multiply' } : {}),
            }}
          />
        )}
      />
    );

  return (
    <div
      className={['kavro-card', expand ? 'kavro-card--expand' : '', className].filter(Boolean).join(' ')}
      data-testid={testId}
      data-pressed={pressed}
      aria-label={label}
      style={{ backgroundColor: pressed ? paleGrey : white }}
      {...handlers}
    >
      <div className="kavro-card__image-area">
        <div className="kavro-card__image" style={{ aspectRatio } as CSSProperties}>
          {picture}
        </div>
      </div>
      <div className="kavro-card__content">
        <div className="kavro-card__body">{body}</div>
        {showArrow && (
          <span className="kavro-card__arrow" data-testid="cardArrow">
            {arrow ?? KavroImage.asset(arrowIconAsset, designSystemPackage, { color: KavroColors.black })}
          </span>
        )}
      </div>
      <div className="kavro-card__divider" role="separator" />
    </div>
  );
}
