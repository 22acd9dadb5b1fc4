import { matchPath } from 'react-router-dom';
import { Environment } from '@core-shared/environment/environment';
import { ScreenTrackingArgs, type ScreenParameters } from '@domain/analytics';

/** Where a page is stacked: above the tab shell ("root") or inside a branch. */
export type RouteParent = 'root' | BranchName;
export type BranchName = 'catalog' | 'tool-shed' | 'home' | 'dealers' | 'guide';

/** The branches in branch order; a branch's index is its position. */
export const branches: readonly { name: BranchName; root: string; navigatorKey: string }[] = [
  { name: 'catalog', root: '/catalog', navigatorKey: '_catalogNavigatorKey' },
  { name: 'tool-shed', root: '/tool-shed', navigatorKey: 'toolShedNavigatorKey' },
  { name: 'home', root: '/home', navigatorKey: '_homeNavigatorKey' },
  { name: 'dealers', root: '/dealers', navigatorKey: '_dealerNavigatorKey' },
  { name: 'guide', root: '/guide', navigatorKey: '_guideNavigatorKey' },
];

export const rootNavigatorKey = 'root';

export interface RouteDeclaration {
  /** The whole pattern a location matches, e.g. "/tool-shed/product/:productId". */
  readonly pattern: string;
  /** As declared: the relative pattern for nested routes ("product/:productId"). */
  readonly declaredPath: string;
  /** The name the observers record. */
  readonly pageName: string;
  readonly parent: RouteParent;
  readonly presentation: 'page' | 'branch-root' | 'full-screen-dialog';
  /** The title of the iOS-styled page: a catalogue key, or a fixed text. */
  readonly title?: { key: string } | { text: string };
  /** The view the route builds. */
  readonly view: string;
  readonly screenClass: string;
  readonly screenType: string;
  readonly screenCategory: string;
  /** Tracking parameters from the path parameters. */
  readonly parameters?: (params: Readonly<Record<string, string | undefined>>) => ScreenParameters;
  /** The screenName, when it is not the page name. */
  readonly screenName?: string;
}

const productId = (p: Readonly<Record<string, string | undefined>>) => ({ productId: p['productId'] ?? '' });
const toolShedTitle = { key: 'toolshedAddProductHeadline' };

/** Every declared route, in declaration order: the top-level routes, then the five branches. */
export const routeTree: readonly RouteDeclaration[] = [
  top('/lock-out', 'LockOutPage', 'lockoutPage', 'lockout', 'LockOutPage'),
  top('/select-locale', 'SelectLocalPage', 'selectCountryLanguage', 'select-locale', 'SelectLocalPage'),
  top('/splash', 'SplashScreenPage', 'splash', 'splash', 'SplashScreenPage'),
  {
    ...top('/settings', 'SettingsPage', 'appSettings', 'settings', 'SettingsPage'),
    title: { key: 'user_modal_settingsLabel' },
  },
  settingsPage('/settings/about', 'TrackingPage', 'aboutSettingsPage', 'settings_menu_settings'),
  settingsPage('/settings/site-notice', 'SiteNoticePage', 'siteNoticePage', 'settings_menu_settings'),
  settingsPage('/settings/licenses', 'OssLicensesPage', 'ossLicensesPage', 'settings_menu_libraries_used'),
  {
    ...settingsPage('/settings/licenses/:licenseName', 'OssLicenseDetailPage', 'ossLicenseDetailPage'),
    pageName: 'settings/oss-licenses/detail',
    // The segment holds a scoped package's "/" as "+" (no package name has one), maybe still escaped.
    parameters: (p) => ({ licenseName: decodedSegment(p['licenseName'] ?? '').replaceAll('+', '/') }),
  },
  // Pushed without a route name: screen observers do not record it. Only outside production, like
  // its row in the settings: a production build has no such address.
  ...(Environment.isProduction
    ? []
    : [{ ...top('/settings/debug', '', '', '', 'DebugListPage'), pageName: '', title: { text: 'Debug' } }]),
  // The camera identification page, above the tab bar; pushed without a route name.
  { ...top('/visual-identification', '', '', '', 'VisualIdentificationPage'), pageName: '' },
  branchRoot('/catalog', 'catalog', 'CatalogPage', 'productCatalogCategoryOverview', 'appBottomBar_catalog_label'),
  branchRoot('/tool-shed', 'tool-shed', 'ToolShedPage', 'productOverviewPage', 'toolShed_overview_headline'),
  {
    pattern: '/tool-shed/service-appointment/:productId',
    declaredPath: 'service-appointment/:productId',
    pageName: 'service-appointment/:productId',
    parent: 'root',
    presentation: 'page',
    title: { key: 'toolShed_detail_serviceReminderSection_button_makeAppointment' },
    view: 'MakeAppointmentPage',
    screenClass: 'MakeAppointmentPage',
    screenType: 'serviceAppointmentPage',
    screenCategory: 'tool-shed',
    parameters: productId,
  },
  {
    pattern: '/tool-shed/service-appointment/:productId/select-dealer',
    declaredPath: 'select-dealer',
    pageName: 'select-dealer',
    parent: 'root',
    presentation: 'page',
    view: 'SelectDealerPage',
    screenClass: 'SelectDealerPage',
    screenType: 'selectDealerMapPage',
    screenCategory: 'tool-shed',
    parameters: productId,
  },
  toolShedRoot('/tool-shed/add-product', 'add-product', 'AddToolPage', 'addProductPage', 'full-screen-dialog'),
  toolShedRoot('/tool-shed/add-product/add-other', 'add-other', 'AddOtherToolPage', 'addOtherProductPage'),
  toolShedRoot('/tool-shed/add-product/summary', 'summary', 'AddToolSummaryPage', 'addProductSummaryPage'),
  toolShedRoot('/tool-shed/add-product/summary/reminder', 'reminder', 'AddToolReminderPage', 'addProductReminderPage'),
  {
    ...toolShedRoot('/tool-shed/add-product/find-tool', 'find-tool', 'AddToolFromCrmPage', 'addProductFromCrmPage'),
    pageName: 'tool-shed/add-product/find-crm-tool',
    screenName: 'find-tool',
  },
  {
    pattern: '/tool-shed/product/:productId',
    declaredPath: 'product/:productId',
    pageName: 'product/:productId',
    parent: 'tool-shed',
    presentation: 'page',
    title: { text: 'Product' },
    view: 'ToolShedDetailPage',
    screenClass: 'ToolShedProductPage',
    screenType: 'productDetailPage',
    screenCategory: 'tool-shed',
    parameters: productId,
  },
  toolShedBranch(
    '/tool-shed/edit-product/:productId',
    'edit-product/:productId',
    'ToolShedProductEdit',
    'editProductPage',
  ),
  toolShedBranch(
    '/tool-shed/service-reminder/:productId',
    'service-reminder/:productId',
    'ServiceReminderPage',
    'serviceReminderPage',
  ),
  branchRoot('/home', 'home', 'DashboardPage', 'dashboardForYouPage', 'dashboard_for_you_titel', 'for-you'),
  branchRoot('/dealers', 'dealers', 'DealersPage', 'dealerOverviewMapPage', 'appBottomBar_dealer_label'),
  branchRoot('/guide', 'guide', 'GuidesPage', 'guidesOverviewPage', 'appBottomBar_guide_label'),
  guide('mixture', 'GuidesMixturePage', 'mixtureCalculatorPage', 'guide_headline_mixtureCalculator'),
  // Where the guides list opens the mixture page, with the list's tracking values.
  {
    ...guide('mixture-calculator', 'GuidesMixturePage', 'mixturePage', 'guide_headline_mixtureCalculator'),
    pageName: '/guide/mixture-calculator',
  },
  guide('sharpen', 'GuidesSharpenPage', 'manualSharpenSawChainPage', 'guide_headline_manualSharpenSawChain'),
  guide(
    'cutting-attachment-advisor',
    'GuideCuttingAttachementAdvisorPage',
    'cuttingAttachmentAdvisorPage',
    'guide_headline_cuttingattachementAdviser',
  ),
  guide('manuals', 'GuidesManualPage', 'manualsPage', 'guide_headline_manuals'),
  guide('video-manuals', 'GuidesVideoManualPage', 'videoManualsPage', 'guide_headline_videoManuals'),
];

/** A path segment as the router may hand it over, still escaped ("%40kavro%2Bui") or not. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function top(path: string, screenClass: string, screenType: string, category: string, view: string): RouteDeclaration {
  return {
    pattern: path,
    declaredPath: path,
    pageName: path,
    parent: 'root',
    presentation: 'page',
    view,
    screenClass,
    screenType,
    screenCategory: category,
  };
}

function settingsPage(path: string, view: string, screenType: string, titleKey?: string): RouteDeclaration {
  return { ...top(path, view, screenType, 'settings', view), ...(titleKey ? { title: { key: titleKey } } : {}) };
}

function branchRoot(
  path: string,
  branch: BranchName,
  view: string,
  screenType: string,
  titleKey: string,
  category: string = branch,
): RouteDeclaration {
  return {
    pattern: path,
    declaredPath: path,
    pageName: path,
    parent: branch,
    presentation: 'branch-root',
    title: { key: titleKey },
    view,
    screenClass: view,
    screenType,
    screenCategory: category,
  };
}

function toolShedRoot(
  pattern: string,
  declared: string,
  view: string,
  screenType: string,
  presentation: RouteDeclaration['presentation'] = 'page',
): RouteDeclaration {
  return {
    pattern,
    declaredPath: declared,
    pageName: declared,
    parent: 'root',
    presentation,
    title: toolShedTitle,
    view,
    screenClass: view,
    screenType,
    screenCategory: 'tool-shed',
  };
}

function toolShedBranch(pattern: string, declared: string, view: string, screenType: string): RouteDeclaration {
  return {
    pattern,
    declaredPath: declared,
    pageName: declared,
    parent: 'tool-shed',
    presentation: 'page',
    view,
    screenClass: view,
    screenType,
    screenCategory: 'tool-shed',
    parameters: productId,
  };
}

function guide(declared: string, view: string, screenType: string, titleKey: string): RouteDeclaration {
  return {
    pattern: `/guide/${declared}`,
    declaredPath: declared,
    pageName: declared,
    parent: 'guide',
    presentation: 'page',
    title: { key: titleKey },
    view,
    screenClass: view,
    screenType,
    screenCategory: 'guide',
  };
}

export interface RouteMatch {
  readonly route: RouteDeclaration;
  readonly params: Readonly<Record<string, string | undefined>>;
}

/** The declared route of a location; a trailing "/" is ignored. */
export function matchLocation(pathname: string): RouteMatch | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  for (const route of routeTree) {
    const match = matchPath({ path: route.pattern, end: true }, path);
    if (match) return { route, params: match.params };
  }
  return undefined;
}

/** The tracking record a route's page carries. */
export function trackingArgsFor(match: RouteMatch): ScreenTrackingArgs {
  const { route, params } = match;
  return new ScreenTrackingArgs({
    screenName: route.screenName ?? route.pageName,
    screenClass: route.screenClass,
    screenType: route.screenType,
    screenCategory: route.screenCategory,
    parameters: route.parameters?.(params),
  });
}

/** The branch a location belongs to (its first segment), if any. */
export function branchOf(pathname: string): (typeof branches)[number] | undefined {
  return branches.find((b) => pathname === b.root || pathname.startsWith(`${b.root}/`));
}
