/*
 * Shows the iOS place search and hands one answer back through `onClose`. Typed text goes into the
 * controller of `usePlaceSearch`, which searches on every change; the state it returns decides
 * whether the spinner, the message or the list is drawn. The page is left by choosing a row or by
 * Cancel, and both ways go through the hook's closed flag, so the caller hears a single response.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { useTranslation } from '@shared/l10n';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import type { GooglePlacesDialogResponse } from './google-places-dialog-response';
import { SearchMessage, SuggestionList } from './suggestion-list';
import { usePlaceSearch } from './use-place-search.hook';
import './place-search.css';

export interface DealersSearchDialogProps {
  /**
   * When absent, the hook starts its controller with an empty text.
   */
  readonly initialText?: string | undefined;
  /** Closes the page with the chosen place, or with none and the field's text (Cancel). */
  readonly onClose: (response: GooglePlacesDialogResponse) => void;
}

/** The iOS place search, a page of its own above the dealers page. */
export function DealersSearchDialog({ initialText, onClose }: DealersSearchDialogProps) {
  const t = useTranslation();
  // Runs after the place's details have loaded and the hook has already marked itself closed, so
  // `close()` is not needed here. `text` is what the field holds at that moment, not when the row
  // was tapped.
  const search = usePlaceSearch(initialText, (place, text) => onClose({ details: place, text }));
  const { controller, text } = search;
  // Sits on the wrapper around the field, because the `ion-input` is looked up inside it.
  const field = useRef<HTMLDivElement>(null);
  // The field takes the focus each time the page comes in, also when it is opened again.
  useIonViewDidEnter(() => {
    // Ionic's `setFocus` reaches the native input inside the `ion-input` element.
    void field.current?.querySelector<HTMLIonInputElement>('ion-input')?.setFocus();
  });

  // The message and the list exclude each other, while the spinner is independent: during loading
  // there are no predictions, so the message stands beside it.
  return (
    <IonPage data-view="DealersSearchDialog" data-screen data-testid="dealersSearchDialog">
      <IonHeader>
        <IonToolbar>
          <div className="kavro-dealers-search__field" ref={field} onSelect={search.onSelectionChange}>
            <KavroSearchField
              data-testid="mapSearchfieldGooglePlacesDialog"
              hintText={t.dealer_search_hint}
              controller={controller}
              text={initialText}
              keyboardType="text"
              autofocus
              canRequestFocus
            />
          </div>
          <IonButtons slot="end">
            <IonButton
              data-testid="dealersSearchDialogCancel"
              onClick={() => {
                // A chosen place may already have closed the search; a Cancel after that must not
                // answer a second time.
                if (search.isClosed()) return;
                // Set before answering, so that details still on their way are dropped by
                // `choose`.
                search.close();
                onClose({ details: null, text: controller.text });
              }}
            >
              {t.global_button_cancel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="kavro-place-search">
          <div className="kavro-place-search__body">
            {search.loading && (
              <div className="kavro-place-search__spinner" data-testid="placeSearchSpinner">
                {renderCircularProgressIndicator()}
              </div>
            )}
            {(search.failed || !search.hasResults) && <SearchMessage text={text} />}
            {search.hasResults && !search.failed && (
              <SuggestionList predictions={search.predictions} query={text} onChoose={search.choose} variant="ios" />
            )}
          </div>
          {search.hasResults && (
            <div className="kavro-place-search__attribution" data-testid="placesAttribution">
              Powered by <b>Google</b>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
