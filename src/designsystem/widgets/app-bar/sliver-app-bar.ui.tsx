import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { Fragment, useRef, type ReactNode } from 'react';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { appBarTitleStyle, buildAndroidLeading, useNavigatorPop, type PopNavigator } from './app-bar.utils';
import { useScrolledUnder } from './use-scrolled-under.hook';
import './app-bar.css';

export interface KavroSliverAppBarProps {
  /** White at every use. */
  readonly backgroundColor?: number;
  readonly title?: string | undefined;
  readonly actions?: readonly ReactNode[];
  /** The catalogue's "back"; the bar does not show it. */
  readonly previousPageTitle?: string;
  /** A title skeleton and no actions. */
  readonly isLoading?: boolean;
  /** What the back button does; the router goes back when absent. */
  readonly onPop?: PopNavigator;
  readonly 'data-testid'?: string;
}

/**
 * The bar of long detail pages. It is the first thing inside the page's scrolling content and
 * stays pinned at its top, raised once content scrolls under it. Material-styled only.
 */
export function KavroSliverAppBar({
  backgroundColor = PlainColors.white,
  title,
  actions = [],
  isLoading = false,
  onPop,
  'data-testid': testId,
}: KavroSliverAppBarProps) {
  const pop = useNavigatorPop(onPop);
  const sentinel = useRef<HTMLDivElement>(null);
  const scrolledUnder = useScrolledUnder(sentinel);
  return (
    <>
      <div ref={sentinel} className="kavro-sliver-app-bar__sentinel" aria-hidden />
      <div
        className="kavro-sliver-app-bar"
        role="banner"
        data-testid={testId}
        data-scrolled-under={String(scrolledUnder)}
        data-loading={String(isLoading)}
      >
        <IonToolbar
          mode="md"
          className="kavro-sliver-app-bar__toolbar"
          style={{ '--background': toCssColor(backgroundColor) } as Record<string, string>}
        >
          <IonButtons slot="start" className="kavro-app-bar__leading">
            {buildAndroidLeading(pop, { mode: 'md' })}
          </IonButtons>
          <IonTitle className="kavro-app-bar__title" style={appBarTitleStyle} data-testid="appBarTitle">
            {isLoading
              ? Skeleton.forText({ style: kavroTextTheme.displaySmall, 'data-testid': 'appBarTitleSkeleton' })
              : title !== undefined && <span className="kavro-app-bar__title-text">{title}</span>}
          </IonTitle>
          {!isLoading && actions.length > 0 && (
            <IonButtons slot="end" className="kavro-app-bar__actions" data-testid="appBarActions">
              {actions.map((action, i) => (
                <Fragment key={i}>{action}</Fragment>
              ))}
            </IonButtons>
          )}
        </IonToolbar>
      </div>
    </>
  );
}
