import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { setupIonicReact } from '@ionic/react';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { withTimeout } from '@core-shared/utils/async/with-timeout';
import { log } from '@core-shared/utils/log/log';
import { installGlobalTheme } from '@designsystem/theme/global.theme';
import { recordKavroAppCustomError } from '@domain/reporting';
import { branches, initialLocation, matchLocation, preloadScreen, resolveRedirects } from '@features/router';
import { registerAppScreens } from './screens';
import { platform } from '@platform/platform';
import { startApp } from './app-data-initializer';
import { KavroApp } from './app';
import { createContainer, setAppContainer } from '@domain/state';
import { installAppPlatform } from './install-platform';
import { resolvePlatformStyle } from './platform-style';
import { renderStartupError } from './startup-error.page';

/** How long the first screen waits for the guards; past that it opens where it was asked to. */
const REDIRECT_TIMEOUT_MS = 4000;

function rootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  return root;
}

/** Start-up up to the first screen; what fails here leaves the app without a screen of its own. */
async function startToFirstScreen(): Promise<void> {
  installAppPlatform();
  setupIonicReact({ mode: resolvePlatformStyle() });
  registerAppScreens();
  const container = createContainer();
  setAppContainer(container);
  // The launch screen stays until start-up is through.
  await startApp(container);
  const root = rootElement();
  installGlobalTheme();
  if (import.meta.env.DEV && window.location.pathname.startsWith('/__gallery')) {
    const { renderGallery } = await import('@features/dev-gallery/index');
    return renderGallery(root, container);
  }
  // The guards decide the first screen before it is drawn, so no other page flashes first.
  const start = initialLocation(window.location.pathname);
  const first = await withTimeout(resolveRedirects(container, start), REDIRECT_TIMEOUT_MS, 'resolveRedirects').catch(
    (e: unknown) => {
      log('main', `Opening ${start} without its redirects`, e);
      return start;
    },
  );
  if (first !== window.location.pathname) {
    window.history.replaceState(null, '', `${first}${window.location.search}${window.location.hash}`);
  }
  // The first screen's chunk is in before the first frame, so it is drawn at once.
  const firstRoute = matchLocation(first)?.route;
  if (firstRoute) await preloadScreen(firstRoute.view);
  createRoot(root).render(
    <StrictMode>
      <Provider store={container}>
        <KavroApp />
      </Provider>
    </StrictMode>,
  );
  preloadTabRoots();
}

/** The tabs' first screens, fetched while the app is idle so a first tap finds them in. */
function preloadTabRoots(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => {
    for (const branch of branches) {
      const route = matchLocation(branch.root)?.route;
      if (route) void preloadScreen(route.view);
    }
  });
}

/** A start that cannot go on (no configuration, no countries): reported, and the error page in place of the app. */
async function showStartupFailure(e: unknown): Promise<void> {
  log('main', 'Start-up failed', e);
  void recordKavroAppCustomError({
    error: e,
    message: 'Start-up failed',
    stackTrace: e instanceof Error ? e.stack : undefined,
    attributes: { action: 'main' },
    fatal: true,
  }).catch(() => false);
  try {
    await renderStartupError(rootElement());
  } catch (failure) {
    log('main', 'The start-up error page could not be shown', failure);
  }
}

async function main(): Promise<void> {
  try {
    await startToFirstScreen();
  } catch (e) {
    return showStartupFailure(e);
  }
  await platform()
    .splash.hide()
    .catch((e: unknown) => log('main', 'The launch screen could not be hidden', e));
}

void main();
