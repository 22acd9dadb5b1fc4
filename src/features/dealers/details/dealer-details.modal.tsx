import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { modalStack, type KavroSheetRef } from '@designsystem/widgets/modal/modal-stack';
import { useFavouritMainDealers, type Dealer } from '@domain/dealer';
import { useDistanceLabel } from '@domain/location';
import { ShowIfLoggedIn } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { emailAction, locationAction, phoneAction, webAction } from './dealer-actions';
import { FavouriteButton, MyDealerButton } from './dealer-controls';
import './dealer-details.css';

export const DEALER_INFORMATION_KEY = 'dealerInformation';

/** How a sheet was closed: by the user, or to open the page that replaces the main dealer. */
export type DealerDetailsClose = 'deleteMainDealer' | undefined;

const rowIcon = (name: string) =>
  KavroImage.asset(`assets/images/icons/${name}.svg`, designSystemPackage, { width: 24, height: 24 });

export interface DealerDetailsModalProps {
  readonly dealer: Dealer;
  /** Given: the select-dealer variant, with its continue button instead of the controls. */
  readonly onSelectDealer?: ((dealer: Dealer) => void) | undefined;
  /** The page that replaces or drops the main dealer should open over this sheet. */
  readonly onDeleteMainDealer?: ((dealer: Dealer) => void) | undefined;
}

/**
 * A dealer's details: name, distance, address, phone, e-mail and web site, each row opening
 * the app for it; below the name the favourite and my-dealer controls, or in the select
 * variant a warning for a dealer without e-mail and the continue button.
 */
export function DealerDetailsModal({ dealer, onSelectDealer, onDeleteMainDealer }: DealerDetailsModalProps) {
  const t = useTranslation();
  const ref = useStore();
  const { state } = useFavouritMainDealers();
  const distance = useDistanceLabel(dealer);
  const value = state.status === 'data' ? state.value : undefined;
  const isFavourite = value?.favourites.some((d) => d.id === dealer.id) ?? false;
  const hasFavourites = (value?.favourites.length ?? 0) > 0;
  const isMain = value?.main?.id === dealer.id;
  const hasMain = value?.main !== undefined;
  const selecting = onSelectDealer !== undefined;

  const rows: ReactNode[] = [];
  if (selecting && !dealer.publicEmail) {
    rows.push(
      <div key="warning" className="kavro-dealer-details__warning" data-testid="dealerContactHint">
        <IonIcon icon={alertCircle} style={{ color: toCssColor(KavroColors.error), flex: 'none' }} aria-hidden />
        <span className={textStyleClass('bodyMedium')} style={{ color: toCssColor(KavroColors.error) }}>
          {t.toolShed_appointment_hint_dealerContact}
        </span>
      </div>,
    );
  }
  const tile = (key: string, title: string, text: ReactNode, iconName: string, onTap: () => void) =>
    rows.push(
      <KavroListTile
        key={key}
        title={title}
        subtitle={<span className="kavro-dealer-details__second">{text}</span>}
        leading={rowIcon(iconName)}
        onTap={onTap}
        data-testid={`dealerDetails_${key}`}
      />,
    );
  if (dealer.street) {
    tile(
      'address',
      t.dealer_label_distance(distance),
      <>
        {dealer.street}
        <br />
        {`${dealer.postalCode ?? ''}, ${dealer.locality ?? ''}`}
      </>,
      'wind-rose',
      () => locationAction(dealer, ref),
    );
  }
  if (dealer.landlinePhone) {
    tile('phone', t.dealer_label_phone, dealer.landlinePhone, 'phone', () => void phoneAction(dealer, ref));
  }
  if (dealer.publicEmail) {
    tile('email', t.dealer_label_email, dealer.publicEmail, 'envelope', () => void emailAction(dealer, ref));
  }
  if (dealer.website && dealer.website.length > 5) {
    tile('website', t.dealer_label_website, dealer.website, 'globe', () => void webAction(dealer, ref));
  }

  return (
    <div className="kavro-dealer-details" data-testid={DEALER_INFORMATION_KEY} data-dealer-id={dealer.id}>
      <div className="kavro-dealer-sheet__handle" />
      <h2 className={`kavro-dealer-details__name ${textStyleClass('displayMedium')}`} data-testid="dealerDetailsName">
        {dealer.name ?? '--'}
      </h2>
      {!selecting && (
        <div className="kavro-dealer-details__controls">
          <ShowIfLoggedIn>
            <div className="kavro-dealer-details__control">
              <MyDealerButton
                isMain={isMain}
                hasMain={hasMain}
                hasFavourites={hasFavourites}
                dealer={dealer}
                onDeleteMainDealer={(d) => onDeleteMainDealer?.(d)}
              />
            </div>
          </ShowIfLoggedIn>
          {!isMain && (
            <div className="kavro-dealer-details__control">
              <FavouriteButton isFavourite={isFavourite} dealer={dealer} />
            </div>
          )}
        </div>
      )}
      <div className="kavro-dealer-details__rows">
        {rows.map((row, i) => (
          <div key={i}>
            {i > 0 && <div className="kavro-dealer-details__divider" />}
            {row}
          </div>
        ))}
      </div>
      {selecting && (
        <div className="kavro-dealer-details__continue">
          <KavroFilledButton
            label={t.serviceAppointment_selectDealer_continueButton}
            colorStyle="black"
            onPressed={dealer.publicEmail ? () => onSelectDealer(dealer) : undefined}
            data-testid="selectDealerContinueButton"
          />
        </div>
      )}
    </div>
  );
}

export interface ShowDealerDetailsOptions {
  readonly onSelectDealer?: ((dealer: Dealer) => void) | undefined;
  /**
   * Opens the page that replaces or drops the main dealer and completes when it closes. The
   * sheet makes way for the page and comes back with the new state once it closes.
   */
  readonly openDeleteMainDealer?: ((dealer: Dealer) => Promise<void>) | undefined;
}

/** Shows the dealer's details sheet over the whole app; completes when the user has closed it. */
export async function showDealerDetailsModal(
  dealer: Dealer,
  { onSelectDealer, openDeleteMainDealer }: ShowDealerDetailsOptions = {},
): Promise<void> {
  for (;;) {
    const closed = await modalStack.show<DealerDetailsClose>({
      kind: 'bottomSheet',
      ariaLabel: dealer.name ?? undefined,
      render: (sheet) => (
        <DealerDetailsModal
          dealer={dealer}
          onSelectDealer={onSelectDealer}
          onDeleteMainDealer={
            openDeleteMainDealer && (() => (sheet as KavroSheetRef<DealerDetailsClose>).close('deleteMainDealer'))
          }
        />
      ),
    });
    if (closed !== 'deleteMainDealer' || !openDeleteMainDealer) return;
    await openDeleteMainDealer(dealer);
  }
}
