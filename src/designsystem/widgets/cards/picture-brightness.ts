/**
 * How bright the upper half of a picture is, from 0 (black) to 1 (white): the mean luma
 * (0.299 R + 0.587 G + 0.114 B, rounded) of every pixel of rows 0 up to height / 2 (whole
 * rows), over 255. Alpha is ignored. No pixels to count gives 1.
 */
export function pictureBrightness(rgba: ArrayLike<number> | null | undefined, width: number, height: number): number {
  if (!rgba) return 1;
  const rows = Math.floor(height / 2);
  const pixels = Math.min(width * rows, Math.floor(rgba.length / 4));
  if (pixels <= 0) return 1;
  let sum = 0;
  for (let p = 0; p < pixels; p++) {
    const i = p * 4;
    sum += Math.round(0.299 * rgba[i]! + 0.587 * rgba[i + 1]! + 0.114 * rgba[i + 2]!);
  }
  return sum / (pixels * 255);
}

/** Texts over the picture turn white below half brightness. */
export function isDarkPicture(brightness: number): boolean {
  return brightness < 0.5;
}

/** The picture could not be loaded or decoded. */
export class PictureLoadError extends Error {
  constructor(readonly url: string) {
    super(`Could not load picture ${url}`);
  }
}

function isCrossOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Loads a picture and measures its brightness. A picture whose bytes the page may not read
 * (another origin without CORS) counts as no bytes: brightness 1. Fails with
 * `PictureLoadError` when the picture does not load.
 */
export async function readPictureBrightness(url: string): Promise<number> {
  const img = new Image();
  if (isCrossOrigin(url)) img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = url;
  try {
    await img.decode();
  } catch {
    throw new PictureLoadError(url);
  }
  const width = img.naturalWidth;
  const height = img.naturalHeight;
  const rows = Math.floor(height / 2);
  if (width === 0 || rows === 0) return 1;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = rows;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return 1;
    context.drawImage(img, 0, 0);
    return pictureBrightness(context.getImageData(0, 0, width, rows).data, width, height);
  } catch {
    return 1;
  }
}
