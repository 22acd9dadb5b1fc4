import type { CSSProperties } from 'react';

/**
 * The address of an SVG asset. A package's assets sit under "packages/<package>/",
 * the app's own at the root; full addresses and root paths are kept as they are.
 */
export function svgAssetUrl(assetPath: string, pkg?: string, base: string = import.meta.env.BASE_URL): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(assetPath)) return assetPath;
  const root = base.endsWith('/') ? base : `${base}/`;
  const path = assetPath.replace(/^\.?\//, '');
  return pkg ? `${root}packages/${pkg}/${path}` : `${root}${path}`;
}

/**
 * CSS that draws an SVG asset: in its own colours, or as a silhouette in `tint`
 * (the asset becomes a mask over a plain fill).
 */
export function svgAssetStyle(url: string, tint?: string): CSSProperties {
  const image = `url("${url.replace(/["\\]/g, '\\$&')}")`;
  if (tint === undefined) {
    return {
      backgroundImage: image,
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    };
  }
  return {
    backgroundColor: tint,
    maskImage: image,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: image,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
}
