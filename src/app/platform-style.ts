import { Capacitor } from '@capacitor/core';

export type PlatformStyle = 'md' | 'ios';

/**
 * Material on Android, iOS style on iOS. In the browser "?platform=ios" (or md)
 * forces one, so the dev server and the browser tests can show either.
 */
export function resolvePlatformStyle(search: string = window.location.search): PlatformStyle {
  const forced = new URLSearchParams(search).get('platform');
  if (forced === 'ios' || forced === 'md') return forced;
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'md';
}
