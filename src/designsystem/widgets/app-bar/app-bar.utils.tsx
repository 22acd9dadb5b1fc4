import { getMode } from '@ionic/core';
import { IonButton, IonIcon, NavContext } from '@ionic/react';
import { chevronBack, close } from 'ionicons/icons';
import { Fragment, useCallback, useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useNaturalParent } from '@core-shared/navigation/natural-parent';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import './app-bar.css';

export type AppBarMode = 'md' | 'ios';

/** The style the app runs in. */
export function appBarMode(): AppBarMode {
  return getMode() === 'ios' ? 'ios' : 'md';
}

/** Closes the current page: the back and close buttons of the bars call it. */
export type PopNavigator = () => void;

/**
 * What the back and close buttons do: `onPop` when the page was given one (a sheet closes
 * itself), otherwise the router goes back, or to the page's natural parent when there is no
 * page to go back to (after a reload or a deep link). A Cancel that leaves a page uses it too.
 */
export function useNavigatorPop(onPop?: PopNavigator): PopNavigator {
  const nav = useContext(NavContext);
  const parent = useNaturalParent();
  return useCallback(() => {
    if (onPop) onPop();
    else nav.goBack(parent());
  }, [onPop, nav, parent]);
}

/** The title of the standard and the scrolling bar: displaySmall at weight 900 in pure black. */
export const appBarTitleStyle: CSSProperties = {
  ...textStyleCss(kavroTextTheme.displaySmall),
  fontWeight: 900,
  color: toCssColor(PlainColors.pureBlack),
};

/** One side of a border; width 0 is a hairline (one device pixel). */
export interface KavroBorderSide {
  readonly color: number;
  readonly width: number;
}

/** The standard iOS hairline under a navigation bar. */
export const iosHairlineBorder: KavroBorderSide = { color: 0x4d000000, width: 0 };

/** The CSS width of a border side; a hairline is one device pixel. */
export function borderWidthCss(side: KavroBorderSide, devicePixelRatio = globalThis.devicePixelRatio || 1): string {
  const px = side.width === 0 ? 1 / devicePixelRatio : side.width;
  return `${Math.round(px * 1000) / 1000}px`;
}

export type LeadingKind = 'widget' | 'back' | 'none';

/** The leading slot: the given view, else a back button unless the page shows a close button. */
export function leadingKind(
  hasLeadingWidget: boolean,
  automaticallyImplyLeading: boolean,
  showCloseButton: boolean,
): LeadingKind {
  if (hasLeadingWidget) return 'widget';
  return automaticallyImplyLeading && !showCloseButton ? 'back' : 'none';
}

const iconColor = toCssColor(KavroColors.black);

/** The back button of the bars: the iOS-style chevron at 32, in both styles. Named "Back" without a label. */
export function buildAndroidLeading(pop: PopNavigator, options: { mode?: AppBarMode; label?: string } = {}) {
  return (
    <IonButton
      key="back_button"
      fill="clear"
      mode={options.mode}
      className="kavro-app-bar__icon-button kavro-app-bar__back"
      style={{ color: iconColor }}
      aria-label={options.label || 'Back'}
      data-testid="back_button"
      onClick={() => pop()}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
    </IonButton>
  );
}

/** The close button of modal pages: the iOS-style clear icon, no padding. */
function closeButton(pop: PopNavigator, mode?: AppBarMode): ReactElement {
  return (
    <IonButton
      key="close_button"
      fill="clear"
      mode={mode}
      className="kavro-app-bar__icon-button kavro-app-bar__close"
      style={{ color: iconColor }}
      aria-label="Close"
      data-testid="appBarCloseButton"
      onClick={() => pop()}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
    </IonButton>
  );
}

/** The given actions in order, followed by the close button when the page shows one. */
export function buildTrailingActions(
  pop: PopNavigator,
  actions: readonly ReactNode[] | undefined,
  showCloseButton: boolean,
  mode?: AppBarMode,
): ReactNode[] {
  const list: ReactNode[] = (actions ?? []).map((action, i) => <Fragment key={i}>{action}</Fragment>);
  if (showCloseButton) list.push(closeButton(pop, mode));
  return list;
}
