/*
 * Lets the user pick a dealer on a map and carries that pick on to the options step of the same
 * request. The Ionic mode decides which of two lazily loaded maps is shown, and both receive the
 * same callback. That callback opens the dealer's details with `chooseOptions` as the selection
 * handler. Selecting there closes the top sheet, builds the route from the product id and the
 * dealer, and pushes the options page.
 */
import { getMode } from '@ionic/core';
import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useCallback, type ReactNode } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import type { Dealer } from '@domain/dealer';
import { loadDealerMapBodies, useShowDealerDetailsModal } from '@features/dealers';
import { Screen, useNavigationHelpers } from '@features/router';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { productIdOf } from '../product/tool-shed-detail.page';
import { optionsPageRoute } from './options-route';
import './appointment.css';

/**
 * `lazy` expects a module with a `default` export, so each named map is rewrapped. The loader runs
 * only when the chosen map first renders.
 */
const GoogleMaps = lazy(() => loadDealerMapBodies().then((m) => ({ default: m.GoogleMaps })));
const AppleMaps = lazy(() => loadDealerMapBodies().then((m) => ({ default: m.AppleMaps })));

/**
 * The dealer choice of an appointment request: the dealer locator's map and favourites, where
 * a tapped dealer opens its details with the button that takes it for the request.
 */
export function SelectDealerPage({ args }: ScreenProps) {
  const productId = productIdOf(args);
  const t = useTranslation();
  const showDealerDetails = useShowDealerDetailsModal();
  const { push } = useNavigationHelpers();
  // Any mode other than `ios` counts as material. This one value picks the map, the avatar action
  // and the app bar's border.
  const material = getMode() !== 'ios';

  const chooseOptions = useCallback(
    (dealer: Dealer) => {
      // The sheet lies above every page: it makes way for the options page.
      modalStack.closeTop();
      const route = optionsPageRoute(productId, dealer);
      push({
        page: {
          name: route.name,
          args: route.args,
          // The screen receives the whole dealer object through `route.page`, while the tracking
          // arguments in `route.args` carry the dealer only as an id.
          render: () => <Screen view="MakeAppointmentSelectOptionsPage" args={route.page} />,
        },
        suffix: route.suffix,
      });
    },
    [productId, push],
  );

  const showSelectDealerDetailsModal = useCallback(
    (dealer: Dealer) => showDealerDetails(dealer, { onSelectDealer: chooseOptions }),
    [showDealerDetails, chooseOptions],
  );

  let body: ReactNode;
  if (material) {
    body = <GoogleMaps initialTabIndex={0} showSelectDealerDetailsModal={showSelectDealerDetailsModal} />;
  } else {
    // With `scrollY` off, a vertical drag on the map does not scroll the content around it.
    body = (
      <IonContent scrollY={false} className="kavro-select-dealer">
        <AppleMaps initialTabIndex={0} showSelectDealerDetailsModal={showSelectDealerDetailsModal} />
      </IonContent>
    );
  }

  return (
    <IonPage data-view="SelectDealerPage" data-screen data-testid="selectDealerPage">
      <KavroAppBar
        titleText={t.toolshed_serviceAppointment_selectDealerHeadline}
        previousPageTitle={t.global_button_back}
        actions={material ? undefined : [<UserAvatarButton key="avatar" alignment="topRight" />]}
        border={material ? null : undefined}
        data-testid="selectDealerAppBar"
      />
      <Suspense fallback={<IonContent />}>{body}</Suspense>
    </IonPage>
  );
}
