/**
 * Scrolling is clamped (no bounce) on every platform. From Android 12 (SDK 31)
 * an overscroll stretches; below, and while the level is unknown (0), nothing shows.
 */
export interface KavroScrollBehavior {
  readonly androidSdk: number;
  readonly physics: 'clamping';
  readonly overscroll: 'none' | 'stretch';
}

export function kavroScrollBehavior(androidSdk: number): KavroScrollBehavior {
  return { androidSdk, physics: 'clamping', overscroll: androidSdk >= 31 ? 'stretch' : 'none' };
}
