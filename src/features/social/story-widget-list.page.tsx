/*
 * Lists the story widgets as rows under an app bar, with a centred spinner while they load and the
 * described error when the read fails. A tapped row pushes storyWidgetRoute with the whole widget,
 * so the detail page shows it without a lookup by id. An empty list leaves the content blank.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { describeError } from '@core-shared/exception';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { getAllStoryWidgetsProvider } from '@domain/social';
import { useNavigationHelpers } from '@features/router';
import { storyWidgetRoute } from './story-routes';
import './social.css';

/**
 * loadable turns the pending or failed promise into a plain state value, so the page renders all
 * three cases itself instead of suspending or throwing.
 */
const widgetsState = loadable(getAllStoryWidgetsProvider);

/** Every story widget by name (a staging aid); a row opens its stories. */
export function StoryWidgetListPage() {
  const state = useAtomValue(widgetsState);
  const { push } = useNavigationHelpers();
  return (
    <IonPage data-view="StoryWidgetListPage" data-screen data-testid="storyWidgetListPage">
      <KavroAppBar titleText="Social Story Widgets" />
      <IonContent>
        {state.state === 'loading' && (
          <div className="kavro-stories-page__centre">
            <IonSpinner />
          </div>
        )}
        {state.state === 'hasError' && (
          <div className="kavro-stories-page__centre">{`Error: ${describeError(state.error)}`}</div>
        )}
        {state.state === 'hasData' &&
          state.data.map((widget, i) => (
            <KavroListTile
              key={`${i}-${widget.id}`}
              title={widget.name ?? ''}
              onTap={() => push(storyWidgetRoute(widget))}
              data-testid={`storyWidgetListItem${i}`}
            />
          ))}
      </IonContent>
    </IonPage>
  );
}
