import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { setupIonicReact } from '@ionic/react';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from '@core-shared/utils/log/log';
import { installGlobalTheme } from '@designsystem/theme/global.theme';
import { initialLocation } from '@features/router/app-router';
import { resolveRedirects } from '@features/router/route-guards';
import { platform } from '@platform/platform';
import { startApp } from './app-data-initializer';
import { KavroApp } from './app';
import { createContainer, setAppContainer } from './container';
import { installAppPlatform } from './install-platform';
import { resolvePlatformStyle } from './platform-style';

async function main(): Promise<void> {
  installAppPlatform();
  setupIonicReact({ mode: resolvePlatformStyle() });
  const container = createContainer();
  setAppContainer(container);
  // The launch screen stays until start-up is through.
  await startApp(container);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  installGlobalTheme();
  if (import.meta.env.DEV && window.location.pathname.startsWith('/__gallery')) {
    const { renderGallery } = await import('@features/dev-gallery/render-gallery');
    return renderGallery(root, container);
  }
  // The guards decide the first screen before it is drawn, so no other page flashes first.
  const start = initialLocation(window.location.pathname);
  const first = await resolveRedirects(container, start).catch(() => start);
  if (first !== window.location.pathname) {
    window.history.replaceState(null, '', `${first}${window.location.search}${window.location.hash}`);
  }
  createRoot(root).render(
    <StrictMode>
      <Provider store={container}>
        <KavroApp />
      </Provider>
    </StrictMode>,
  );
  await platform().splash.hide();
}

main().catch((e: unknown) => {
  // A start-up failure leaves the splash up; the failure goes to the platform's handling.
  log('main', 'Start-up failed', e);
  throw e;
});
