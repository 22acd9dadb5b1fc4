/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Where a raster picture comes from: a shipped asset or a network address. */
export type KavroImageProvider =
  | { readonly kind: 'asset'; readonly path: string; readonly package: string }
  | { readonly kind: 'network'; readonly url: string };

export const designSystemPackage = 'designsystem';
export const featuresPackage = 'kavro_app_features';

export const fallbackImageAsset = 'assets/images/fallback/fallback.svg';
export const productFrameAsset = 'assets/images/icons/product-frame.png';

export function assetImage(path: string, pkg: string): KavroImageProvider {
  return { kind: 'asset', path, package: pkg };
}

export function networkImage(url: string): KavroImageProvider {
  return { kind: 'network', url };
}

/** The placeholder of product pictures: empty picture lists and failed loads. */
export const productFrameImage = assetImage(productFrameAsset, designSystemPackage);

/**
 * The address of a shipped asset. The design system's assets sit at the root of the
 * app ("assets/images/..."), any other package's under "packages/<package>/";
 * full addresses and root paths are kept as they are.
 */
export function assetUrl(
  path: string,
  pkg: string = designSystemPackage,
  base: string = import.meta.env.BASE_URL,
): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  const root = base.endsWith('/') ? base : `${base}/`;
  const relative = path.replace(/^\.?\//, '');
  return pkg === designSystemPackage ? `${root}${relative}` : `${root}packages/${pkg}/${relative}`;
}

export function imageProviderUrl(provider: KavroImageProvider): string {
  return provider.kind === 'asset' ? assetUrl(provider.path, provider.package) : provider.url;
}

/** SVG pictures are told apart by ".svg" anywhere in the address, query and all ("a.svg.png" too). */
export function isSvgPath(pathOrUrl: string): boolean {
  return pathOrUrl.includes('.svg');
}

/** The image service's PNG conversion marker means nothing to the SVG renderer. */
export function svgNetworkUrl(url: string): string {
  return url.replaceAll('?fm=png', '');
}

/** The mask size that places a tint like object-fit places the picture. */
export function maskSizeForFit(fit: ImageFit): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    // Without the picture's own size, scale-down is drawn like contain.
    case 'contain':
    case 'scale-down':
      return 'contain';
  }
}

/** A CSS length from a number of pixels or a CSS text. */
export function cssLength(value: number | string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}
