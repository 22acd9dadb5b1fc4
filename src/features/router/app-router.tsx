import { IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Navigate, Route, Routes, useLocation, useParams } from 'react-router-dom';
import { log } from '@core-shared/utils/log/log';
import { KavroErrorWidget } from '@features/error';
import { KavroTabScaffold } from './kavro-tab-scaffold';
import { getText, useTranslation } from '@shared/l10n';
// The helpers register how their pages come back from a location alone.
import './navigation-helpers';
import { useNavigationTracker, type ObserverFactory } from './navigation-tracker';
import { CurrentRouteName, pushedPages } from './pushed-pages';
import { RedirectLimitError, resolveRedirects } from './route-guards';
import { branches, routeTree, trackingArgsFor, type RouteDeclaration } from './route-tree';
import { isScreenRegistered, Screen } from './screen-registry';

function DeclaredPage({ route }: { route: RouteDeclaration }) {
  const t = useTranslation();
  const params = useParams();
  const title = route.title && ('key' in route.title ? getText(t, route.title.key) : route.title.text);
  const tracking = trackingArgsFor({ route, params }).toJson();
  // A stand-in shows what the route was opened with, so placeholders can be checked by eye.
  const args = isScreenRegistered(route.view)
    ? tracking
    : { pageName: route.pageName, ...tracking, productId: params['productId'] };
  return (
    <CurrentRouteName.Provider value={window.location.pathname}>
      <Screen view={route.view} title={title} args={args} backButton={route.presentation !== 'branch-root'} />
    </CurrentRouteName.Provider>
  );
}

/** A page that a helper pushed onto a branch, or the not-found view. */
function PushedPageOutlet() {
  const { pathname } = useLocation();
  const page = pushedPages.get(pathname);
  if (!page) return <NotFoundPage />;
  return <CurrentRouteName.Provider value={pathname}>{page.render()}</CurrentRouteName.Provider>;
}

function NotFoundPage() {
  return (
    <IonPage data-testid="notFoundPage">
      <IonContent className="ion-padding">
        <KavroErrorWidget variant="notFound" />
      </IonContent>
    </IonPage>
  );
}

const rootRoutes = routeTree.filter((r) => r.parent === 'root');
const branchRoutes = routeTree.filter((r) => r.parent !== 'root');

/** Runs the guards on every navigation and follows their redirect. */
function GuardedNavigation({ observers }: { observers: ObserverFactory }) {
  const store = useStore();
  const router = useIonRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });
  const { pathname } = useLocation();
  const mounted = useRef(true);
  useNavigationTracker(store, observers);
  useEffect(() => {
    mounted.current = true;
    let current = true;
    resolveRedirects(store, pathname, () => mounted.current).then(
      (target) => {
        if (current && target !== pathname) routerRef.current.push(target, 'root', 'replace');
      },
      (e: unknown) => log('routerProvider', e instanceof RedirectLimitError ? e.message : 'Redirect failed', e),
    );
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [pathname, store]);
  return null;
}

/** The router: four top-level routes, the pages stacked above the shell, and the five branches. */
export function AppRouter({ observers = () => [] }: { observers?: ObserverFactory }) {
  return (
    <IonReactRouter>
      <GuardedNavigation observers={observers} />
      <IonRouterOutlet>
        <Routes>
          {rootRoutes.map((r) => (
            <Route key={r.pattern} path={r.pattern} element={<DeclaredPage route={r} />} />
          ))}
          <Route path="/" element={<Navigate to="/home" replace />} />
          <Route path="/*" element={<Shell />} />
        </Routes>
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

function Shell() {
  return (
    <KavroTabScaffold>
      {branchRoutes.map((r) => (
        <Route key={r.pattern} path={r.pattern} element={<DeclaredPage route={r} />} />
      ))}
      {branches.map((b) => (
        <Route key={`${b.root}/*`} path={`${b.root}/*`} element={<PushedPageOutlet />} />
      ))}
      <Route path="*" element={<NotFoundPage />} />
    </KavroTabScaffold>
  );
}

/** For the start-up: where a cold start lands before the first screen ("/" is "/home"). */
export function initialLocation(pathname: string): string {
  return pathname === '' || pathname === '/' ? '/home' : pathname;
}
