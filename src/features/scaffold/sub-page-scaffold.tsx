import { getMode } from '@ionic/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { useNaturalParentHref } from '@core-shared/navigation/natural-parent';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { useVisibilityDetector } from './use-visibility-detector.hook';
import './sub-page-scaffold.css';

export interface SubPageScaffoldProps {
  /** The page content, below the search field when there is one. */
  readonly body: ReactNode;
  readonly title: string;
  /** The one action at the end of the bar; the account button when absent. */
  readonly trailing?: ReactNode;
  /** A `KavroSearchField`, shown under the bar and scrolling away with the content. */
  readonly searchField?: ReactNode;
  /** The page this one was opened from. */
  readonly previousPageTitle?: string | undefined;
  /** 0xAARRGGBB; white when absent. */
  readonly backgroundColor?: number;
  readonly 'data-testid'?: string;
  /** The screen's registered name, marked on the page for the browser tests (with `data-screen`). */
  readonly 'data-view'?: string;
}

const titleStyle: CSSProperties = { ...textStyleCss(kavroTextTheme.displaySmall), fontWeight: 900 };

/** Whether the bar wears its shadow (Material) or bottom line (iOS style). */
export function isBarRaised(hasSearchField: boolean, searchFieldVisible: boolean): boolean {
  return !(hasSearchField && searchFieldVisible);
}

/**
 * The frame of a pushed page: a bar with back, title and one action; an optional search
 * field that scrolls away; the scrolling body. While the search field is on screen the bar
 * and the field read as one surface, with no shadow or line between them.
 */
export function SubPageScaffold({
  body,
  title,
  trailing,
  searchField,
  previousPageTitle,
  backgroundColor = PlainColors.white,
  'data-testid': testId = 'subPageScaffold',
  'data-view': view,
}: SubPageScaffoldProps) {
  const t = useTranslation();
  // Opened directly (a reload, a deep link), back leads to the page above this one.
  const parentHref = useNaturalParentHref();
  const ios = getMode() === 'ios';
  const hasSearchField = searchField !== undefined && searchField !== null;
  const [searchFieldVisible, setSearchFieldVisible] = useState(false);
  const field = useRef<HTMLDivElement>(null);
  useVisibilityDetector(field, setSearchFieldVisible, hasSearchField);
  const raised = isBarRaised(hasSearchField, searchFieldVisible);
  const background = toCssColor(backgroundColor);

  return (
    <IonPage
      className="kavro-sub-page"
      data-testid={testId}
      data-view={view}
      data-screen={view === undefined ? undefined : ''}
      style={{ background }}
    >
      <IonHeader
        className={`kavro-sub-page__bar${raised ? '' : ' ion-no-border'}`}
        data-testid="subPageScaffoldBar"
        data-raised={String(raised)}
        data-previous-page-title={previousPageTitle}
      >
        <IonToolbar className="kavro-sub-page__toolbar">
          <IonButtons slot="start">
            <IonBackButton
              className="kavro-sub-page__back"
              defaultHref={parentHref}
              icon={ios ? undefined : chevronBack}
              text={ios ? t.global_button_back : ''}
              data-testid="backButton"
            />
          </IonButtons>
          <IonTitle className="kavro-sub-page__title" style={titleStyle} data-testid="subPageTitle">
            {title}
          </IonTitle>
          <IonButtons slot="end" className="kavro-sub-page__trailing">
            {trailing ?? <UserAvatarButton alignment="topRight" />}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kavro-sub-page__content" style={{ '--background': background } as CSSProperties}>
        <div className="kavro-sub-page__scroll">
          {hasSearchField && (
            <div className="kavro-sub-page__search-bar" data-testid="subPageSearchBar">
              <div ref={field} className="kavro-sub-page__search-field" data-testid="sub-page-scaffold-bottom">
                {searchField}
              </div>
            </div>
          )}
          <div className="kavro-sub-page__body">{body}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
