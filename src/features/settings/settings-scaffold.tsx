import { IonContent, IonPage, NavContext } from '@ionic/react';
import { useCallback, useContext, type ReactNode } from 'react';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { useTranslation } from '@shared/l10n';
import './settings.css';

export interface SettingsScaffoldProps {
  readonly title: string;
  /** Where back leads when the page was opened directly (a deep link, a reload). */
  readonly parent: string;
  readonly view: string;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
  readonly 'data-testid': string;
}

/** The frame of every settings page: the platform bar with its back button, and a scrolling body. */
export function SettingsScaffold({
  title,
  parent,
  view,
  children,
  footer,
  'data-testid': testId,
}: SettingsScaffoldProps) {
  const t = useTranslation();
  const nav = useContext(NavContext);
  // Back to the page below, or to the parent page when there is none.
  const pop = useCallback(() => nav.goBack(parent), [nav, parent]);
  return (
    <IonPage className="kavro-settings-page" data-testid={testId} data-view={view} data-screen>
      <KavroAppBar titleText={title} previousPageTitle={t.global_button_back} onPop={pop} centerTitle />
      <IonContent className="kavro-settings-page__content">
        <div className="kavro-settings-page__body">{children}</div>
      </IonContent>
      {footer}
    </IonPage>
  );
}

/** The thin line after each row of the settings lists. */
export function SettingsDivider() {
  return <div className="kavro-settings-divider" role="separator" />;
}
