/*
 * Shows the Material place search over the dealers page, with a plain input bound to the
 * controller of `usePlaceSearch`. Each edit goes to the controller, whose listeners start the
 * search and render the new text; the search state then picks what the body shows. A chosen row
 * comes back through the hook with its loaded details, while the back button closes with no place.
 * The field's text is not part of the answer.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import type { GooglePlaceDetails } from '@domain/places';
import { SearchForPlaces } from '@domain/places';
import { useStore } from 'jotai';
import { useTranslation } from '@shared/l10n';
import { SearchMessage, SuggestionList } from './suggestion-list';
import { usePlaceSearch } from './use-place-search.hook';
import './place-search.css';

/**
 * One pair of letter and colour for each span of the attribution. The spans are keyed by index,
 * since the letter "o" occurs twice.
 */
const GOOGLE_LETTERS = [
  ['G', '#4285f4'],
  ['o', '#ea4335'],
  ['o', '#fbbc05'],
  ['g', '#4285f4'],
  ['l', '#34a853'],
  ['e', '#ea4335'],
] as const;

export interface GooglePlacesDialogProps {
  /** The field's first text: the place chosen last time, absent before the first choice. */
  readonly initialText?: string | undefined;
  /** Closes the dialog with the chosen place, or with nothing (its back button). */
  readonly onClose: (place: GooglePlaceDetails | undefined) => void;
}

/** The Material place search: a full-screen dialog over the dealers page. */
export function GooglePlacesDialog({ initialText, onClose }: GooglePlacesDialogProps) {
  const t = useTranslation();
  // Needed for the Clear button, which calls the search directly instead of going through the
  // hook.
  const store = useStore();
  // Drops the text the hook also passes. The hook keeps the latest callback in a ref, so a new
  // arrow on each render does not change `choose`.
  const search = usePlaceSearch(initialText, (place) => onClose(place));
  const { controller, text } = search;
  // An empty field shows the hint (an absent initial text counts as not empty, so the first
  // opening shows it); a typed text shows "No search result" only once its search has answered.
  const showMessage =
    text === '' ? initialText !== '' || search.failed : search.failed || (search.answered && !search.hasResults);

  // Typing "Wi" with a search under way gives `answered` false, so neither message nor list shows
  // and the empty flex box fills the body below the spinner. Once "Wi" is answered, an empty
  // result brings the message and a filled one the list. A failed search shows the message
  // whatever the field holds.
  return (
    <div
      className="kavro-places-dialog kavro-place-search"
      role="dialog"
      aria-modal="true"
      aria-label={t.dealer_search_hint}
      data-testid="googlePlacesDialog"
    >
      <div className="kavro-places-dialog__bar">
        <IonButton
          fill="clear"
          color="dark"
          aria-label="Back"
          data-testid="googlePlacesDialogBack"
          onClick={() => {
            // Marks the search closed before the caller is told, so a details answer that arrives
            // later cannot close the dialog again with a place.
            search.close();
            onClose(undefined);
          }}
        >
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <input
          className="kavro-places-dialog__input"
          data-testid="mapSearchfieldGooglePlacesDialogInput"
          placeholder={t.dealer_search_hint}
          aria-label={t.dealer_search_hint}
          value={text}
          autoFocus
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => controller.setText(e.target.value)}
          onSelect={search.onSelectionChange}
        />
        {text !== '' && (
          <IonButton
            fill="clear"
            color="dark"
            aria-label="Clear"
            data-testid="googlePlacesDialogClear"
            onClick={() => {
              controller.clear();
              // The hook's listener returns early on an empty text, so emptying the controller
              // alone would leave the search without word of it.
              void SearchForPlaces.of(store).changeSearchValue('');
            }}
          >
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        )}
      </div>
      <div className="kavro-place-search__divider" />
      <div className="kavro-place-search__body">
        {search.loading && (
          <div className="kavro-place-search__spinner" data-testid="placeSearchSpinner">
            {renderCircularProgressIndicator()}
          </div>
        )}
        {showMessage && <SearchMessage text={text} />}
        {search.hasResults && !search.failed && (
          <SuggestionList predictions={search.predictions} query={text} onChoose={search.choose} variant="md" />
        )}
        {!showMessage && !(search.hasResults && !search.failed) && <div style={{ flex: 1 }} />}
      </div>
      <div className="kavro-place-search__divider kavro-place-search__divider--indented" />
      <div className="kavro-place-search__attribution" data-testid="placesAttribution">
        powered by{' '}
        {GOOGLE_LETTERS.map(([letter, color], i) => (
          <span key={i} style={{ color, fontWeight: 600 }}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}
