// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KavroTracking } from '@domain/analytics';
import { useAnalyticsDefaults } from './use-analytics-defaults.hook';

describe('useAnalyticsDefaults', () => {
  it('sets the defaults once the locale is known and again when it changes, not on every build', () => {
    const set = vi.spyOn(KavroTracking, 'setDefaultParameters').mockResolvedValue();
    const { rerender } = renderHook(({ locale }) => useAnalyticsDefaults(locale), {
      initialProps: { locale: undefined as string | undefined },
    });
    expect(set).not.toHaveBeenCalled();
    rerender({ locale: 'de-DE' });
    rerender({ locale: 'de-DE' });
    rerender({ locale: 'en-GB' });
    expect(set.mock.calls).toEqual([
      ['DE', 'live', 'de'],
      ['GB', 'live', 'en'],
    ]);
  });
});
