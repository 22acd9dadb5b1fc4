import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { memo, useLayoutEffect, useMemo, useRef, type ComponentProps, type ReactNode } from 'react';
import { Routes } from 'react-router-dom';
import { log } from '@core-shared/utils/log/log';
import { LineIcon, type LineIconName } from '@designsystem/widgets/image/line-icon';
import { useFeatureFlag, myKavroFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { usePendingToast } from './use-pending-toast.hook';
import './kavro-tab-scaffold.css';

/** A bottom-bar item and the root location of its branch. */
export interface KavroTabScaffoldTabItem {
  readonly routeKey: string;
  readonly icon: LineIconName;
  readonly testId: string;
  readonly label: (t: AppLocalizations) => string;
}

export const tabItems: readonly KavroTabScaffoldTabItem[] = [
  {
    routeKey: '/catalog',
    icon: 'catalog',
    testId: 'tabbarItemCatalog',
    label: (t) => t.appBottomBar_catalog_label,
  },
  {
    routeKey: '/tool-shed',
    icon: 'toolShed',
    testId: 'tabbarItemToolShed',
    label: (t) => t.toolShed_overview_headline_app,
  },
  { routeKey: '/home', icon: 'user', testId: 'tabbarItemHome', label: (t) => t.dashboard_for_you_titel },
  {
    routeKey: '/dealers',
    icon: 'dealer',
    testId: 'tabbarItemDealers',
    label: (t) => t.appBottomBar_dealer_label,
  },
  { routeKey: '/guide', icon: 'guide', testId: 'tabbarItemGuide', label: (t) => t.appBottomBar_guide_label },
];

/** The tabs shown: the tool-shed tab only while "my-kavro" is on. */
export function visibleTabs(myKavro: boolean): readonly KavroTabScaffoldTabItem[] {
  return myKavro ? tabItems : tabItems.filter((i) => i.routeKey !== '/tool-shed');
}

// Read when tapped: the tab bar switches the location right after this runs.
const logTap = () => log('KavroTabScaffold', `Tapped on the current tab ${window.location.pathname}`);

type TabButtonProps = Omit<ComponentProps<typeof IonTabButton>, 'ref'> & {
  readonly item: KavroTabScaffoldTabItem;
  readonly label: string;
};

/**
 * Ionic's tab bar hands every button a fresh click closure on each navigation; each one calls
 * the same bar with the same `logTap`, so it alone is no reason to draw a button again.
 */
function sameButton(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (key !== 'onClick' && !Object.is(a[key], b[key])) return false;
  return true;
}

/** The smallest size a label shrinks to, in px. */
const MIN_LABEL_PX = 8;
/** A label takes at most this many lines. */
const LABEL_LINES = 2;

/**
 * Shrinks a label until it fits its tab: no word wider than the tab, at most two lines; a word
 * still too wide at the smallest size breaks. It starts again from the stylesheet's size
 * whenever the label or the tab's width changes.
 */
export function fitLabel(label: HTMLElement): void {
  label.style.fontSize = '';
  label.style.overflowWrap = '';
  if (label.clientWidth === 0) return;
  let size = parseFloat(getComputedStyle(label).fontSize);
  const lineHeight = parseFloat(getComputedStyle(label).lineHeight) / size || 1.25;
  const overflows = () =>
    label.scrollWidth > label.clientWidth + 0.5 || label.scrollHeight > LABEL_LINES * lineHeight * size + 1;
  while (overflows() && size > MIN_LABEL_PX) {
    size -= 0.5;
    label.style.fontSize = `${size}px`;
  }
  // A word too long even then is broken where it must be.
  if (overflows()) label.style.overflowWrap = 'anywhere';
}

function useFittedLabel(label: string) {
  const ref = useRef<HTMLIonLabelElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') return void fitLabel(element);
    // The first report comes once the bar is laid out, before it is drawn: the fit reads that
    // layout instead of forcing one in the middle of the commit.
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      // Only a new width asks for a new fit; the fit itself changes the height.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitLabel(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [label]);
  return ref;
}

/** One tab: drawn again only when its label or its place in the tab's stack changes. */
const KavroTabButton = Object.assign(
  memo(function KavroTabButton({ item, label, ...button }: TabButtonProps) {
    const labelRef = useFittedLabel(label);
    return (
      <IonTabButton {...button} data-testid={item.testId}>
        <LineIcon name={item.icon} className="kavro-tab-bar__icon" />
        <IonLabel ref={labelRef}>{label}</IonLabel>
      </IonTabButton>
    );
  }, sameButton),
  // Lets Ionic's tab bar take it for one of its own buttons.
  { isTabButton: true },
);

/**
 * The bottom bar of tabs, with the tool-shed tab while "my-kavro" is on. A `standalone` bar
 * (on a page above the tab shell) has no tabs around it to switch, so it opens the tab's page.
 */
export function KavroTabBar({ slot, standalone = false }: { slot?: string; standalone?: boolean }) {
  const t = useTranslation();
  const router = useIonRouter();
  const myKavro = useFeatureFlag(myKavroFlag)?.value ?? false;
  const tabs = useMemo(() => visibleTabs(myKavro), [myKavro]);
  return (
    // The bar is the app's navigation landmark; Ionic's tab bar itself is only a tab list.
    <nav slot={slot} className="kavro-tab-bar__landmark">
      <IonTabBar className="kavro-tab-bar" data-testid="kavroTabBar">
        {tabs.map((item) => (
          <KavroTabButton
            key={item.routeKey}
            item={item}
            label={item.label(t)}
            tab={item.routeKey.slice(1)}
            href={item.routeKey}
            onClick={standalone ? () => router.push(item.routeKey, 'root', 'replace') : logTap}
          />
        ))}
      </IonTabBar>
    </nav>
  );
}

/**
 * The bottom tab bar around the five branch navigators (Ionic's tabs keep one stack per
 * branch; re-tapping the shown tab goes back to its first page). Also shows the
 * app-wide pending toast, about a second after it was queued. It does not follow the
 * location: Ionic's bar marks the selected tab, and the bar's CSS colours it.
 */
export function KavroTabScaffold({ children }: { children: ReactNode }) {
  usePendingToast();

  return (
    <IonTabs>
      <IonRouterOutlet>
        <Routes>{children}</Routes>
      </IonRouterOutlet>
      <KavroTabBar slot="bottom" />
    </IonTabs>
  );
}
