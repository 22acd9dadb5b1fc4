// @vitest-environment jsdom
import { IonRouterContext, NavContext, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useContext, type ContextType } from 'react';
import { MemoryRouter, Route, Routes, useNavigate, type NavigateFunction } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { setUpTestApp } from '@domain/testing';
import { FakeOverTheAirTexts } from '@platform/over-the-air-texts/fake-over-the-air-texts';
import { LocalizationsScope } from '@shared/l10n';
import { DeclaredPage } from './app-router';
import type { RouteDeclaration } from './route-tree';
import { clearScreens, preloadScreen, registerScreens } from './screen-registry';

setUpTestApp({ platform: () => ({ overTheAirTexts: new FakeOverTheAirTexts({ setUp: true }) }) });
// The second row of the table below draws another `recordingPage`, and `findByTestId` rejects when
// it finds two, so each tree must be unmounted before the next test.
afterEach(cleanup);

describe("Ionic's router and the views that only navigate", () => {
  it('hands them the same router on every navigation, whose route is the current one', () => {
    const renders = { nav: 0, router: 0 };
    let nav: ContextType<typeof NavContext> | undefined;
    let router: ReturnType<typeof useIonRouter> | undefined;
    let context: ContextType<typeof IonRouterContext> | undefined;
    // Reads the context and draws nothing. A consumer renders again whenever its context value is
    // replaced, so the counter shows a router object that changed with a navigation.
    function NavUser() {
      nav = useContext(NavContext);
      renders.nav++;
      return null;
    }
    function RouterUser() {
      router = useIonRouter();
      context = useContext(IonRouterContext);
      renders.router++;
      return null;
    }
    // IonReactRouter starts from the browser's own address, so the location is set before the
    // render.
    window.history.replaceState(null, '', '/home');
    render(
      <IonReactRouter>
        <NavUser />
        <RouterUser />
      </IonReactRouter>,
    );
    // A copy, because `renders` keeps counting in place. Comparing with it leaves open how many
    // renders mounting takes; only those caused by the pushes count.
    const before = { ...renders };
    const first = { nav, context };

    // Each push has its own `act`, so the first navigation is settled before the second starts.
    act(() => router!.push('/dealers', 'forward', 'push'));
    act(() => router!.push('/guide', 'forward', 'push'));

    expect(window.location.pathname).toBe('/guide');
    expect(renders).toEqual(before);
    // `toEqual` compares contents, not identity. The render counts above are what show that
    // neither context value was replaced.
    expect({ nav, context }).toEqual(first);
    // Read when they act, the route is the one shown now.
    expect(nav!.routeInfo?.pathname).toBe('/guide');
    expect(context!.routeInfo?.pathname).toBe('/guide');
    expect(context!.canGoBack()).toBe(true);
  });
});

describe('a declared page kept on its stack', () => {
  const shown: { path: string; args: unknown }[] = [];
  function RecordingPage({ args }: ScreenProps) {
    // Recorded while rendering rather than in an effect, so a repeated render of the page adds an
    // entry even if its output is the same.
    shown.push({ path: window.location.pathname, args });
    return <p data-testid="recordingPage">{JSON.stringify(args)}</p>;
  }
  beforeAll(async () => {
    registerScreens([{ view: 'RecordingPage', load: () => Promise.resolve(RecordingPage) }]);
    await preloadScreen('RecordingPage');
  });
  afterAll(clearScreens);

  const route = (pattern: string): RouteDeclaration => ({
    pattern,
    declaredPath: pattern,
    pageName: pattern,
    parent: 'tool-shed',
    presentation: 'page',
    view: 'RecordingPage',
    screenClass: 'RecordingPage',
    screenType: 'recording',
    screenCategory: 'test',
    // The fallback makes a missing parameter visible: "/tool-shed" gives "-", while
    // "/tool-shed/product/K-128" gives "K-128".
    parameters: (p) => ({ productId: p['productId'] ?? '-' }),
  });

  it.each([
    ['a branch root', route('/tool-shed'), '/tool-shed', { productId: '-' }],
    [
      'a page with a parameter of its own',
      route('/tool-shed/product/:productId'),
      '/tool-shed/product/K-128',
      { productId: 'K-128' },
    ],
  ])('%s is drawn once while the app navigates elsewhere in the shell', async (_, declared, at, parameters) => {
    // Both rows share this array, so it is emptied first; otherwise the second row would also
    // count the first one's draw.
    shown.length = 0;
    let navigate: NavigateFunction | undefined;
    function Navigator() {
      navigate = useNavigate();
      return null;
    }
    render(
      <LocalizationsScope locale="en-GB">
        <MemoryRouter initialEntries={[at]}>
          <Navigator />
          <Routes>
            {/* The shell's catch-all; its outlet shows a page at the location it was pushed at. */}
            <Route
              path="/*"
              element={
                <Routes location={at}>
                  <Route path={declared.pattern} element={<DeclaredPage route={declared} />} />
                </Routes>
              }
            />
          </Routes>
        </MemoryRouter>
      </LocalizationsScope>,
    );
    // The first draw has to be in before navigating, so that the count below covers it and
    // whatever the navigations add.
    await screen.findByTestId('recordingPage');

    for (const next of ['/dealers', '/guide/manuals', '/home']) act(() => void navigate!(next));

    // One entry is the first draw alone: three navigations added none.
    expect(shown).toHaveLength(1);
    expect(shown[0]!.args).toMatchObject({ pageName: declared.pageName, parameters });
  });
});
