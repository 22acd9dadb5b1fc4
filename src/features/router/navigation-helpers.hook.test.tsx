// @vitest-environment jsdom
import { IonRouterContext } from '@ionic/react';
import { renderHook } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigationHelpers } from './navigation-helpers';
import { CurrentRouteName } from './pushed-pages';

/**
 * Read off the provider's `value` prop, so the stub follows whatever type Ionic's context has.
 */
type RouterValue = ComponentProps<typeof IonRouterContext.Provider>['value'];

/** What Ionic's router hands out: a new object, with a new route, after every navigation. */
const routerAt = (pathname: string, push: RouterValue['push']): RouterValue =>
  ({ push, back: vi.fn(), canGoBack: () => true, navigateRoot: vi.fn(), routeInfo: { pathname } }) as never;

describe('useNavigationHelpers', () => {
  it('keeps its functions across navigations, and pushes with the router of the latest render', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Reassigned later on purpose: the wrapper reads the variable at each render, so a rerender
    // hands the hook a new router, as a navigation does.
    let router = routerAt('/home', first);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <IonRouterContext.Provider value={router}>
        <CurrentRouteName.Provider value="/home">{children}</CurrentRouteName.Provider>
      </IonRouterContext.Provider>
    );
    const { result, rerender } = renderHook(() => useNavigationHelpers(), { wrapper });
    const before = result.current;

    router = routerAt('/home/search', second);
    rerender();

    // Identity, not equality: an effect or memo that depends on the helpers must not run again
    // after each navigation.
    expect(result.current).toBe(before);
    expect(result.current.navigateToProductPage).toBe(before.navigateToProductPage);
    // Called through the result whose identity has not changed, yet it must reach the second
    // router; a function holding on to the router of its first render would call `first`.
    result.current.showSearchPage();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.stringMatching(/\/search$/), 'forward', 'push');
  });
});
