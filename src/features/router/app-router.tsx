import { IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { getMode } from '@ionic/core';
import { IonReactRouter } from '@ionic/react-router';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Navigate, Route, Routes, useLocation, useParams, useResolvedPath } from 'react-router-dom';
import { PageLocation } from '@core-shared/navigation/natural-parent';
import { log } from '@core-shared/utils/log/log';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { watchFeatureFlag } from '@domain/feature-flags';
import { localeChangeNotifierProvider } from '@domain/locale';
import { isLockOutKnownNotDue } from '@domain/reconsent';
import type { Container } from '@domain/state';
import { KavroErrorWidget } from '@features/error';
import { showLocaleChangedModal } from '@features/locale';
import { KavroTabScaffold } from './kavro-tab-scaffold';
import { getText, useTranslation } from '@shared/l10n';
// The helpers register how their pages come back from a location alone.
import './navigation-helpers';
// Back buttons ask the router where a page without history goes back to.
import './natural-parent';
import { useNavigationTracker, type ObserverFactory } from './navigation-tracker';
import { CurrentRouteName, pushedPages } from './pushed-pages';
import {
  firstLocationProvider,
  guardFlags,
  guardStateFor,
  lockOutWhiteList,
  RedirectLimitError,
  resolveRedirects,
  type ResolvedLocation,
} from './route-guards';
import { branches, branchOf, routeTree, trackingArgsFor, type RouteDeclaration } from './route-tree';
import { KavroTabBar, tabItems } from './kavro-tab-scaffold';
import { isScreenRegistered, Screen } from './screen-registry';
import './covered-pages.css';
import './page-transitions.css';

/** The parameters a route's own pattern names ("/a/:id" names "id"). */
function patternParams(pattern: string): readonly string[] {
  return [...pattern.matchAll(/:(\w+)/g)].map((m) => m[1]!);
}

/**
 * A declared route's page. The outlet renders every page of its stacks again on each
 * navigation; the element stays the same while the route's texts, parameters and location
 * do, so the page's tree is not rendered again for a tap elsewhere. Only the route's own
 * parameters count: the shell's catch-all hands every page below it the whole location.
 */
export function DeclaredPage({ route }: { route: RouteDeclaration }) {
  const t = useTranslation();
  const params = useParams();
  const own = useResolvedPath('.').pathname;
  const title = route.title && ('key' in route.title ? getText(t, route.title.key) : route.title.text);
  const names = useMemo(() => patternParams(route.pattern), [route.pattern]);
  const paramsKey = JSON.stringify(Object.fromEntries(names.map((name) => [name, params[name]])));
  return useMemo(() => {
    const values = JSON.parse(paramsKey) as Readonly<Record<string, string | undefined>>;
    const tracking = trackingArgsFor({ route, params: values }).toJson();
    // Screens get the route's name and tracking values; a stand-in also shows the raw path parameter.
    const args = isScreenRegistered(route.view)
      ? { pageName: route.pageName, ...tracking }
      : { pageName: route.pageName, ...tracking, productId: values['productId'] };
    return (
      <PageLocation.Provider value={own}>
        <CurrentRouteName.Provider value={own}>
          <Screen view={route.view} title={title} args={args} backButton={route.presentation !== 'branch-root'} />
        </CurrentRouteName.Provider>
      </PageLocation.Provider>
    );
  }, [route, title, paramsKey, own]);
}

/**
 * A page that a helper pushed onto a branch, or the not-found view. A page below the top one
 * stays mounted and renders again on later navigations: it shows the location its own route
 * matched, not the current one (only the catch-all, beyond the routes' depth, follows it).
 */
function PushedPageOutlet({ catchAll = false, aboveTabs = false }: { catchAll?: boolean; aboveTabs?: boolean }) {
  const current = useLocation().pathname;
  const own = useResolvedPath('.').pathname;
  const pathname = catchAll ? current : own;
  const page = pushedPages.get(pathname);
  // Rendered again on every navigation, like the declared pages: the same page, the same element.
  return useMemo(
    () => (
      <PageLocation.Provider value={pathname}>
        {page ? (
          <CurrentRouteName.Provider value={pathname}>{page.render()}</CurrentRouteName.Provider>
        ) : (
          <NotFoundPage aboveTabs={aboveTabs} />
        )}
      </PageLocation.Provider>
    ),
    [page, pathname, aboveTabs],
  );
}

/** How many path segments below its root a pushed page can lie and still keep its own view. */
const PUSHED_PAGE_DEPTH = 16;

const segmentsOf = (path: string) => path.split('/').filter(Boolean).length;

/**
 * The routes of the pages pushed under `root`: one per depth, then a catch-all. A push always
 * lies deeper than the page it came from, so each page of a stack gets a route, and a view, of
 * its own: the outlet keeps the page below alive (a search keeps its term, a page waiting for
 * the scanner gets the answer) instead of reusing its view for the next location. Only the
 * depths down to `deepest` (in path segments) are routed: an outlet matches every route it
 * has on each navigation, and a stack only ever reaches the depths a location has shown.
 */
function pushedPageRoutes(root: string, deepest: number, { aboveTabs = false }: { aboveTabs?: boolean } = {}) {
  const depths = Math.min(PUSHED_PAGE_DEPTH, Math.max(1, deepest - segmentsOf(root)));
  const routes = Array.from({ length: depths }, (_, depth) => {
    const path = `${root}/${Array.from({ length: depth + 1 }, (_, i) => `:s${i}`).join('/')}`;
    return <Route key={path} path={path} element={<PushedPageOutlet aboveTabs={aboveTabs} />} />;
  });
  return [
    ...routes,
    <Route key={`${root}/*`} path={`${root}/*`} element={<PushedPageOutlet catchAll aboveTabs={aboveTabs} />} />,
  ];
}

/**
 * The deepest location shown so far, in path segments. It only grows, so a route a stack's
 * page has is never taken away while the page is still there (or leaving).
 */
function useDeepestLocation(): number {
  const depth = segmentsOf(useLocation().pathname);
  const [deepest, setDeepest] = useState(depth);
  if (depth > deepest) setDeepest(depth);
  return Math.max(depth, deepest);
}

/**
 * An address that is no page: titled as its tab (the home tab's outside the tabs), with a back
 * button to the page above it, or the home tab.
 */
function NotFoundPage({ aboveTabs = false }: { aboveTabs?: boolean }) {
  const t = useTranslation();
  const { pathname } = useLocation();
  const tab = tabItems.find((item) => item.routeKey === (branchOf(pathname)?.root ?? '/home'));
  return (
    <IonPage data-testid="notFoundPage" data-view="NotFoundPage" data-screen>
      <KavroAppBar
        titleText={tab?.label(t)}
        previousPageTitle={getMode() === 'ios' ? t.global_button_back : ''}
        data-testid="notFoundAppBar"
      />
      <IonContent className="ion-padding">
        <KavroErrorWidget variant="notFound" />
      </IonContent>
      {/* Above the tab shell, the address is no page of it: the tabs still lead on. */}
      {aboveTabs && <KavroTabBar standalone />}
    </IonPage>
  );
}

const rootRoutes = routeTree.filter((r) => r.parent === 'root');
const branchRoutes = routeTree.filter((r) => r.parent !== 'root');

/**
 * Whether the guards may redirect a navigation to `location`: false only when that is known
 * at once. The home guard checks the locale and asks for consent on every visit; the
 * lock-out guard redirects only while the re-consent page is due.
 */
function guardsMayRedirect(container: Container, location: string): boolean {
  const { fullPath } = guardStateFor(location);
  if (fullPath === '/home') return true;
  return !lockOutWhiteList.includes(fullPath) && !isLockOutKnownNotDue(container);
}

/**
 * Runs the guards on every navigation that they may redirect and follows their redirect.
 * A location the guards have just decided (start-up decides the first one) is not decided
 * again; when a flag they read changes, the shown location is decided again while the
 * user is still on it.
 */
function GuardedNavigation({ observers }: { observers: ObserverFactory }) {
  const store = useStore();
  const router = useIonRouter();
  const routerRef = useRef(router);
  const { pathname } = useLocation();
  const shownRef = useRef(pathname);
  useEffect(() => {
    routerRef.current = router;
    shownRef.current = pathname;
  });
  const mounted = useRef(true);
  const resolved = useRef<ResolvedLocation | undefined>(store.get(firstLocationProvider));
  useNavigationTracker(store, observers);
  useEffect(() => {
    // The app has switched to the signed-in account's locale.
    const notifier = store.get(localeChangeNotifierProvider);
    return notifier.addListener(() => {
      log('routerProvider', '----------------- Locale Changed -----------------');
      log('routerProvider', `Locale Changed from: ${String(notifier)}, next: ${String(notifier)}`);
      showLocaleChangedModal().catch((e: unknown) => log('routerProvider', 'The locale-changed sheet failed', e));
    });
  }, [store]);
  useEffect(() => {
    if (resolved.current?.location === pathname || !guardsMayRedirect(store, pathname)) return;
    mounted.current = true;
    let current = true;
    resolveRedirects(store, pathname, () => mounted.current).then(
      (target) => {
        if (!current) return;
        resolved.current = { requested: pathname, location: target };
        if (target !== pathname) routerRef.current.push(target, 'root', 'replace');
      },
      (e: unknown) => log('routerProvider', e instanceof RedirectLimitError ? e.message : 'Redirect failed', e),
    );
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [pathname, store]);
  useEffect(() => {
    // The first location is decided on the flag values of the last run; the service's may differ.
    const decideAgain = () => {
      const last = resolved.current;
      if (!last || last.location !== shownRef.current) return;
      resolveRedirects(store, last.requested).then(
        (target) => {
          if (resolved.current !== last || target === last.location) return;
          resolved.current = { requested: last.requested, location: target };
          routerRef.current.push(target, 'root', 'replace');
        },
        (e: unknown) => log('routerProvider', e instanceof RedirectLimitError ? e.message : 'Redirect failed', e),
      );
    };
    const subscriptions = guardFlags.map((flag) => {
      let first = true;
      return watchFeatureFlag(store, flag).subscribe(() => {
        if (first) first = false;
        else decideAgain();
      });
    });
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [store]);
  return null;
}

/** The router: four top-level routes, the pages stacked above the shell, and the five branches. */
export function AppRouter({ observers = () => [] }: { observers?: ObserverFactory }) {
  return (
    <IonReactRouter>
      <GuardedNavigation observers={observers} />
      <RootOutlet />
    </IonReactRouter>
  );
}

/** The top-level outlet; drawn again only when a deeper location than before asks for more routes. */
function RootOutlet() {
  const deepest = useDeepestLocation();
  return useMemo(
    () => (
      <IonRouterOutlet>
        <Routes>
          {rootRoutes.map((r) => (
            <Route key={r.pattern} path={r.pattern} element={<DeclaredPage route={r} />} />
          ))}
          {/* Pages pushed from the camera identification page (a product's page) stay above the tabs. */}
          {pushedPageRoutes('/visual-identification', deepest, { aboveTabs: true })}
          {/* The last step of an appointment request is pushed above its dealer choice. */}
          {pushedPageRoutes('/tool-shed/service-appointment', deepest, { aboveTabs: true })}
          {/* Pages pushed from the add-a-tool flow (the warranty-extension check and its result) stay above the tabs with it. */}
          {pushedPageRoutes('/tool-shed/add-product', deepest, { aboveTabs: true })}
          {/* Choosing the main dealer is a full-screen page above the tabs. */}
          {pushedPageRoutes('/main-dealer', deepest, { aboveTabs: true })}
          <Route path="/" element={<Navigate to="/home" replace />} />
          <Route path="/*" element={<Shell />} />
        </Routes>
      </IonRouterOutlet>
    ),
    [deepest],
  );
}

function Shell() {
  const deepest = useDeepestLocation();
  return useMemo(
    () => (
      <KavroTabScaffold>
        {branchRoutes.map((r) => (
          <Route key={r.pattern} path={r.pattern} element={<DeclaredPage route={r} />} />
        ))}
        {branches.map((b) => pushedPageRoutes(b.root, deepest))}
        <Route path="*" element={<NotFoundPage />} />
      </KavroTabScaffold>
    ),
    [deepest],
  );
}

/** For the start-up: where a cold start lands before the first screen ("/" is "/home"). */
export function initialLocation(pathname: string): string {
  return pathname === '' || pathname === '/' ? '/home' : pathname;
}
