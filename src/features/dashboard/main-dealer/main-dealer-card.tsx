import { useStore } from 'jotai';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage, featuresPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import type { Dealer } from '@domain/dealer';
import { useDistanceLabel } from '@domain/location';
import { emailAction, phoneAction, webAction } from '@features/dealers';
import { useTranslation } from '@shared/l10n';
import { useElementWidth } from '../frame/use-element-width.hook';
import './main-dealer.css';

const icon = (name: string, pkg = designSystemPackage, size = 24) =>
  KavroImage.asset(`assets/images/${name}`, pkg, { width: size, height: size });

/** The "My dealer" mark. */
export function MyDealerChip() {
  const t = useTranslation();
  return (
    <span className={`kavro-main-dealer__chip ${textStyleClass('copySmallBold')}`} data-testid="myDealerChip">
      {t.shared_dealers_map_list_chip_myDealer}
    </span>
  );
}

export function ManageDealersButton({ onPressed }: { readonly onPressed?: (() => void) | undefined }) {
  const t = useTranslation();
  return (
    <div className="kavro-main-dealer__manage">
      <KavroFilledButton
        label={t.dashboard_mainDealer_button_manageDealers}
        colorStyle="black"
        image={icon('dashboard/button-pin.svg', featuresPackage, 20)}
        onPressed={onPressed}
        data-testid="manageDealersButton"
      />
    </div>
  );
}

/** The main dealer: name, address, phone, distance, e-mail and website, and "Manage dealers". */
export function MainDealer({ dealer, onManage }: { readonly dealer: Dealer; readonly onManage: () => void }) {
  const t = useTranslation();
  const ref = useStore();
  const distance = useDistanceLabel(dealer);
  return (
    <div className="kavro-main-dealer" data-testid={`main_dealer_${dealer.id}`}>
      <p className={`kavro-main-dealer__subheadline ${textStyleClass('bodyMedium')}`}>
        {t.dashboard_mainDealer_subheadline}
      </p>
      <div className="kavro-main-dealer__box">
        <h3 className={`kavro-main-dealer__name ${textStyleClass('displaySmall')}`} data-testid="mainDealerName">
          {dealer.name ?? ''}
        </h3>
        <p className={`kavro-main-dealer__line ${textStyleClass('bodyMedium')}`} data-testid="mainDealerAddress">
          {dealer.formattedAddress()}
        </p>
        <MyDealerChip />
        {dealer.landlinePhone && (
          <button
            type="button"
            className={`kavro-main-dealer__row kavro-main-dealer__row--link ${textStyleClass('bodyMedium')}`}
            onClick={() => void phoneAction(dealer, ref)}
            data-testid="mainDealerPhone"
          >
            {icon('icons/phone.svg')}
            <span>{dealer.landlinePhone}</span>
          </button>
        )}
        {/* Shown with or without a phone number. */}
        <div className={`kavro-main-dealer__row ${textStyleClass('bodyMedium')}`} data-testid="mainDealerDistance">
          {icon('dashboard/distance.svg', featuresPackage)}
          <span>{t.dealer_label_distance(distance)}</span>
        </div>
        {dealer.publicEmail && (
          <div className="kavro-main-dealer__action">
            <KavroOutlineButton
              label={t.shared_dealers_map_detail_button_writeMail}
              image={icon('icons/envelope.svg', designSystemPackage, 20)}
              onPressed={() => void emailAction(dealer, ref)}
              data-testid="mainDealerEmail"
            />
          </div>
        )}
        {dealer.website && (
          <div className="kavro-main-dealer__action">
            <KavroOutlineButton
              label={t.shared_dealers_map_detail_button_visitWebsite}
              image={icon('icons/globe.svg', designSystemPackage, 20)}
              onPressed={() => void webAction(dealer, ref)}
              data-testid="mainDealerWebsite"
            />
          </div>
        )}
      </div>
      <ManageDealersButton onPressed={onManage} />
    </div>
  );
}

/** The invitation to choose a main dealer. */
export function NoMainDealer({ onManage }: { readonly onManage: () => void }) {
  const t = useTranslation();
  return (
    <div className="kavro-main-dealer" data-testid="no_main_dealer">
      <p className={`kavro-main-dealer__subheadline ${textStyleClass('bodyMedium')}`}>
        {t.dashboard_mainDealer_subheadline}
      </p>
      <div className="kavro-main-dealer__box kavro-main-dealer__box--empty">
        {icon('icons/circle-info-inverted.svg')}
        <span className={`kavro-main-dealer__empty ${textStyleClass('bodyMedium')}`}>
          {t.dashboard_mainDealer_section_empty.toUpperCase()}
        </span>
      </div>
      <ManageDealersButton onPressed={onManage} />
    </div>
  );
}

/** The placeholder card while the dealer store loads; it takes no taps. */
export function MainDealerLoading() {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const line = (divisor: number, style = kavroTextTheme.displaySmall) =>
    Skeleton.forText({ style, width: Math.trunc(width / divisor) });
  const block = (height: number) => <Skeleton child={<span style={{ display: 'block', width: '100%', height }} />} />;
  return (
    <div ref={ref} className="kavro-main-dealer" data-testid="main_dealer_loading" aria-busy="true">
      <div className="kavro-main-dealer__box">
        {line(1.5)}
        {line(1.8)}
        <Skeleton child={<span style={{ display: 'block', width: 80, height: 24 }} />} />
        {line(1.8, kavroTextTheme.bodyMedium)}
        {line(1.8, kavroTextTheme.bodyMedium)}
        {block(44)}
        {block(44)}
      </div>
      <div className="kavro-main-dealer__manage">{block(48)}</div>
    </div>
  );
}
