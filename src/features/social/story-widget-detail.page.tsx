import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { getAllStoryWidgetsProvider, type StoryWidget } from '@domain/social';
import { KavroErrorWidget } from '@features/error';
import { useStoriesSdk } from './use-stories-sdk.hook';
import './social.css';

const widgetsState = loadable(getAllStoryWidgetsProvider);

/** The widget a page shows: the one it was opened with, else the list's entry of its id (after a reload). */
function useWidget(widgetId: number | undefined, given: StoryWidget | undefined) {
  const state = useAtomValue(widgetsState);
  if (given) return { widget: given, loading: false };
  if (state.state === 'loading') return { widget: undefined, loading: true };
  const widget = state.state === 'hasData' ? state.data.find((w) => w.id === widgetId) : undefined;
  return { widget, loading: false };
}

/** One widget's stories, in the SDK's own view; a widget the service no longer has shows not-found. */
export function StoryWidgetDetailPage({ args }: ScreenProps) {
  const given = args as { widget?: StoryWidget; widgetId?: number } | undefined;
  const { widget, loading } = useWidget(given?.widgetId ?? given?.widget?.id, given?.widget);
  const sdk = useStoriesSdk('StoryWidgetDetailPage', false);
  const StoryView = sdk?.StoryView;
  return (
    <IonPage data-view="StoryWidgetDetailPage" data-screen data-testid="storyWidgetDetailPage">
      <KavroAppBar titleText="Social Stories" />
      <IonContent>
        {loading && (
          <div className="kavro-stories-page__centre">
            <IonSpinner />
          </div>
        )}
        {!loading && !widget && (
          <div className="ion-padding">
            <KavroErrorWidget variant="notFound" />
          </div>
        )}
        {widget && StoryView && <StoryView widgetId={widget.id} widgetName={widget.name} />}
      </IonContent>
    </IonPage>
  );
}
