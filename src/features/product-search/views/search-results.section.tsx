import { useStore } from 'jotai';
import { Fragment } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { saveRecentProductSearches, type ProductSearch } from '@domain/product-search';
import { reportHandledError } from '@domain/reporting';

export interface SearchResultsSectionProps {
  readonly title: string;
  readonly items: readonly ProductSearch[];
  readonly onSelect: (hit: ProductSearch) => void;
  readonly 'data-testid'?: string;
}

/** A hit's name on its row: "--" for one without. */
export const hitTitle = (hit: ProductSearch): string => (hit.name ? hit.name : '--');

/**
 * A titled list of hits. A tapped hit is remembered among the recent searches first; a
 * failure to remember it is reported, and the hit is opened all the same.
 */
export function SearchResultsSection({ title, items, onSelect, 'data-testid': testId }: SearchResultsSectionProps) {
  const store = useStore();
  const select = async (hit: ProductSearch) => {
    try {
      await saveRecentProductSearches(hit, store);
    } catch (e) {
      log('SearchResultsSection', describeError(e), e);
      void reportHandledError(e, undefined, { action: 'saveRecentProductSearches' });
    }
    onSelect(hit);
  };
  return (
    <section data-testid={testId}>
      <h2 className={`kavro-search-section__title ${textStyleClass('displaySmall')}`} data-testid="searchSectionTitle">
        {title}
      </h2>
      <div role="list">
        {items.map((hit, i) => (
          // Equal hits may come twice from a source: the index keeps the rows apart.
          <Fragment key={`${i}:${hit.id ?? ''}`}>
            {i > 0 && <div className="kavro-search-section__divider" role="separator" />}
            <div role="listitem">
              <KavroListTile
                data-testid="search_result"
                title={hitTitle(hit)}
                maxLines={1}
                onTap={() => void select(hit)}
              />
            </div>
          </Fragment>
        ))}
      </div>
    </section>
  );
}
