import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@designsystem/ionic';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState, type ReactNode } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme, type KavroTextTheme } from '@designsystem/theme/text.theme';
import { ExpandableAppBar } from '@designsystem/widgets/app-bar/expandable-appbar.ui';
import {
  MyToolShedProducts,
  myToolShedProductsRows,
  type ToolShedProduct,
  type ToolShedProductsState,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { Screen, useNavigationHelpers } from '@features/router';
import { UserAvatarButton } from '@features/user';
import { VisualIdentificationAppBarButton } from '@features/visual-identification';
import { useTranslation } from '@shared/l10n';
import { PaginationLoader } from './pagination-loader';
import { AddProductButton } from './tool-shed-app-bar-actions';
import { SkeletonCard } from './tool-shed-card';
import { ToolShedCards } from './tool-shed-cards';
import { ToolShedEmptyPage } from './tool-shed-empty.page';
import { keptToolShedRows, toolShedListWatched, toolShedUserProvider } from './tool-shed-list.state';
import { ToolShedLoginPage } from './tool-shed-login.page';
import './tool-shed.css';

/** The route name, and location, of a tool's page. */
export const toolShedProductRouteName = (productId: string) => `/tool-shed/product/${productId}`;

/** The list's state as the tab draws it. */
export type ToolShedListValue =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: ToolShedProductsState };

export interface RenderToolShedContext {
  readonly onOpen: (product: ToolShedProduct) => void;
}

/**
 * The rows of the list for the list's state: three skeleton cards while it first loads,
 * the error view, the empty page, or the cards of the tools in list order.
 */
export function renderToolShed(
  value: ToolShedListValue,
  _textTheme: KavroTextTheme,
  { onOpen }: RenderToolShedContext,
): ReactNode[] {
  switch (value.state) {
    case 'loading':
      return [0, 1, 2].map((i) => (
        <div key={`skeleton-${i}`} className="kavro-tool-shed__card-row" data-testid="toolShedSkeletonCard">
          <SkeletonCard />
        </div>
      ));
    case 'hasError':
      return [
        <div key="error" className="kavro-tool-shed__error" data-testid="toolShedError">
          <KavroErrorWidget variant="genericError" />
        </div>,
      ];
    case 'hasData':
      if (value.data.items.length === 0) return [<ToolShedEmptyPage key="empty" />];
      return [<ToolShedCards key="cards" products={value.data.items} onOpen={onOpen} />];
  }
}

/**
 * The rows of the list with pull-to-refresh and the next pages as the user scrolls. It reads
 * only what it draws, so a page coming in builds the rows again, not the app bar around them.
 */
function ToolShedListBody() {
  const store = useStore();
  const list = useAtomValue(myToolShedProductsRows);
  const kept = useAtomValue(keptToolShedRows);
  const { navigateToModalSheetRoute } = useNavigationHelpers();
  const [refreshing, setRefreshing] = useState(false);

  const onOpen = useCallback(
    (product: ToolShedProduct) => {
      const name = toolShedProductRouteName(product.id);
      void navigateToModalSheetRoute(<Screen view="ToolShedDetailPage" args={{ productId: product.id }} />, { name });
    },
    [navigateToModalSheetRoute],
  );

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    setRefreshing(true);
    try {
      await store.set(MyToolShedProducts.refresh);
    } catch (e) {
      log('ToolShedPage', 'The refresh failed', e);
    } finally {
      setRefreshing(false);
      void event.detail.complete();
    }
  };

  // A pull-to-refresh keeps the cards shown until the new list replaces them.
  const shown: ToolShedListValue =
    refreshing && list.state === 'loading' && kept !== null ? { state: 'hasData', data: kept } : list;

  return (
    <>
      <IonRefresher slot="fixed" className="kavro-tool-shed__refresher" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="kavro-tool-shed__list" role="list" data-testid="toolShedList">
        {renderToolShed(shown, kavroTextTheme, { onOpen })}
        <PaginationLoader />
      </div>
    </>
  );
}

/** The list of the signed-in user's tools under the tab's app bar. */
function ToolShedList() {
  const t = useTranslation();
  return (
    <ExpandableAppBar
      title={t.toolShed_overview_headline}
      collapsedTitle={t.toolShed_overview_headline}
      showBottomBorder
      stretch={false}
      automaticallyImplyLeading={false}
      actions={[
        <VisualIdentificationAppBarButton key="vi" />,
        <AddProductButton key="add" />,
        <UserAvatarButton key="avatar" alignment="topRight" />,
      ]}
      data-testid="toolShedAppBar"
    >
      <ToolShedListBody />
    </ExpandableAppBar>
  );
}

/**
 * The tool-shed tab: the login page while nobody is signed in (also while the user info
 * first loads), else the list. The list is asked for as soon as the tab is built.
 */
export function ToolShedPage(_props: ScreenProps) {
  const user = useAtomValue(toolShedUserProvider);
  // Watched on every build, so the first page is on its way while the login page shows.
  useAtomValue(toolShedListWatched);
  const signedIn = user !== null;
  return (
    <IonPage data-view="ToolShedPage" data-screen data-testid={signedIn ? 'tool-shed-page' : 'tool-shed-login-page'}>
      {signedIn ? <ToolShedList /> : <ToolShedLoginPage />}
    </IonPage>
  );
}
