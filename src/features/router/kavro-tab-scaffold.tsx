import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import type { ReactNode } from 'react';
import { Routes, useLocation } from 'react-router-dom';
import { log } from '@core-shared/utils/log/log';
import { KavroColors, PlainColors } from '@designsystem/theme/colors';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { useFeatureFlag, myKavroFlag } from '@domain/feature-flags';
import { branches, branchOf } from './route-tree';
import { useTranslation } from '@shared/l10n';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { usePendingToast } from './use-pending-toast.hook';
import './kavro-tab-scaffold.css';

/** A bottom-bar item and the root location of its branch. */
export interface KavroTabScaffoldTabItem {
  readonly routeKey: string;
  readonly icon: string;
  readonly testId: string;
  readonly label: (t: AppLocalizations) => string;
}

export const tabItems: readonly KavroTabScaffoldTabItem[] = [
  {
    routeKey: '/catalog',
    icon: 'tab-catalog.svg',
    testId: 'tabbarItemCatalog',
    label: (t) => t.appBottomBar_catalog_label,
  },
  {
    routeKey: '/tool-shed',
    icon: 'tab-tool-shed.svg',
    testId: 'tabbarItemToolShed',
    label: (t) => t.toolShed_overview_headline_app,
  },
  { routeKey: '/home', icon: 'user.svg', testId: 'tabbarItemHome', label: (t) => t.dashboard_for_you_titel },
  {
    routeKey: '/dealers',
    icon: 'tab-dealer.svg',
    testId: 'tabbarItemDealers',
    label: (t) => t.appBottomBar_dealer_label,
  },
  { routeKey: '/guide', icon: 'tab-guide.svg', testId: 'tabbarItemGuide', label: (t) => t.appBottomBar_guide_label },
];

/** The tabs shown: the tool-shed tab only while "my-kavro" is on. */
export function visibleTabs(myKavro: boolean): readonly KavroTabScaffoldTabItem[] {
  return myKavro ? tabItems : tabItems.filter((i) => i.routeKey !== '/tool-shed');
}

/**
 * The bottom tab bar around the five branch navigators (Ionic's tabs keep one stack per
 * branch; re-tapping the shown tab goes back to its first page). Also shows the
 * app-wide pending toast, about a second after it was queued.
 */
export function KavroTabScaffold({ children }: { children: ReactNode }) {
  const t = useTranslation();
  const myKavro = useFeatureFlag(myKavroFlag)?.value ?? false;
  const tabs = visibleTabs(myKavro);
  const { pathname } = useLocation();
  const branch = branchOf(pathname);
  const branchIndex = branch ? branches.indexOf(branch) : -1;
  const tabIndex = tabs.findIndex((i) => i.routeKey === branch?.root);
  log(
    'KavroTabScaffold',
    `Building tab scaffold with currentIndex ${branchIndex} and key ${branch?.root} and tabIndex ${tabIndex}`,
  );

  usePendingToast();

  return (
    <IonTabs>
      <IonRouterOutlet>
        <Routes>{children}</Routes>
      </IonRouterOutlet>
      <IonTabBar slot="bottom" className="kavro-tab-bar" data-testid="kavroTabBar">
        {tabs.map((item, position) => (
          <IonTabButton
            key={item.routeKey}
            tab={item.routeKey.slice(1)}
            href={item.routeKey}
            data-testid={item.testId}
            onClick={() => log('KavroTabScaffold', `Tapped on the current tab ${pathname}`)}
          >
            {KavroImage.asset(`assets/images/icons/${item.icon}`, featuresPackage, {
              color: position === tabIndex ? KavroColors.orange : PlainColors.pureBlack,
              width: 24,
              height: 24,
            })}
            <IonLabel>{item.label(t)}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
