/*
 * Chooses and draws the dashboard's equipment section: the user's registered tools when the
 * account flag is on, otherwise the favourite products, or an empty section when there are none.
 * The pure functions in the logic module make the decisions, and the components here turn them
 * into cards and carousels. Tools come from one list atom, while each favourite is only a
 * reference whose details are fetched by its own page, so favourites load and fail one by one.
 * Failures go to error reporting once per error object and are not described to the user.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollingDots } from '@designsystem/widgets/image/image-slider';
import { getUserInfoProvider, refreshUserInfoProvider } from '@domain/auth';
import { signInFromButton } from '@features/user';
import { getPimProductDetailProvider } from '@domain/catalogue';
import { myKavroFlag, useFeatureFlag } from '@domain/feature-flags';
import { useFavoriteProducts, type FavoritePimProduct } from '@domain/favorites';
import { PimProductDetailDTO } from '@domain/pim';
import { recordKavroAppCustomError } from '@domain/reporting';
import { myToolShedProductsRows, type ToolShedProduct } from '@domain/tool-shed';
import { Screen, useNavigationHelpers } from '@features/router';
import { platform } from '@platform/platform';
import { useTranslation } from '@shared/l10n';
import { PageCarousel } from '@shared/ui/product/page-carousel';
import { EmptySection, StickyDashboardHeaderSection } from '../frame/sticky-dashboard-header-section';
import { EquipmentCard, EquipmentCardSkeleton, EquipmentCardType } from './equipment-card';
import { myEquipmentsView, toolsView, useReportOnce } from './my-equipment.logic';
import './equipment-card.css';

/**
 * loadable turns the async atom into a plain state object, so reading it neither suspends the
 * section nor throws into an error boundary. Created at module level, the atom stays the same
 * across renders.
 */
const userInfo = loadable(getUserInfoProvider);

/** The first page of the add-a-tool flow. */
const ADD_PRODUCT_LOCATION = '/tool-shed/add-product';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error yields no stack instead of
 * a failing property access.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** A carousel of cards, one per page, with page dots below it for more than one. */
function EquipmentCarousel({
  pages,
  ratio,
  buildNearOnly,
  'data-testid': testId,
}: {
  readonly pages: readonly ReactNode[];
  /** Height to width of a page. */
  readonly ratio: number;
  /** Only the pages near the one shown are built (for as many pages as a shed has tools). */
  readonly buildNearOnly?: boolean;
  readonly 'data-testid'?: string;
}) {
  // Holds the last page reported by the carousel and is not reset when the list shrinks, hence the
  // clamp at the dots: with index 4 and only 3 pages left, dot 2 is active.
  const [index, setIndex] = useState(0);
  // Worked sizes for a width of 360: a ratio of 14/9 gives a height of 560, while 12/9 gives 480,
  // which the minimum raises to 490.
  return (
    <>
      {/* The page's height follows the width by CSS: at least 490, else the width times the ratio. */}
      <div className="kavro-dashboard-equipment__box" style={{ minHeight: 490, aspectRatio: `1 / ${ratio}` }}>
        <PageCarousel
          pages={pages}
          height="100%"
          swipeEnabled={pages.length > 1}
          buildNearOnly={buildNearOnly}
          onPageChanged={setIndex}
          data-testid={testId}
        />
      </div>
      {pages.length > 1 && (
        <div className="kavro-dashboard-equipment__dots">
          <ScrollingDots
            count={pages.length}
            active={Math.min(index, pages.length - 1)}
            data-testid="sliderIndicator"
          />
        </div>
      )}
    </>
  );
}

/** The user's registered tools; a login card while nobody is logged in, an add-tool card for an empty shed. */
export function DashboardMyKavroProducts() {
  const t = useTranslation();
  const store = useStore();
  const refreshUser = useSetAtom(refreshUserInfoProvider);
  const { navigateToModalSheetRoute } = useNavigationHelpers();
  const router = useIonRouter();
  // The initialiser runs once per mount, so each login started from this card uses the same client
  // object.
  const [client] = useState(() => platform().oauth);
  const user = useAtomValue(userInfo);
  // Only the tools: the paging of the list (a page on its way) draws nothing here.
  const tools = useAtomValue(myToolShedProductsRows);
  const userValue = user.state === 'hasData' ? user.data : undefined;
  // Also false while the user info is loading or has failed, since userValue is undefined then.
  // The login card therefore shows in those states as well, not just for a known logged-out user.
  const isLoggedIn = userValue !== undefined && userValue !== null;

  // Runs before the view is chosen, so a failed tools request is reported even when the login card
  // is what the user sees.
  useReportOnce(tools.state === 'hasError' ? tools.error : undefined, (error) => {
    void recordKavroAppCustomError({
      error,
      message: 'Error while fetching my kavro products',
      attributes: { action: 'DashboardMyKavroProducts' },
      stackTrace: stackOf(error),
    });
  });

  const login = async () => {
    // A cancelled or failed sign-in that rejects is swallowed, and the refresh below still runs,
    // so the card follows whatever login state results.
    await signInFromButton(store, t, client).catch(() => undefined);
    // Starting from a resolved promise puts refreshUser inside the chain: if it throws
    // synchronously, the same catch handles it as for a rejection.
    await Promise.resolve()
      .then(() => refreshUser())
      .catch(() => undefined);
  };

  // Both variants share headline and text and differ in the button. The view decides where the
  // card lands: in a plain box for "login", as the single carousel page for "empty".
  const fallback = isLoggedIn ? (
    <EquipmentCard
      data-testid="dashboardMyEquipmentsEmptyCard"
      type={EquipmentCardType.fallback}
      imageUrl=""
      title={t.dashboard_tool_overview_empty_headline}
      text={t.dashboard_tool_overview_empty_copyText}
      buttonLabel={t.dashboard_tool_overview_button_addTool}
      isLoggedIn
      onPressed={() => router.push(ADD_PRODUCT_LOCATION, 'forward', 'push')}
    />
  ) : (
    <EquipmentCard
      data-testid="dashbaordMyEquipmentLoginCard"
      type={EquipmentCardType.fallback}
      imageUrl=""
      title={t.dashboard_tool_overview_empty_headline}
      text={t.dashboard_tool_overview_empty_copyText}
      buttonLabel={t.topBar_meta_login_label}
      isLoggedIn={false}
      onPressed={() => void login()}
    />
  );

  const items: readonly ToolShedProduct[] = tools.state === 'hasData' ? tools.data.items : [];
  // Narrows the loadable to what toolsView needs. Outside "hasData" the state can only be
  // "loading" or "hasError", which pass through by name.
  const view = toolsView(
    isLoggedIn,
    tools.state === 'hasData' ? { state: 'hasData', count: items.length } : { state: tools.state },
  );
  // ReactNode includes undefined, so the compiler does not demand an assignment: a new ToolsView
  // member without a case below would compile and leave the section blank.
  let content: ReactNode;
  switch (view) {
    case 'login':
      content = <div className="kavro-dashboard-equipment__box">{fallback}</div>;
      break;
    case 'loading':
      content = (
        <div className="kavro-dashboard-equipment__box" style={{ minHeight: 490 }}>
          <EquipmentCardSkeleton />
        </div>
      );
      break;
    // An empty box that keeps the minimum height, so the content below does not jump up when
    // loading ends in a failure.
    case 'error':
      content = (
        <div
          className="kavro-dashboard-equipment__box"
          style={{ minHeight: 490 }}
          data-testid="dashboardMyEquipmentError"
        />
      );
      break;
    // One page only, so the carousel turns swiping off and shows no dots.
    case 'empty':
      content = <EquipmentCarousel pages={[fallback]} ratio={14 / 9} />;
      break;
    // The index is part of each key, so two entries with the same id do not clash. A tool without
    // a picture passes an empty address and gets the placeholder.
    case 'tools':
      content = (
        <EquipmentCarousel
          ratio={12 / 9}
          buildNearOnly
          data-testid="dashboardMyEquipmentCarousel"
          pages={items.map((tool, i) => (
            <EquipmentCard
              key={`${tool.id}-${i}`}
              data-testid={`dashboardMyEquipment_${i}`}
              type={EquipmentCardType.equipment}
              imageUrl={tool.imageSrc ?? ''}
              title={tool.customName ?? undefined}
              text={tool.productName ?? undefined}
              buttonLabel={t.dashboard_tool_overview_button_detail_app}
              isLoggedIn={isLoggedIn}
              onPressed={() =>
                void navigateToModalSheetRoute(<Screen view="ToolShedDetailPage" args={{ productId: tool.id }} />, {
                  name: `/tool-shed/product/${tool.id}`,
                })
              }
            />
          ))}
        />
      );
      break;
  }
  // A new key per kind of content lets it fade in afresh.
  return (
    <div
      key={view === 'login' ? 'login' : 'tools'}
      className="kavro-dashboard-equipment"
      data-testid="dashboardMyKavroProducts"
    >
      {content}
    </div>
  );
}

/** One favourite as a large card, looked up in the catalogue. */
function FavoriteEquipmentPage({ favorite }: { readonly favorite: FavoritePimProduct }) {
  const t = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  // The memo below depends on this object's identity. Built anew on each render, the key would
  // make that memo look up the detail atom every time instead of once per favourite.
  const key = useMemo(
    () =>
      PimProductDetailDTO.create({
        uid: favorite.pimUid,
        serialNumber: favorite.serialNumber,
        materialNumber: favorite.materialNumber,
      }),
    [favorite],
  );
  const detail = useAtomValue(useMemo(() => loadable(getPimProductDetailProvider(key)), [key]));
  useReportOnce(detail.state === 'hasError' ? detail.error : undefined, (error) => {
    void recordKavroAppCustomError({
      error,
      message: 'Error while fetching favorite product details',
      attributes: { action: 'DashboardFavoriteProducts', productUid: favorite.toJson() },
      stackTrace: stackOf(error),
    });
  });
  if (detail.state === 'loading') return <EquipmentCardSkeleton />;
  // A failed lookup, or one that found nothing, leaves a blank card. The page stays in the
  // carousel, so the number of dots still matches the number of favourites.
  if (detail.state === 'hasError' || !detail.data) return <div className="kavro-equipment-card" />;
  const product = detail.data;
  const uid = product.uid;
  // isLoggedIn is fixed to true here whatever the user's state, which gives the black button with
  // a maximum width of 250.
  return (
    <EquipmentCard
      data-testid="favoriteEquipmentCard"
      type={EquipmentCardType.equipment}
      isLoggedIn
      imageUrl={product.productImage?.url ?? ''}
      title={product.name ?? product.text ?? ''}
      text={product.headline ?? undefined}
      buttonLabel={t.dashboard_tool_overview_button_catalogue_app}
      // Without a uid there is no page to open; a missing name opens as "--".
      onPressed={() => {
        if (uid) void navigateToProductPage('', product.name ?? '--', uid);
      }}
    />
  );
}

/** The user's favourite catalogue products as large cards. */
export function DashboardFavoriteProducts() {
  const { state } = useFavoriteProducts();
  // MyEquipmentsSection mounts this only for a loaded list with at least one entry, so this check
  // and the next matter when the component is used on its own.
  if (state.status === 'loading') return <EquipmentCardSkeleton />;
  if (state.status === 'error') return null;
  return (
    <div className="kavro-dashboard-equipment">
      <EquipmentCarousel
        ratio={14 / 9}
        data-testid="favoriteDashboardSection"
        pages={state.list.map((favorite, i) => (
          <FavoriteEquipmentPage key={i} favorite={favorite} />
        ))}
      />
    </div>
  );
}

/** "My equipment" with the account features on, else "Your favorite products" (only with favourites). */
export function MyEquipmentsSection() {
  const t = useTranslation();
  // A flag without a value yet counts as off, so the favourites path applies until it turns out to
  // be true.
  const myKavro = useFeatureFlag(myKavroFlag)?.value === true;
  const { state: favourites } = useFavoriteProducts();
  const view = myEquipmentsView(myKavro, favourites);
  // Pending tells favourites that are still loading apart from a list that is empty or failed.
  if (view === 'nothing') return <EmptySection pending={favourites.status === 'loading'} />;
  // The header asks for no login because the tools content brings its own login card.
  return (
    <StickyDashboardHeaderSection
      title={view === 'tools' ? t.dashboard_tools_headline : t.dashboard_fav_products_headline_app}
      requiresLogin={false}
      data-testid="dashboardMyEquipmentSection"
      child={view === 'tools' ? <DashboardMyKavroProducts /> : <DashboardFavoriteProducts />}
    />
  );
}
