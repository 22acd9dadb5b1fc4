import { readConfig } from '@core-shared/environment/environment';

/** The asset path of an image on the product-image CDN, by its MAM type. */
const assetPaths: Readonly<Record<number, string>> = {
  1: 'assetmanager/modell_imagefilename/scaled/zoom',
  2: 'assetmanager/modell_imagefilename/scaled/zoom',
  3: 'assetmanager/modell_productadvisor/scaled/retina',
  4: 'assetmanager/productadvisor/retina',
  5: 'assetmanager/teaserimages',
  6: 'assetmanager/merkmal_imagefilename/scaled/retina',
  7: 'produkte/images/gruppen/middle',
  8: 'produkte/images/gruppen/retina',
  9: 'produkte/images/gruppen/large',
  10: 'produkte/images/icons',
};

/** The model image in zoom size: the path of every type outside the table, and of a missing one. */
const DEFAULT_ASSET_PATH = 'assetmanager/modell_imagefilename/scaled/zoom';

/** A MAM type that names no asset path of its own: such an image takes the default path. */
export const UNKNOWN_MAM_TYPE = 0;

/** The asset path for a MAM type; a missing or unknown type takes the default path. */
export function assetPathOf(mamType: number | null | undefined): string {
  return (mamType == null ? undefined : assetPaths[mamType]) ?? DEFAULT_ASSET_PATH;
}

/**
 * The CDN address of an image: the configured origin, "/upload/", the asset path, "/", the
 * MAM id without its dashes and ".jpg". The id goes in as one path segment, so whatever the
 * service sends cannot reach another path or the query (ids of hex digits and dashes are
 * unchanged). No id, or no origin configured, gives no address.
 */
export function productImageUrl(
  mamId: string | null | undefined,
  mamType: number | null | undefined,
): string | undefined {
  const path = assetPathOf(mamType);
  if (mamId == null) return undefined;
  const base = readConfig('PRODUCT_IMAGE_BASE_URL');
  if (base === undefined) return undefined;
  return `${base}/upload/${path}/${encodeURIComponent(mamId.replaceAll('-', ''))}.jpg`;
}

/**
 * A product picture: its id in the media-asset manager (may be absent) and its MAM type,
 * from which the CDN address is built. A plain value: two images are the same only when
 * they are one object.
 */
export class ProductImage {
  readonly mamId: string | undefined;
  readonly mamType: number;

  constructor({ mamId, mamType }: { readonly mamId?: string | null | undefined; readonly mamType: number }) {
    this.mamId = mamId ?? undefined;
    this.mamType = mamType;
    Object.freeze(this);
  }

  /** The image's address, or undefined when it has no MAM id. */
  get url(): string | undefined {
    return productImageUrl(this.mamId, this.mamType);
  }
}
