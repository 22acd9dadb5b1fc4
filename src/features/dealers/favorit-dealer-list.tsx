import { useState } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroChip } from '@designsystem/widgets/chips/chip';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { KavroRadio } from '@designsystem/widgets/radio/radio';
import { useFavouritMainDealers, type Dealer } from '@domain/dealer';
import { useTranslation } from '@shared/l10n';
import { EmptyContent } from '@shared/ui/empty/empty-content.ui';
import './favorit-dealer-list.css';

/** Where the list is shown: the dealer pages, or the picker of the page that replaces the main dealer. */
export const FavoritDealerListMode = Object.freeze({ standard: 'standard', delete: 'delete' } as const);
export type FavoritDealerListMode = (typeof FavoritDealerListMode)[keyof typeof FavoritDealerListMode];

export const EMPTY_FAVORITES_IMAGE = 'assets/images/dealer/empty_favorites.svg';

export interface FavoritDealerListProps {
  readonly onTap: (dealer: Dealer) => void;
  readonly mode: FavoritDealerListMode;
}

/** The second line of a row: the street, then postal code and town when either is there. */
function address(dealer: Dealer) {
  const town = dealer.postalCode || dealer.locality ? `${dealer.postalCode ?? ''} ${dealer.locality ?? ''}` : undefined;
  return (
    <span className="kavro-favorit-dealers__address">
      {dealer.street ?? ''}
      {town !== undefined && (
        <>
          <br />
          {town}
        </>
      )}
    </span>
  );
}

function ListChip({ label, tone, testId }: { label: string; tone: 'main' | 'favourites'; testId: string }) {
  return (
    <div className={`kavro-favorit-dealers__chip kavro-favorit-dealers__chip--${tone}`}>
      <KavroChip label={label} selected={false} data-testid={testId} />
    </div>
  );
}

/**
 * The user's own dealers: the main dealer ("My dealer") first, then the favourites, as the
 * dealer store holds them; it follows every change of the store. In `delete` mode the main
 * dealer is dimmed and each favourite has a radio button, the first one picked at the start.
 */
export function FavoritDealerList({ onTap, mode }: FavoritDealerListProps) {
  const t = useTranslation();
  const { state } = useFavouritMainDealers();
  const [chosen, setPicked] = useState<Dealer>();
  const value = state.status === 'data' ? state.value : undefined;
  const deleting = mode === FavoritDealerListMode.delete;
  // Until the user picks one, the first favourite is the picked dealer (as the page falls back to it).
  const picked = chosen ?? (deleting ? value?.favourites[0] : undefined);

  const pick = (dealer: Dealer) => {
    setPicked(dealer);
    onTap(dealer);
  };

  const cell = (dealer: Dealer, isMain: boolean) => {
    const dimmed = deleting && isMain;
    const title = (
      <span className="kavro-favorit-dealers__title">
        {deleting && !isMain && (
          <KavroRadio
            value={dealer.id}
            groupValue={picked?.id}
            onChanged={() => pick(dealer)}
            aria-label={dealer.name ?? dealer.id}
            data-testid={`favoritDealerRadio_${dealer.id}`}
          />
        )}
        <span className={`kavro-favorit-dealers__name ${textStyleClass('copyMediumBold')}`}>{dealer.name ?? ''}</span>
      </span>
    );
    return (
      <div key={dealer.id} style={{ opacity: dimmed ? 0.5 : 1 }} className="kavro-favorit-dealers__cell">
        <KavroListTile
          titleWidget={title}
          subtitle={address(dealer)}
          trailing={deleting ? null : undefined}
          onTap={dimmed ? undefined : deleting ? () => pick(dealer) : () => onTap(dealer)}
          data-testid={dealer.id}
          className={isMain ? 'kavro-favorit-dealers__main' : 'kavro-favorit-dealers__favourite'}
        />
        <div className="kavro-favorit-dealers__divider" />
      </div>
    );
  };

  const empty = (
    <EmptyContent
      image={KavroImage.asset(EMPTY_FAVORITES_IMAGE, featuresPackage, { width: 120, height: 120 })}
      title={t.dealer_favorites_emptyTitle}
      description={t.dealer_favorites_emptyDescription}
      data-testid="favoritDealersEmpty"
    />
  );

  let children;
  if (state.status === 'error' || (value && !value.main && value.favourites.length === 0)) {
    children = empty;
  } else {
    children = (
      <>
        {value?.main && <ListChip label={t.shared_dealers_map_list_chip_myDealer} tone="main" testId="myDealerChip" />}
        {state.status === 'loading' && (
          <div className="kavro-favorit-dealers__loading">{renderCircularProgressIndicator()}</div>
        )}
        {value?.main && <div className="kavro-favorit-dealers__list">{cell(value.main, true)}</div>}
        {value && value.favourites.length > 0 && (
          <>
            <ListChip label={t.dealer_tag_favorites} tone="favourites" testId="myFavoritesChip" />
            <div className="kavro-favorit-dealers__list">{value.favourites.map((d) => cell(d, false))}</div>
          </>
        )}
      </>
    );
  }

  return (
    <div className="kavro-favorit-dealers" data-testid="favoritDealerList" data-mode={mode}>
      <div className="kavro-favorit-dealers__column">{children}</div>
    </div>
  );
}
