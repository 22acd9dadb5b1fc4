import { useEffect, useRef, useState } from 'react';
import { AppException } from '@core-shared/exception';

/** A network picture that did not load (the browser gives no reason). */
export class ImageLoadException extends AppException {
  constructor(readonly url: string) {
    super(`Could not load image ${url}`);
  }
}

// The browser's HTTP cache keeps the bytes; this index remembers which addresses have
// loaded in this session, so a picture seen before shows at once, without placeholder or fade.
const loadedIndexLimit = 500;
const loadedIndex = new Set<string>();

export function isImageLoaded(url: string): boolean {
  return loadedIndex.has(url);
}

export function markImageLoaded(url: string): void {
  loadedIndex.delete(url);
  loadedIndex.add(url);
  if (loadedIndex.size > loadedIndexLimit) {
    const oldest = loadedIndex.values().next().value;
    if (oldest !== undefined) loadedIndex.delete(oldest);
  }
}

/** Forgets what has loaded (tests). */
export function clearLoadedImageIndex(): void {
  loadedIndex.clear();
}

export type ImageLoadState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly fromIndex: boolean }
  | { readonly status: 'error'; readonly error: ImageLoadException };

type Tracked = { readonly url: string; readonly state: ImageLoadState };

function initialState(url: string): ImageLoadState {
  return isImageLoaded(url) ? { status: 'loaded', fromIndex: true } : { status: 'loading' };
}

/**
 * Loads `url` off-screen and reports when it is ready, so the view can swap its
 * placeholder for the picture (which the browser then paints from its cache).
 */
export function useImageLoad(url: string, onError?: (error: ImageLoadException) => void): ImageLoadState {
  const [tracked, setTracked] = useState<Tracked>(() => ({ url, state: initialState(url) }));
  const current = tracked.url === url ? tracked.state : initialState(url);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    // A stale entry for another address reads as that address's initial state (see above).
    if (isImageLoaded(url)) return;
    let live = true;
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      markImageLoaded(url);
      if (live) setTracked({ url, state: { status: 'loaded', fromIndex: false } });
    };
    img.onerror = () => {
      if (!live) return;
      const error = new ImageLoadException(url);
      onErrorRef.current?.(error);
      setTracked({ url, state: { status: 'error', error } });
    };
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);

  return current;
}
