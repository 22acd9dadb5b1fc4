import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import {
  appBarMode,
  appBarTitleStyle,
  borderWidthCss,
  buildAndroidLeading,
  buildTrailingActions,
  iosHairlineBorder,
  leadingKind,
  useNavigatorPop,
  type KavroBorderSide,
  type PopNavigator,
} from './app-bar.utils';
import './app-bar.css';

export interface KavroAppBarProps {
  /** White at every use. */
  readonly backgroundColor?: number;
  readonly titleText?: string | undefined;
  /** Stands in place of the back button. */
  readonly leadingWidget?: ReactNode;
  /** Buttons at the end. */
  readonly actions?: readonly ReactNode[];
  /** What the back and close buttons do; the router goes back when absent. */
  readonly onPop?: PopNavigator;
  /** The back button's label for assistive technology (the catalogue's "back"), or empty. */
  readonly previousPageTitle?: string;
  /** Show a back button. */
  readonly automaticallyImplyLeading?: boolean;
  /** A modal page: a close button at the end, and no back button. */
  readonly showCloseButton?: boolean;
  /** Centre the title (the Material-styled bar; the iOS-styled one always does). */
  readonly centerTitle?: boolean;
  /** Bottom border of the iOS-styled bar; the iOS hairline when absent, none when null. */
  readonly border?: KavroBorderSide | null;
  readonly 'data-testid'?: string;
}

/** The standard bar of sub-pages, in the Material or the iOS style of the running app. */
export function KavroAppBar({
  backgroundColor = PlainColors.white,
  titleText,
  leadingWidget,
  actions,
  onPop,
  previousPageTitle = '',
  automaticallyImplyLeading = true,
  showCloseButton = false,
  centerTitle = false,
  border,
  'data-testid': testId,
}: KavroAppBarProps) {
  const mode = appBarMode();
  const pop = useNavigatorPop(onPop);
  const hasLeadingWidget = leadingWidget !== undefined && leadingWidget !== null && leadingWidget !== false;
  const kind = leadingKind(hasLeadingWidget, automaticallyImplyLeading, showCloseButton);
  const leading =
    kind === 'widget' ? leadingWidget : kind === 'back' ? buildAndroidLeading(pop, { label: previousPageTitle }) : null;
  const trailing = buildTrailingActions(pop, actions, showCloseButton);

  const side = border === undefined ? iosHairlineBorder : border;
  const toolbarStyle: CSSProperties & Record<string, string> = { '--background': toCssColor(backgroundColor) };
  if (mode === 'ios') {
    toolbarStyle['--border-width'] = side ? `0 0 ${borderWidthCss(side)}` : '0';
    if (side) toolbarStyle['--border-color'] = toCssColor(side.color);
  }

  return (
    <IonHeader
      className={`kavro-app-bar kavro-app-bar--${mode}${centerTitle || mode === 'ios' ? ' kavro-app-bar--centred' : ''}`}
      data-testid={testId}
      data-mode={mode}
    >
      <IonToolbar className="kavro-app-bar__toolbar" style={toolbarStyle}>
        {leading && (
          <IonButtons slot="start" className="kavro-app-bar__leading" data-testid="appBarLeading">
            {leading}
          </IonButtons>
        )}
        <IonTitle className="kavro-app-bar__title" style={appBarTitleStyle} data-testid="appBarTitle">
          <span className="kavro-app-bar__title-text">{titleText ?? ''}</span>
        </IonTitle>
        {trailing.length > 0 && (
          <IonButtons slot="end" className="kavro-app-bar__actions" data-testid="appBarActions">
            {trailing}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
