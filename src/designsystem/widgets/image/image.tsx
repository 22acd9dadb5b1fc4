import { useEffect, useState, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { log } from '@core-shared/utils/log/log';
import { toCssColor } from '@designsystem/theme/colors';
import { useImageLoad, type ImageLoadException } from './image-load';
import {
  assetUrl,
  cssLength,
  designSystemPackage,
  fallbackImageAsset,
  imageProviderUrl,
  isSvgPath,
  maskSizeForFit,
  svgNetworkUrl,
  type ImageFit,
  type KavroImageProvider,
} from './image-source';
import './image.css';

type Length = number | string;

export interface KavroAssetImageOptions {
  /** 0xAARRGGBB. Every visible pixel takes this colour and keeps its alpha. */
  readonly color?: number;
  readonly fit?: ImageFit;
  readonly width?: Length;
  readonly height?: Length;
  readonly key?: Key;
  readonly alt?: string;
}

interface PictureProps {
  readonly src: string;
  readonly fit: ImageFit;
  readonly width?: Length | undefined;
  readonly height?: Length | undefined;
  readonly tint?: number | undefined;
  readonly alt?: string | undefined;
  readonly testId?: string | undefined;
  readonly hideOnError?: boolean;
}

function sizeStyle(width: Length | undefined, height: Length | undefined): CSSProperties {
  return { width: cssLength(width), height: cssLength(height) };
}

/** One picture; tinted ones are masks over a plain fill, laid over the (invisible) picture that sizes them. */
function Picture({ src, fit, width, height, tint, alt = '', testId, hideOnError }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const img = (
    <img
      className="kavro-image__img"
      src={src}
      alt={alt}
      draggable={false}
      style={{ ...sizeStyle(width, height), objectFit: fit, visibility: failed && hideOnError ? 'hidden' : undefined }}
      onError={() => setFailed(true)}
      data-testid={tint === undefined ? testId : undefined}
    />
  );
  if (tint === undefined) return img;
  const mask = `url("${src.replace(/["\\]/g, '\\$&')}")`;
  const maskSize = maskSizeForFit(fit);
  return (
    <span className="kavro-image__tinted" data-testid={testId} data-tint={toCssColor(tint)}>
      {img}
      <span
        className="kavro-image__tint"
        aria-hidden
        style={{
          backgroundColor: toCssColor(tint),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize,
          WebkitMaskSize: maskSize,
        }}
      />
    </span>
  );
}

/**
 * A ready-made picture view, built only through its named constructors: a shipped asset
 * (SVG or raster, optionally tinted), an SVG from the network, or a raster picture.
 */
export const KavroImage = {
  /** A shipped asset of `pkg`; paths with ".svg" anywhere are drawn as SVG. */
  asset(path: string, pkg: string, options: KavroAssetImageOptions = {}): ReactElement {
    const { color, fit = 'contain', width, height, key, alt } = options;
    return (
      <Picture
        key={key}
        src={assetUrl(path, pkg)}
        fit={fit}
        width={width}
        height={height}
        tint={color}
        alt={alt}
        testId={key === undefined ? undefined : String(key)}
      />
    );
  },

  /** An SVG picture from the network. A failed load shows nothing in its place. */
  network(url: string, options: { readonly width?: Length; readonly height?: Length; readonly alt?: string } = {}) {
    return (
      <Picture src={url} fit="contain" width={options.width} height={options.height} alt={options.alt} hideOnError />
    );
  },

  /** A raster picture, contained in its box. */
  provider(provider: KavroImageProvider, options: { readonly alt?: string } = {}): ReactElement {
    return <Picture src={imageProviderUrl(provider)} fit="contain" width="100%" height="100%" alt={options.alt} />;
  },
} as const;

/** Shown for network pictures that failed or are missing. */
export function FallbackImage({ fit, width, height }: Pick<KavroAssetImageOptions, 'fit' | 'width' | 'height'> = {}) {
  return KavroImage.asset(fallbackImageAsset, designSystemPackage, { fit, width, height });
}

export interface DownloadProgress {
  /** Unknown while the browser loads the picture itself. */
  readonly progress?: number;
}

export interface KavroCachedNetworkImageProps {
  readonly url: string;
  /** CSS easing of the placeholder's fade-out. */
  readonly fadeOutCurve?: string;
  /** Milliseconds of the picture's fade-in. */
  readonly fadeInDuration?: number;
  readonly fadeInCurve?: string;
  /** The view of the loaded picture, given its address; a plain picture without it. */
  readonly imageBuilder?: (src: string) => ReactNode;
  readonly placeholder?: (url: string) => ReactNode;
  readonly progressIndicatorBuilder?: (url: string, progress: DownloadProgress) => ReactNode;
  readonly errorWidget?: (url: string, error: ImageLoadException) => ReactNode;
  readonly fit?: ImageFit;
  readonly width?: Length;
  readonly height?: Length;
}

const logName = 'KavroCachedNetworkImage';
const placeholderFadeOutMs = 1000;
const defaultErrorWidget = () => <FallbackImage />;

/**
 * A network picture. SVG addresses go to the SVG renderer; raster pictures go through
 * the browser's cache, with a placeholder while loading and `errorWidget` on failure.
 */
export function KavroCachedNetworkImage(props: KavroCachedNetworkImageProps) {
  const { url } = props;
  const svg = isSvgPath(url);
  useEffect(() => {
    if (svg) log(logName, `imageUrl: ${url}`);
  }, [svg, url]);
  if (svg) return KavroImage.network(svgNetworkUrl(url), { width: props.width, height: props.height });
  return <CachedRasterImage {...props} />;
}

function CachedRasterImage({
  url,
  fadeOutCurve = 'ease-out',
  fadeInDuration = 500,
  fadeInCurve = 'ease-in',
  imageBuilder,
  placeholder,
  progressIndicatorBuilder,
  errorWidget = defaultErrorWidget,
  fit,
  width,
  height,
}: KavroCachedNetworkImageProps) {
  const state = useImageLoad(url, (error) => log(logName, `>>>>>>>>>>>>>>>=Error Loading Image: ${error}`, error));
  // The placeholder stays over the picture while it fades out; keyed by address.
  const [fadedOut, setFadedOut] = useState<string>();
  const box = sizeStyle(width, height);

  const waiting = () =>
    progressIndicatorBuilder ? progressIndicatorBuilder(url, {}) : placeholder ? placeholder(url) : null;

  if (state.status === 'error') {
    return (
      <span className="kavro-cached-image" style={box} data-state="error">
        {errorWidget(url, state.error)}
      </span>
    );
  }
  if (state.status === 'loading') {
    return (
      <span className="kavro-cached-image" style={box} data-state="loading">
        {waiting()}
      </span>
    );
  }
  const animate = !state.fromIndex;
  const picture = imageBuilder ? (
    imageBuilder(url)
  ) : (
    <img
      className="kavro-image__img kavro-cached-image__img"
      src={url}
      alt=""
      draggable={false}
      style={{ objectFit: fit }}
    />
  );
  const overlay = animate && fadedOut !== url ? waiting() : null;
  return (
    <span className="kavro-cached-image" style={box} data-state="loaded">
      <span
        className="kavro-cached-image__picture"
        style={animate ? { animation: `kavro-image-fade-in ${fadeInDuration}ms ${fadeInCurve} both` } : undefined}
      >
        {picture}
      </span>
      {overlay !== null && (
        <span
          className="kavro-cached-image__placeholder"
          aria-hidden
          style={{ animation: `kavro-image-fade-out ${placeholderFadeOutMs}ms ${fadeOutCurve} both` }}
          onAnimationEnd={() => setFadedOut(url)}
        >
          {overlay}
        </span>
      )}
    </span>
  );
}
