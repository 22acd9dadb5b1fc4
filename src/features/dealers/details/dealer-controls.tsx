import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage, featuresPackage } from '@designsystem/widgets/image/image-source';
import { modalStack, type KavroSheetRef } from '@designsystem/widgets/modal/modal-stack';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import { FavouritMainDealers, favouritMainDealerOf, type Dealer } from '@domain/dealer';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { recordDealerEvent } from '../dealer-events';
import './dealer-controls.css';

const icon = (name: string) =>
  KavroImage.asset(`assets/images/icons/${name}.svg`, designSystemPackage, { width: 20, height: 20 });

/** Whether the view is still on screen, for work that ends after an answer. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Runs the steps of a control one after another: each runs only when the one before was done.
 * Answers whether all were; a step that throws counts as not done and is reported.
 */
export async function runSteps(action: string, steps: readonly (() => Promise<boolean>)[]): Promise<boolean> {
  for (const step of steps) {
    try {
      if (!(await step())) return false;
    } catch (e) {
      log('DealerControls', `${action} failed: ${describeError(e)}`);
      void reportHandledError(e, `Error in ${action}`, { action });
      return false;
    }
  }
  return true;
}

/** Tells the user that the change did not go through; the state is as before. */
export function showChangeFailed(texts: AppLocalizations): void {
  void showErrorToast(texts.prompt_ad_favorite_not_work);
}

const store = (ref: Container) => FavouritMainDealers.of(ref);

/** Marks the dealer as a favourite or takes the mark off; the look follows the store. */
export function FavouriteButton({ isFavourite, dealer }: { isFavourite: boolean; dealer: Dealer }) {
  const ref = useStore();
  const t = useTranslation();
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  const press = async () => {
    setLoading(true);
    const done = await runSteps(isFavourite ? 'removeFavoriteDealer' : 'addFavoriteDealer', [
      () => (isFavourite ? store(ref).removeFavoriteDealer(dealer) : store(ref).addFavoriteDealer(dealer)),
    ]);
    if (mounted()) setLoading(false);
    if (done) recordDealerEvent(ref, isFavourite ? 'removeFavoriteDealer' : 'addFavoriteDealer', dealer);
    else showChangeFailed(t);
  };
  return (
    <KavroFilledButton
      label={t.dealer_button_Favorite}
      image={icon(isFavourite ? 'star_filled' : 'star_outline')}
      colorStyle={isFavourite ? 'highlight' : 'white'}
      isLoading={isLoading}
      onPressed={() => void press()}
      data-testid={`myFavouriteButton_${dealer.id}`}
      className="kavro-dealer-control"
    />
  );
}

export interface MyDealerButtonProps {
  readonly isMain: boolean;
  readonly hasMain: boolean;
  readonly hasFavourites: boolean;
  readonly dealer: Dealer;
  /** Opens the page on which the user picks the next main dealer or drops it. */
  readonly onDeleteMainDealer: (dealer: Dealer) => void;
}

/**
 * Makes the dealer the main dealer (a switch from another one is confirmed first; the old
 * one becomes a favourite), or gives the role up: through the page that picks the next one
 * when there are favourites, else at once (the dealer stays a favourite).
 */
export function MyDealerButton({ isMain, hasMain, hasFavourites, dealer, onDeleteMainDealer }: MyDealerButtonProps) {
  const ref = useStore();
  const t = useTranslation();
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);

  const makeMain = async () => {
    if (hasMain && (await showMainDealerSwitchModal()) !== true) return;
    setLoading(true);
    const old = favouritMainDealerOf(store(ref).state)?.main;
    let mainChanged = false;
    const done = await runSteps('setMainDealer', [
      async () => (mainChanged = await store(ref).setMainDealer(dealer)),
      async () => (old && old.id !== dealer.id ? store(ref).addFavoriteDealer(old) : true),
    ]);
    if (mainChanged) recordDealerEvent(ref, 'setMainDealer', dealer);
    if (!done) showChangeFailed(t);
    if (mounted()) setLoading(false);
  };

  const dropMain = async () => {
    if (hasFavourites) {
      if (mounted()) onDeleteMainDealer(dealer);
      return;
    }
    setLoading(true);
    let dropped = false;
    const done = await runSteps('removeMainDealer', [
      async () => (dropped = await store(ref).removeMainDealer(dealer)),
      () => store(ref).addFavoriteDealer(dealer),
    ]);
    if (dropped) recordDealerEvent(ref, 'removeMainDealer', dealer);
    if (!done) showChangeFailed(t);
    if (mounted()) setLoading(false);
  };

  return (
    <KavroFilledButton
      label={t.maindealer_button_addMyDealer}
      image={icon(isMain ? 'heart_filled' : 'heart_outline')}
      colorStyle={isMain ? 'highlight' : 'white'}
      isLoading={isLoading}
      onPressed={() => void (isMain ? dropMain() : makeMain())}
      data-testid={`myDealerButton_${dealer.id}`}
      className="kavro-dealer-control"
    />
  );
}

export const SWITCH_IMAGE = 'assets/images/dealer/arrow-up-arrow-down.svg';

/** Asks before another dealer replaces the main dealer; closes with true when confirmed. */
export function MainDealerSwitchModal({ sheet }: { sheet: KavroSheetRef<boolean> }) {
  const t = useTranslation();
  return (
    <div className="kavro-main-dealer-switch" data-testid="mainDealerSwitchModal">
      <div className="kavro-dealer-sheet__handle" />
      {KavroImage.asset(SWITCH_IMAGE, featuresPackage, { width: 80, height: 80 })}
      <h2 className={`kavro-main-dealer-switch__headline ${textStyleClass('displayMedium')}`}>
        {t.mainDealer_change_headline}
      </h2>
      <KavroFilledButton
        label={t.global_button_saveChanges}
        colorStyle="black"
        onPressed={() => sheet.close(true)}
        data-testid="mainDealerSwitchConfirm"
      />
    </div>
  );
}

/** Shows the switch question over everything; true when confirmed, else nothing. */
export function showMainDealerSwitchModal(): Promise<boolean | undefined> {
  return modalStack.show<boolean>({
    kind: 'bottomSheet',
    render: (sheet) => <MainDealerSwitchModal sheet={sheet as KavroSheetRef<boolean>} />,
  });
}
