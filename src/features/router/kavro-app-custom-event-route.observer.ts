import type { Container } from '@domain/state';
import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroTracking, ScreenTrackingArgs } from '@domain/analytics';
import { formatValue, isJsonMap } from '@core-shared/utils/json';
import { utilitiesProvider } from '@domain/utilities';
import type { NavigationObserver, NavigationRoute } from '@core-shared/navigation/navigation-observer';

const LOG = 'KavroAppCustomEventRouteObserver';
export const SCREEN_VIEWS_EVENT = 'screenViews';

type RouteAction = 'push' | 'pop' | 'replace' | 'remove' | 'startUserGesture';

const prefixes: Record<RouteAction, string> = {
  push: 'didPush',
  pop: 'didPop',
  replace: 'didReplace',
  remove: 'didRemove',
  startUserGesture: 'didStartUserGesture',
};

/**
 * Reports every change of a navigator's stack: a "screenViews" custom event to
 * telemetry and a screen view to analytics, from the route's name and its
 * tracking arguments. Unnamed routes (plain dialogs, sheets) are not reported.
 */
export class KavroAppCustomEventRouteObserver implements NavigationObserver {
  constructor(private readonly container: Container) {}

  didPush(route: NavigationRoute): Promise<void> {
    return this.report('push', route);
  }

  /** Reports the popped route, not the one that becomes visible. */
  didPop(route: NavigationRoute): Promise<void> {
    return this.report('pop', route);
  }

  didReplace(newRoute?: NavigationRoute, oldRoute?: NavigationRoute): Promise<void> {
    return this.report('replace', newRoute, oldRoute);
  }

  didRemove(route: NavigationRoute): Promise<void> {
    return this.report('remove', route);
  }

  didStartUserGesture(route: NavigationRoute): Promise<void> {
    return this.report('startUserGesture', route);
  }

  async didStopUserGesture(): Promise<void> {
    await this.guarded(async () => {
      const utilities = this.container.get(utilitiesProvider);
      log(LOG, 'didStopUserGesture');
      await utilities.recordKavroAppCustomEvent(SCREEN_VIEWS_EVENT, { attributes: { action: 'stopUserGesture' } });
      log(LOG, 'didStopUserGesture');
    });
  }

  private async report(action: RouteAction, route?: NavigationRoute, oldRoute?: NavigationRoute): Promise<void> {
    const prefix = prefixes[action];
    await this.guarded(async () => {
      const utilities = this.container.get(utilitiesProvider);
      log(LOG, `${prefix}: ${action === 'push' ? describeRoute(route) : (route?.name ?? null)}`);
      const path = route?.name;
      if (!path) return;

      const args = route?.args ?? null;
      await utilities.recordKavroAppCustomEvent(SCREEN_VIEWS_EVENT, { attributes: { path, args, action } });

      const tracking = isJsonMap(args) ? ScreenTrackingArgs.fromJson(args) : undefined;
      if (tracking?.parameters) {
        // The route's own map: a later report of this route shows this action in its "args".
        tracking.parameters['action'] = action;
        if (action === 'replace') tracking.parameters['oldPath'] = oldRoute?.name ?? '';
      }
      await KavroTracking.trackScreenView(path, tracking);
      log(LOG, `${prefix}: ${path}`);
    });
  }

  /** Exceptions end the callback with a log line; the navigation never notices. Faults pass on. */
  private async guarded(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      if (!isAppException(e)) throw e;
      log(LOG, `Failed to record screen view event: ${describeError(e)}`, e);
    }
  }
}

function describeRoute(route: NavigationRoute | undefined): string {
  return route ? formatValue({ name: route.name ?? null, args: route.args ?? null }) : 'null';
}
