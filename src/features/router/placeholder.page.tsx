import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { getMode } from '@ionic/core';
import { useNaturalParentHref } from '@core-shared/navigation/natural-parent';
import type { ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { useTranslation } from '@shared/l10n';
import { routeTree } from './route-tree';

export interface PlaceholderPageProps {
  /** The screen that will stand here. */
  view: string;
  title?: string | undefined;
  args?: unknown;
  /** Branch roots have no back button. */
  backButton?: boolean;
  /** Drawn first, right below the app bar, before the stand-in's own lines. */
  top?: ReactNode;
  /** At the end of the bar (the account button, say). */
  actions?: ReactNode;
  children?: ReactNode;
}

/** The declared pages below this one, so the placeholders can be walked through. */
function PlaceholderLinks() {
  const here = window.location.pathname.replace(/\/+$/, '');
  const below = routeTree.filter(
    (r) => r.pattern.startsWith(`${here}/`) && !r.pattern.slice(here.length + 1).includes('/'),
  );
  if (!below.length) return null;
  return (
    <IonList>
      {below.map((r) => (
        <IonItem key={r.pattern} routerLink={r.pattern} data-testid={`link-${r.declaredPath}`}>
          <IonLabel>{r.view}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** Stands in for a screen that is still to be built: its name and what it was opened with. */
export function PlaceholderPage({
  view,
  title,
  args,
  backButton = true,
  top,
  actions,
  children,
}: PlaceholderPageProps) {
  const t = useTranslation();
  const parentHref = useNaturalParentHref();
  return (
    <IonPage data-testid="placeholderPage" data-view={view}>
      <IonHeader>
        <IonToolbar>
          {backButton && (
            <IonButtons slot="start">
              {/* Labelled only in the iOS style, in the app's language rather than Ionic's English. */}
              <IonBackButton
                defaultHref={parentHref}
                text={getMode() === 'ios' ? t.global_button_back : undefined}
                data-testid="backButton"
              />
            </IonButtons>
          )}
          <IonTitle>{title ?? view}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {top}
        <p className={textStyleClass('subtitle1')} data-testid="placeholderView">
          {view}
        </p>
        {args !== undefined && (
          <pre className={textStyleClass('bodySmall')} data-testid="placeholderArgs" style={{ whiteSpace: 'pre-wrap' }}>
            {JSON.stringify(args, null, 2)}
          </pre>
        )}
        {children}
        <PlaceholderLinks />
      </IonContent>
    </IonPage>
  );
}
