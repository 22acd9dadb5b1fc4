import { Capacitor } from '@capacitor/core';

export type PlatformStyle = 'md' | 'ios';

const FORCED_STYLE_KEY = 'kavro.forcedPlatformStyle';

function isStyle(value: string | null): value is PlatformStyle {
  return value === 'md' || value === 'ios';
}

/**
 * Material on Android, iOS style on iOS. In the browser "?platform=ios" (or md)
 * forces one, so the dev server and the browser tests can show either. Development
 * and test builds keep the forced style for the whole run (the session), because
 * in-app navigation drops the query.
 */
export function resolvePlatformStyle(
  search: string = window.location.search,
  session: Pick<Storage, 'getItem' | 'setItem'> | undefined = keepsForcedStyle() ? safeSessionStorage() : undefined,
): PlatformStyle {
  const forced = new URLSearchParams(search).get('platform');
  if (isStyle(forced)) {
    try {
      session?.setItem(FORCED_STYLE_KEY, forced);
    } catch {
      // A full or refused session store only loses the memory of the choice.
    }
    return forced;
  }
  const kept = readKept(session);
  if (kept) return kept;
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'md';
}

function keepsForcedStyle(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'test';
}

function readKept(session: Pick<Storage, 'getItem'> | undefined): PlatformStyle | undefined {
  try {
    const kept = session?.getItem(FORCED_STYLE_KEY) ?? null;
    return isStyle(kept) ? kept : undefined;
  } catch {
    return undefined;
  }
}

function safeSessionStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}
