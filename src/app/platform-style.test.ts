import { describe, expect, it } from 'vitest';
import { resolvePlatformStyle } from './platform-style';

function memorySession(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
  };
}

describe('resolvePlatformStyle', () => {
  it('keeps a forced style for later loads whose address has lost the query', () => {
    const session = memorySession();
    expect(resolvePlatformStyle('?platform=ios', session)).toBe('ios');
    expect(resolvePlatformStyle('', session)).toBe('ios');
    expect(resolvePlatformStyle('?platform=md', session)).toBe('md');
    expect(resolvePlatformStyle('', session)).toBe('md');
  });

  it.each([
    ['an unknown forced value', '?platform=windows', memorySession()],
    ['an unknown kept value', '', memorySession({ 'kavro.forcedPlatformStyle': 'windows' })],
    ['no session store', '', undefined],
  ])('falls back to the device style with %s', (_, search, session) => {
    expect(resolvePlatformStyle(search, session)).toBe('md');
  });

  it('still honours the query when the session store refuses writes', () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(resolvePlatformStyle('?platform=ios', refusing)).toBe('ios');
  });
});
