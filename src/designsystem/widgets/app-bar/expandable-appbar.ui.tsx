import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { useNaturalParentHref } from '@core-shared/navigation/natural-parent';
import { appBarMode } from './app-bar.utils';
import './app-bar.css';

export interface ExpandableAppBarProps {
  /** Buttons at the end (often the visual identification and the account button). */
  readonly actions?: readonly ReactNode[];
  /** The large title. */
  readonly title?: string | undefined;
  /** Shown in place of a missing `title` in the Material-styled bar (a search field, say). */
  readonly titleWidget?: ReactNode;
  /** Shown under the Material-styled bar, 48 high. */
  readonly tabBar?: ReactNode;
  /** The small title of the iOS-styled bar once the large title has scrolled away. */
  readonly collapsedTitle?: string | undefined;
  readonly showBottomBorder?: boolean;
  /** Stretch on over-scroll. */
  readonly stretch?: boolean;
  /** Show the platform's back button. */
  readonly automaticallyImplyLeading?: boolean;
  /** Where the back button leads when there is no page to go back to; the page's natural parent by default. */
  readonly backHref?: string;
  /** The iOS-styled back button's label, the catalogue's "back" (Ionic's English "Back" otherwise). */
  readonly backButtonText?: string | undefined;
  /** The page's scrolling content, below the bar. */
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

const borderColor = toCssColor(KavroColors.lightGrey);
const titleStyle: CSSProperties = textStyleCss(kavroTextTheme.displaySmall);
const largeTitleStyle: CSSProperties = textStyleCss(kavroTextTheme.displayLarge);

function withKeys(nodes: readonly ReactNode[]) {
  return nodes.map((node, i) => <Fragment key={i}>{node}</Fragment>);
}

/** The platform's back button; where it leads without a page to go back to is worked out only for a bar that shows it. */
function AppBarBackButton({
  backHref,
  text,
}: {
  readonly backHref?: string | undefined;
  readonly text?: string | undefined;
}) {
  const parentHref = useNaturalParentHref();
  return (
    <IonButtons slot="start">
      <IonBackButton defaultHref={backHref ?? parentHref} text={text} className="kavro-expandable-app-bar__back" />
    </IonButtons>
  );
}

/**
 * The tall bar at the top of tab pages, with the page's scrolling content below it. In the
 * Material style a pinned 112-high bar (with an optional tab bar) that is raised once content
 * scrolls under it; in the iOS style a large title that scrolls away into the small one.
 */
export function ExpandableAppBar(props: ExpandableAppBarProps) {
  return appBarMode() === 'ios' ? <IosExpandableAppBar {...props} /> : <MaterialExpandableAppBar {...props} />;
}

function MaterialExpandableAppBar({
  actions = [],
  title,
  titleWidget,
  tabBar,
  showBottomBorder = false,
  stretch = false,
  automaticallyImplyLeading = true,
  backHref,
  children,
  'data-testid': testId,
}: ExpandableAppBarProps) {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const hasTabBar = tabBar !== undefined && tabBar !== null && tabBar !== false;
  return (
    <>
      <IonHeader
        className={`kavro-expandable-app-bar kavro-expandable-app-bar--md${showBottomBorder ? ' kavro-expandable-app-bar--border' : ''}`}
        data-testid={testId}
        data-mode="md"
        data-scrolled-under={String(scrolledUnder)}
        data-stretch={String(stretch)}
      >
        <IonToolbar className="kavro-expandable-app-bar__toolbar">
          {automaticallyImplyLeading && <AppBarBackButton backHref={backHref} />}
          <IonTitle className="kavro-expandable-app-bar__title" data-testid="expandableTitle">
            {title !== undefined ? <span style={titleStyle}>{title}</span> : titleWidget}
          </IonTitle>
          {actions.length > 0 && (
            <IonButtons slot="end" data-testid="expandableActions">
              {withKeys(actions)}
            </IonButtons>
          )}
        </IonToolbar>
        {hasTabBar && (
          <div className="kavro-expandable-app-bar__tab-bar" data-testid="expandableTabBar">
            {tabBar}
          </div>
        )}
      </IonHeader>
      <IonContent scrollEvents onIonScroll={(e) => setScrolledUnder(e.detail.scrollTop > 0)}>
        {children}
      </IonContent>
    </>
  );
}

function IosExpandableAppBar({
  actions = [],
  title,
  collapsedTitle,
  showBottomBorder = false,
  stretch = false,
  automaticallyImplyLeading = true,
  backHref,
  backButtonText,
  children,
  'data-testid': testId,
}: ExpandableAppBarProps) {
  const border = (width: string): Record<string, string> =>
    showBottomBorder
      ? { '--border-width': width, '--border-color': borderColor, '--border-style': 'solid' }
      : { '--border-width': '0', '--border-color': 'transparent' };
  return (
    <>
      <IonHeader
        className="kavro-expandable-app-bar kavro-expandable-app-bar--ios"
        data-testid={testId}
        data-mode="ios"
        data-stretch={String(stretch)}
      >
        <IonToolbar className="kavro-expandable-app-bar__toolbar" style={border('0.25px')}>
          {automaticallyImplyLeading && <AppBarBackButton backHref={backHref} text={backButtonText} />}
          {collapsedTitle !== undefined && (
            <IonTitle className="kavro-expandable-app-bar__title" data-testid="expandableCollapsedTitle">
              <span style={titleStyle}>{collapsedTitle}</span>
            </IonTitle>
          )}
          {actions.length > 0 && (
            <IonButtons slot="end" data-testid="expandableActions">
              {withKeys(actions)}
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        {title !== undefined && (
          <IonHeader collapse="condense" className="kavro-expandable-app-bar__large">
            <IonToolbar style={border('0 0.25px 0.25px')}>
              <IonTitle
                size="large"
                className="kavro-expandable-app-bar__large-title"
                data-testid="expandableLargeTitle"
              >
                <span className="kavro-expandable-app-bar__large-text" style={largeTitleStyle}>
                  {title}
                </span>
              </IonTitle>
            </IonToolbar>
          </IonHeader>
        )}
        {children}
      </IonContent>
    </>
  );
}
