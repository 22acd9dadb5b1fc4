import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { setupIonicReact } from '@ionic/react';
import { Provider } from 'jotai';
import { startTransition, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { holdUntilFirstScreen } from '@core-shared/utils/async/after-first-screen';
import { afterNextPaint } from '@core-shared/utils/async/after-next-paint';
import { withTimeout } from '@core-shared/utils/async/with-timeout';
import { log } from '@core-shared/utils/log/log';
import { installGlobalTheme } from '@designsystem/theme/global.theme';
import { recordKavroAppCustomError } from '@domain/reporting';
import {
  branches,
  firstLocationProvider,
  firstScreenfulShown,
  initialLocation,
  matchLocation,
  preloadScreen,
  resolveRedirects,
} from '@features/router';
import { registerAppScreens } from './screens';
import { platform } from '@platform/platform';
import { loadFirstScreenData, startServices } from './app-data-initializer';
import { KavroApp } from './app';
import { createContainer, setAppContainer, type Container } from '@domain/state';
import { installAppPlatform } from './install-platform';
import { resolvePlatformStyle } from './platform-style';
import { renderStartupError } from './startup-error.page';
import { whenIdle } from './startup-slices';

/** How long the first screen waits for the guards; past that it opens where it was asked to. */
const REDIRECT_TIMEOUT_MS = 4000;

/** How long the other screens' fetches wait at most for the first screen's first screenful. */
const FIRST_SCREENFUL_WAIT_MS = 3000;

function rootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  return root;
}

/** Resolves once React has committed the first render. */
function FirstCommit({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useEffect(() => onCommit(), [onCommit]);
  return children;
}

/** How long the first render may take to commit before start-up goes on without seeing it. */
const FIRST_COMMIT_WAIT_MS = 5000;

/** Renders the app; resolves once its first frame is drawn. */
function renderApp(root: HTMLElement, container: Container): Promise<void> {
  return new Promise<void>((committed) => {
    // A first render that never commits (it failed) must not hold the services back.
    setTimeout(committed, FIRST_COMMIT_WAIT_MS);
    const app = createRoot(root);
    // Rendered in slices, so the browser may answer input and take in arriving chunks
    // between them instead of waiting for the whole first render in one long task.
    startTransition(() =>
      app.render(
        <StrictMode>
          <Provider store={container}>
            <FirstCommit onCommit={committed}>
              <KavroApp />
            </FirstCommit>
          </Provider>
        </StrictMode>,
      ),
    );
  }).then(afterNextPaint);
}

/** The guards decide the first screen before it is drawn, so no other page flashes first. */
async function resolveFirstLocation(container: Container): Promise<string> {
  const start = initialLocation(window.location.pathname);
  return withTimeout(resolveRedirects(container, start), REDIRECT_TIMEOUT_MS, 'resolveRedirects').then(
    (location) => {
      // The router takes it as decided and does not run the guards on it again.
      container.set(firstLocationProvider, { requested: start, location });
      return location;
    },
    (e: unknown) => {
      log('main', `Opening ${start} without its redirects`, e);
      return start;
    },
  );
}

/**
 * Start-up up to the first screen; what fails here leaves the app without a screen of its
 * own. Only what that screen is drawn from is read before it: the services start after it.
 */
async function startToFirstScreen(): Promise<Container> {
  installAppPlatform();
  setupIonicReact({ mode: resolvePlatformStyle() });
  registerAppScreens();
  // The asked-for screen's chunk comes in beside the configuration and the texts; the guards
  // rarely send the first start elsewhere, and then the chunk waits in the cache.
  const asked = matchLocation(initialLocation(window.location.pathname))?.route;
  if (asked) void preloadScreen(asked.view);
  const container = createContainer();
  setAppContainer(container);
  // The launch screen stays until the first screen is drawn.
  const { settings, texts } = loadFirstScreenData(container);
  await settings;
  const root = rootElement();
  installGlobalTheme();
  if (import.meta.env.DEV && window.location.pathname.startsWith('/__gallery')) {
    await texts;
    const { renderGallery } = await import('@features/dev-gallery/index');
    renderGallery(root, container);
    return container;
  }
  // The guards read the configuration and the flags, not the texts: they run while those load.
  const first = await resolveFirstLocation(container);
  await texts;
  if (first !== window.location.pathname) {
    window.history.replaceState(null, '', `${first}${window.location.search}${window.location.hash}`);
  }
  // The first screen's chunk is in before the first frame, so it is drawn at once.
  const firstRoute = matchLocation(first)?.route;
  if (firstRoute) await preloadScreen(firstRoute.view);
  await renderApp(root, container);
  // A first screen drawn in steps (the home tab) shows its first screenful before the other
  // screens are fetched: their chunks and styles would queue before its last steps.
  void firstScreenfulShown(firstRoute?.view, FIRST_SCREENFUL_WAIT_MS).then(preloadTabRoots);
  return container;
}

/** Pages opened from many places, fetched with the tabs' first screens. */
const IDLE_PRELOADED_VIEWS = ['ProductDetailPage'];

/**
 * The tabs' first screens, fetched while the app is idle so a first tap finds them in, and
 * then the product page, which the catalogue, the search and the home tab all push. One
 * screen per idle moment, each once the one before it is in: a fetch adds the links of all its
 * chunks and styles at once and runs its modules when they arrive, and all the screens
 * together made long tasks while the first screen was still settling.
 */
function preloadTabRoots(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  const views = [
    ...branches.flatMap((branch) => {
      const route = matchLocation(branch.root)?.route;
      return route ? [route.view] : [];
    }),
    ...IDLE_PRELOADED_VIEWS,
  ];
  const preloadFrom = (i: number) => {
    const view = views[i];
    if (view !== undefined) idle(() => void preloadScreen(view).then(() => preloadFrom(i + 1)));
  };
  preloadFrom(0);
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

/** A fault of a service's start-up once the screen is up: reported; the services after it stay off. */
function reportServicesFailure(e: unknown): void {
  log('main', 'Start-up of the services failed', e);
  void recordKavroAppCustomError({
    error: e,
    message: 'Start-up of the services failed',
    stackTrace: e instanceof Error ? e.stack : undefined,
    attributes: { action: 'startServices' },
    fatal: true,
  }).catch(() => false);
}

async function main(): Promise<void> {
  // What the first screen does not show (the user's identification to the flag service and
  // telemetry, say) waits until it is drawn and the browser has been idle.
  const releaseHeldWork = holdUntilFirstScreen();
  let container: Container;
  try {
    container = await startToFirstScreen();
  } catch (e) {
    releaseHeldWork();
    return showStartupFailure(e);
  }
  await platform()
    .splash.hide()
    .catch((e: unknown) => log('main', 'The launch screen could not be hidden', e));
  // The services come up in slices while the first screen is already in use, from the first
  // idle moment: the drawn screen answers input before the flag SDK and the others are set up.
  await whenIdle();
  releaseHeldWork();
  await startServices(container).catch(reportServicesFailure);
}

void main();
