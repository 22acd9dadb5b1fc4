import type { YoutubeVideos, YoutubeVideoSection } from '@domain/dashboard';

/** The categories in the order of the chips. */
export const YOUTUBE_CATEGORY_COUNT = 3;

/** The category of a chip index: 0 the latest videos, 1 do it yourself, any other gardening tips. */
export function categoryOf(videos: YoutubeVideos, index: number): YoutubeVideoSection | null {
  if (index === 0) return videos.latest;
  if (index === 1) return videos.doItYourself;
  return videos.gardening;
}

/** How far the chip row scrolls for chip `index`: towards that chip, within the row's range. */
export function chipScrollOffset(index: number, visibleWidth: number, maxScroll: number): number {
  const wanted = index * 192 - visibleWidth / 2 + 16;
  return Math.min(Math.max(wanted, 0), Math.max(maxScroll, 0));
}

/** The ease-in-out cubic curve, for t from 0 to 1. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls `element` to `left` over `ms` on the ease-in-out cubic curve; a new call takes over. */
export function animateScrollLeft(element: HTMLElement, left: number, ms: number): void {
  const start = element.scrollLeft;
  const distance = left - start;
  const began = performance.now();
  const token = Symbol('scroll');
  (element as HTMLElement & { __kavroScroll?: symbol }).__kavroScroll = token;
  const step = (now: number) => {
    if ((element as HTMLElement & { __kavroScroll?: symbol }).__kavroScroll !== token) return;
    const t = Math.min((now - began) / ms, 1);
    element.scrollLeft = start + distance * easeInOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
