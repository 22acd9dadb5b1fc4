/*
 * Draws the two bodies the place searches share: the rows of predictions and the message shown in
 * their place. Both keep no state of their own; the dialogs decide when each appears and pass in
 * the field's text. A tapped row hands its whole prediction back through `onChoose`, and loading
 * the details is left to the caller.
 */
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import type { GooglePlacesAutocompletePrediction } from '@domain/places';
import { useTranslation } from '@shared/l10n';
import { highlightRuns } from './highlight';
import './place-search.css';

/** The rows of the predictions, the typed text drawn black in each main text. */
export function SuggestionList({
  predictions,
  query,
  onChoose,
  variant,
}: {
  predictions: readonly GooglePlacesAutocompletePrediction[];
  /**
   * Marks the matches only and filters no rows; an empty query leaves the main texts unmarked.
   */
  query: string;
  onChoose: (prediction: GooglePlacesAutocompletePrediction) => void;
  /**
   * Ends up in the list's class name and changes nothing else here.
   */
  variant: 'ios' | 'md';
}) {
  return (
    <div className={`kavro-place-search__list kavro-place-search__list--${variant}`} data-testid="suggestionList">
      {predictions.map((prediction, i) => {
        // A prediction without formatting gets an empty main text, which yields no runs; its row
        // is still drawn and can be tapped.
        const main = prediction.structuredFormatting?.mainText ?? '';
        // "Bad Wiessee" with the query "wie" becomes three spans, "Bad ", "Wie" and "ssee", of
        // which the second carries the match class.
        return (
          <button
            type="button"
            key={i}
            className="kavro-place-search__row"
            data-testid={`suggestion_${i}`}
            onClick={() => onChoose(prediction)}
          >
            <span className={`kavro-place-search__main ${textStyleClass('bodyMedium')}`}>
              {highlightRuns(main, query).map((run, j) =>
                run.match ? (
                  <span key={j} className="kavro-place-search__match" data-match>
                    {run.text}
                  </span>
                ) : (
                  <span key={j}>{run.text}</span>
                ),
              )}
            </span>
            <span className={`kavro-place-search__secondary ${textStyleClass('bodySmall')}`}>
              {prediction.structuredFormatting?.secondaryText ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** "No search result" for a text, the hint for an empty field. */
export function SearchMessage({ text }: { text: string }) {
  const t = useTranslation();
  // The text is compared untrimmed, so a single space already counts as a text and selects the "no
  // result" pair.
  const [headline, copy] =
    text !== ''
      ? [t.errorpage_searchresult_headline, t.errorpage_searchresult_copyText]
      : [t.appHeaderBar_dealer_label, t.dealer_search_hint];
  return (
    <div className="kavro-place-search__message" data-testid="placeSearchMessage">
      {KavroImage.asset('assets/images/error/magnifying-glass.svg', featuresPackage, { width: 64, height: 64 })}
      <div className={textStyleClass('displayMedium')}>{headline}</div>
      <div className={textStyleClass('bodyMedium')}>{copy}</div>
    </div>
  );
}
