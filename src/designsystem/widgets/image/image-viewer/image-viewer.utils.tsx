import type { ReactElement } from 'react';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { KavroCachedNetworkImage } from '../image';
import {
  cssLength,
  imageProviderUrl,
  productFrameImage,
  type ImageFit,
  type KavroImageProvider,
} from '../image-source';
import { heroTagAttribute } from './hero';

export { pageRouteBuilder } from './page-route';

export interface KavroCachedNetworkImageRendererProps {
  readonly url: string;
  /** Fills the height of its box when absent. */
  readonly height?: number | string;
  /** Scale-down when absent. */
  readonly fit?: ImageFit;
  readonly fallback?: KavroImageProvider;
}

/**
 * A product picture filling the width of its box: a shimmer while it loads, the
 * fallback (the product frame) when it fails.
 */
export function KavroCachedNetworkImageRenderer({
  url,
  height,
  fit = 'scale-down',
  fallback = productFrameImage,
}: KavroCachedNetworkImageRendererProps) {
  const h = cssLength(height) ?? '100%';
  const box = { display: 'block', width: '100%', height: h } as const;
  return (
    <KavroCachedNetworkImage
      url={url}
      width="100%"
      height={h}
      fit={fit}
      fadeInDuration={500}
      fadeInCurve="linear"
      fadeOutCurve="linear"
      imageBuilder={(src) => (
        <img className="kavro-image__img" src={src} alt="" draggable={false} style={{ ...box, objectFit: fit }} />
      )}
      placeholder={() => (
        <Skeleton
          style={box}
          child={<span style={{ ...box, height: '100%', background: 'var(--kavro-color-paleGrey)' }} />}
          data-testid="imagePlaceholder"
        />
      )}
      errorWidget={() => (
        <img
          className="kavro-image__img"
          src={imageProviderUrl(fallback)}
          alt=""
          draggable={false}
          style={{ ...box, objectFit: fit }}
          data-testid="imageFallback"
        />
      )}
    />
  );
}

/** A product picture that flies between the list and the viewer; `heroTag` defaults to the address. */
export function renderCachedNetworkImage(
  url: string,
  options: {
    readonly fit?: ImageFit;
    readonly height?: number | string;
    readonly heroTag?: string;
    readonly fallback?: KavroImageProvider;
  } = {},
): ReactElement {
  return (
    <div className="kavro-hero" {...{ [heroTagAttribute]: options.heroTag ?? url }}>
      <KavroCachedNetworkImageRenderer
        url={url}
        height={options.height}
        fit={options.fit}
        fallback={options.fallback ?? productFrameImage}
      />
    </div>
  );
}
