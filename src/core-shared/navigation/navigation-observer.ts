/** A route as an observer sees it: its name (none for plain dialogs and sheets) and its arguments. */
export interface NavigationRoute {
  readonly name?: string | undefined;
  readonly args?: unknown;
}

/**
 * Changes of one navigator's stack, as the router reports them. The navigator
 * does not wait for the callbacks.
 */
export interface NavigationObserver {
  didPush(route: NavigationRoute, previousRoute?: NavigationRoute): void | Promise<void>;
  didPop(route: NavigationRoute, previousRoute?: NavigationRoute): void | Promise<void>;
  didReplace(newRoute?: NavigationRoute, oldRoute?: NavigationRoute): void | Promise<void>;
  didRemove(route: NavigationRoute, previousRoute?: NavigationRoute): void | Promise<void>;
  /** A user gesture (a back swipe) begins on `route`. */
  didStartUserGesture(route: NavigationRoute, previousRoute?: NavigationRoute): void | Promise<void>;
  didStopUserGesture(): void | Promise<void>;
}
