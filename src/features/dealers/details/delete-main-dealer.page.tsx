/*
 * Changes the main dealer in the shared dealer store and then leaves the page. Both buttons run
 * two store calls in order: the main dealer is replaced or removed first, then the dealer the page
 * was opened for is added to the favourites. A local flag keeps the result of the first call apart
 * from that of the whole run. So when only the second call fails, the failure message appears and
 * the page still closes, because the main dealer has already changed.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { FavouritMainDealers, favouritMainDealerOf, useFavouritMainDealers, type Dealer } from '@domain/dealer';
import { useTranslation } from '@shared/l10n';
import { recordDealerEvent } from '../dealer-events';
import { FavoritDealerList, FavoritDealerListMode } from '../favorit-dealer-list';
import { runSteps, showChangeFailed, useMounted } from './dealer-controls';
import './delete-main-dealer.css';

/**
 * Matches only at the end of the path, with or without a trailing slash, so cutting it off leaves
 * the parent page: `/dealers/main-dealer/delete/` becomes `/dealers`.
 */
const PAGE_PATH = /\/main-dealer\/delete\/?$/;

/**
 * The page that gives up the main dealer: the user picks one of the favourites as the next main
 * dealer ("Save changes") or drops it ("Skip"); either way the old one becomes a favourite.
 */
export function DeleteMainDealer({ args }: ScreenProps) {
  const t = useTranslation();
  const ref = useStore();
  const router = useIonRouter();
  const mounted = useMounted();
  const { state } = useFavouritMainDealers();
  const given = (args as { dealer?: Dealer } | undefined)?.dealer;
  // Opened afresh (a reload), the page works on the main dealer the store holds.
  const [dealer] = useState(() => given ?? favouritMainDealerOf(state)?.main);
  // When the store was still loading at the first render, `dealer` stays undefined and the live
  // main dealer stands in. The handlers keep the value of the render they were created in, so the
  // second step still gets the old dealer after the store has changed.
  const pageDealer = dealer ?? (state.status === 'data' ? state.value.main : undefined);
  const [picked, setPicked] = useState<Dealer>();
  const [saving, setSaving] = useState(false);
  const [skipping, setSkipping] = useState(false);

  const close = useCallback(() => {
    // A page opened directly has no history to go back to. If nothing is left of the path,
    // `/dealers` is the target.
    if (router.canGoBack()) router.goBack();
    else router.push(window.location.pathname.replace(PAGE_PATH, '') || '/dealers', 'back', 'pop');
  }, [router]);

  const store = () => FavouritMainDealers.of(ref);

  const replace = async () => {
    // Without a tap the first favourite counts, the same one the list shows as picked. With no
    // favourites either, the button does nothing.
    const newMain = picked ?? favouritMainDealerOf(store().state)?.favourites[0];
    if (!newMain || !pageDealer) return;
    setSaving(true);
    // Set inside the first step, so it tells whether the main dealer changed even if the second
    // step fails.
    let replaced = false;
    const done = await runSteps('replaceMainDealer', [
      async () => (replaced = await store().setMainDealer(newMain)),
      () => store().addFavoriteDealer(pageDealer),
    ]);
    if (replaced) recordDealerEvent(ref, 'removeMainDealer', newMain);
    if (!done) showChangeFailed(t);
    // After the page is gone, `close` would navigate away from whatever page the user has reached
    // since. The event and the failure message come before this check and so don't depend on it.
    if (!mounted()) return;
    setSaving(false);
    if (replaced) close();
  };

  const skip = async () => {
    if (!pageDealer) return;
    setSkipping(true);
    let dropped = false;
    const done = await runSteps('skipMainDealer', [
      async () => (dropped = await store().removeMainDealer(pageDealer)),
      () => store().addFavoriteDealer(pageDealer),
    ]);
    if (dropped) recordDealerEvent(ref, 'removeMainDealer', pageDealer);
    if (!done) showChangeFailed(t);
    if (!mounted()) return;
    setSkipping(false);
    if (dropped) close();
  };

  // Either run disables both buttons, so a replacement and a removal can't overlap; only the
  // pressed button shows its spinner.
  const busy = saving || skipping;
  return (
    <IonPage data-view="DeleteMainDealer" data-screen data-testid="deleteMainDealerPage">
      <KavroAppBar automaticallyImplyLeading={false} showCloseButton onPop={close} border={null} />
      <IonContent scrollY={false}>
        <div className="kavro-delete-main-dealer">
          <h1 className={`kavro-delete-main-dealer__headline ${textStyleClass('displayLarge')}`}>
            {t.dashboard_mainDealer_headline}
          </h1>
          <div className="kavro-delete-main-dealer__list">
            <FavoritDealerList mode={FavoritDealerListMode.delete} onTap={setPicked} />
          </div>
          <div className="kavro-delete-main-dealer__buttons">
            <KavroFilledButton
              label={t.global_button_saveChanges}
              colorStyle="black"
              isLoading={saving}
              onPressed={busy ? undefined : () => void replace()}
              data-testid="deleteMainDealerSave"
            />
            <KavroOutlineButton
              label={t.mydealer_button_change_skip}
              isLoading={skipping}
              onPressed={busy ? undefined : () => void skip()}
              data-testid="deleteMainDealerSkip"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
