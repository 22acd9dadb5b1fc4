import { IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useStore } from 'jotai';
import { useEffect, useRef, type ReactElement } from 'react';
import { Navigate, Route, Routes, useLocation, useParams } from 'react-router-dom';
import { log } from '@core-shared/utils/log/log';
import { DashboardPage } from '@features/dashboard/dashboard.page';
import { KavroErrorWidget } from '@features/error/kavro-error.widget';
import { SelectLocalPage } from '@features/locale/select-local.page';
import { PlaceholderPage } from '@features/placeholder/placeholder.page';
import { LockOutPage } from '@features/reconsent/lock-out.page';
import { KavroTabScaffold } from '@features/scaffold/kavro-tab-scaffold';
import { SplashScreenPage } from '@features/splash-screen/splash-screen.page';
import { getText, useTranslation } from '@shared/l10n';
// The helpers register how their pages come back from a location alone.
import './navigation-helpers';
import { useNavigationTracker, type ObserverFactory } from './navigation-tracker';
import { CurrentRouteName, pushedPages } from './pushed-pages';
import { RedirectLimitError, resolveRedirects } from './route-guards';
import { branches, routeTree, trackingArgsFor, type RouteDeclaration } from './route-tree';

/** The screens that exist already; every other route shows a placeholder with its name and arguments. */
const screens: Partial<Record<string, (title: string | undefined, args: unknown) => ReactElement>> = {
  LockOutPage: () => <LockOutPage />,
  SelectLocalPage: () => <SelectLocalPage />,
  SplashScreenPage: () => <SplashScreenPage />,
  DashboardPage: (title, args) => <DashboardPage title={title} args={args} />,
};

function DeclaredPage({ route }: { route: RouteDeclaration }) {
  const t = useTranslation();
  const params = useParams();
  const screen = screens[route.view];
  const title = route.title && ('key' in route.title ? getText(t, route.title.key) : route.title.text);
  const args = trackingArgsFor({ route, params }).toJson();
  return (
    <CurrentRouteName.Provider value={window.location.pathname}>
      {screen ? (
        screen(title, args)
      ) : (
        <PlaceholderPage
          view={route.view}
          title={title}
          args={{ pageName: route.pageName, ...args, productId: params['productId'] }}
          backButton={route.presentation !== 'branch-root'}
        />
      )}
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
