import type { CSSProperties } from 'react';
import { assetUrl, designSystemPackage } from '@designsystem/widgets/image/image-source';

/** The address of an SVG asset, by the same rule as every other asset of the app. */
export function svgAssetUrl(assetPath: string, pkg?: string, base: string = import.meta.env.BASE_URL): string {
  return assetUrl(assetPath, pkg ?? designSystemPackage, base);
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
