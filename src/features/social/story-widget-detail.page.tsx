import { IonContent, IonPage } from '@ionic/react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import type { StoryWidget } from '@domain/social';
import { useStoriesSdk } from './use-stories-sdk.hook';
import './social.css';

/** One widget's stories, in the SDK's own view. */
export function StoryWidgetDetailPage({ args }: ScreenProps) {
  const widget = (args as { widget?: StoryWidget } | undefined)?.widget;
  const sdk = useStoriesSdk('StoryWidgetDetailPage', false);
  const StoryView = sdk?.StoryView;
  return (
    <IonPage data-view="StoryWidgetDetailPage" data-screen data-testid="storyWidgetDetailPage">
      <KavroAppBar titleText="Social Stories" />
      <IonContent>{widget && StoryView && <StoryView widgetId={widget.id} widgetName={widget.name} />}</IonContent>
    </IonPage>
  );
}
