import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import type { AppLifecycleListener, AppLifecyclePort, AppLifecycleState } from './app-lifecycle.port';

/** The subset of the app plugin the adapter listens to. */
export interface AppStatePlugin {
  addListener(eventName: 'resume' | 'pause', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The device's lifecycle through the app plugin: "resume" (back in the foreground) is
 * `resumed`, "pause" (gone to the background) is `paused`, and losing focus while still
 * shown is `inactive`. Becoming active again is left to "resume", so that a return is
 * announced once.
 */
export function capacitorAppLifecycle(plugin: AppStatePlugin = App): AppLifecyclePort {
  return {
    addListener(listener: AppLifecycleListener) {
      const handles: Promise<PluginListenerHandle>[] = [];
      let stopped = false;
      const announce = (state: AppLifecycleState) => {
        if (!stopped) listener(state);
      };
      const listen = (registration: () => Promise<PluginListenerHandle>) => {
        const handle = registration();
        handle.catch((e: unknown) => log('AppLifecycle', `No lifecycle events: ${describeError(e)}`));
        handles.push(handle);
      };
      listen(() => plugin.addListener('resume', () => announce('resumed')));
      listen(() => plugin.addListener('pause', () => announce('paused')));
      listen(() =>
        plugin.addListener('appStateChange', ({ isActive }) => {
          if (!isActive) announce('inactive');
        }),
      );
      return () => {
        stopped = true;
        for (const handle of handles) handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
