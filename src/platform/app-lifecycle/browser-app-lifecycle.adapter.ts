import type { AppLifecycleListener, AppLifecyclePort } from './app-lifecycle.port';

/** The page's visibility as the browser build's lifecycle: shown again is `resumed`, hidden is `hidden`. */
export function browserAppLifecycle(doc: Document = document): AppLifecyclePort {
  return {
    addListener(listener: AppLifecycleListener) {
      const onChange = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'hidden');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
