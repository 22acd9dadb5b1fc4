import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { useTranslation } from '@shared/l10n';
import './accessory-cards.css';

/** What a missing value of a card shows. */
export const NO_VALUE = '--';

const ERROR_IMAGE = 'assets/images/error/exclamationmark.svg';

/** A small tag naming an accessory's kind (or a cutting attachment's category). */
export function AccessoryTypeLabel({ label, 'data-testid': testId }: { label: string; 'data-testid'?: string }) {
  return (
    <span
      className={`accessory-type-label ${textStyleClass('copySmallBold')}`}
      data-testid={testId ?? 'accessoryTypeLabel'}
    >
      {label}
    </span>
  );
}

/** The heading line of a group of info rows. */
export function AccessoryInfoSubHeader({ title }: { title?: string | null | undefined }) {
  return (
    <div
      className={`accessory-info-sub-header ${textStyleClass('headlineLarge')}`}
      data-testid="accessoryInfoSubHeader"
    >
      {title ?? NO_VALUE}
    </div>
  );
}

/** One row of technical data: the label, and the value followed by a blank and the unit. */
export function AccessoryInfo({
  label,
  value,
  unit,
}: {
  label: string;
  value?: string | null | undefined;
  unit?: string | null | undefined;
}) {
  return (
    <div className="accessory-info" data-testid="accessoryInfo">
      <span className={textStyleClass('bodyMedium')} data-testid="accessoryInfoLabel">
        {label}
      </span>
      <span className={`accessory-info__value ${textStyleClass('copySmallBold')}`} data-testid="accessoryInfoValue">
        {`${value ?? NO_VALUE} ${unit ?? ''}`}
      </span>
    </div>
  );
}

/** A vertical gap of the cards' layout. */
export function Gap({ height }: { height: number }) {
  return <div aria-hidden style={{ height }} />;
}

/**
 * The "More details" section of the battery and bar-and-chain cards: closed at first; the plus
 * turns into a cross (45 degrees in 300 ms) as it opens and back as it closes.
 */
export function AccessoryDetailsExpansion({
  children,
  'data-testid': testId,
}: {
  children: ReactNode;
  'data-testid'?: string;
}) {
  const texts = useTranslation();
  const [open, setOpen] = useState(false);
  const contentId = useId();
  return (
    <div className="accessory-details" data-testid={testId ?? 'accessoryDetails'} data-open={open}>
      <button
        type="button"
        className="accessory-details__header"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => setOpen((o) => !o)}
        data-testid="accessoryDetailsToggle"
      >
        <IonIcon
          icon={add}
          aria-hidden="true"
          className={`accessory-details__plus${open ? ' accessory-details__plus--turned' : ''}`}
          data-testid="accessoryDetailsPlus"
        />
        <span className={`accessory-details__label ${textStyleClass('button')}`}>
          {texts.toolShed_accessories_card_button_moreDetails}
        </span>
      </button>
      {open && (
        <div id={contentId} className="accessory-details__content" data-testid="accessoryDetailsContent">
          {children}
        </div>
      )}
    </div>
  );
}

export interface ChainAndBarAccessoryCardExtrasProps {
  showBar: boolean;
  barLength?: string | null | undefined;
  barPitch?: string | null | undefined;
  grooveWidth?: string | null | undefined;
  barName?: string | null | undefined;
  driveLinkThickness?: string | null | undefined;
  chainPitch?: string | null | undefined;
  chainName?: string | null | undefined;
}

/** The technical details of a saw chain and (with `showBar`) its guide bar, unfolded on demand. */
export function ChainAndBarAccessoryCardExtras({
  showBar,
  barLength,
  barPitch,
  grooveWidth,
  barName,
  driveLinkThickness,
  chainPitch,
  chainName,
}: ChainAndBarAccessoryCardExtrasProps) {
  const texts = useTranslation();
  return (
    <AccessoryDetailsExpansion data-testid="chainAndBarExtras">
      <AccessoryInfoSubHeader title={chainName} />
      <Gap height={8} />
      <AccessoryInfo label={texts.toolShed_accessories_card_expand_value_chainPitch} value={chainPitch} />
      <Gap height={4} />
      <AccessoryInfo
        label={texts.toolShed_accessories_card_expand_value_driveLink}
        value={driveLinkThickness}
        unit="mm"
      />
      {showBar && (
        <>
          <Gap height={32} />
          <div className={`accessory-info-sub-header ${textStyleClass('headlineLarge')}`} data-testid="barName">
            {barName ?? NO_VALUE}
          </div>
          <Gap height={8} />
          <AccessoryInfo label={texts.toolShed_accessories_card_expand_value_pitch} value={barPitch} />
          <Gap height={4} />
          <AccessoryInfo
            label={texts.toolShed_accessories_card_expand_value_grooveWidth}
            value={grooveWidth}
            unit="mm"
          />
          <Gap height={4} />
          <AccessoryInfo label={texts.toolShed_accessories_card_expand_value_barLength} value={barLength} unit="cm" />
        </>
      )}
      <Gap height={4} />
    </AccessoryDetailsExpansion>
  );
}

/** Why an accessory list shows its fallback card. Prints as "AccessoriesFallbackType.error". */
export enum AccessoriesFallbackType {
  error = 'error',
  noFavorites = 'noFavorites',
}

export function accessoriesFallbackTypeText(type: AccessoriesFallbackType): string {
  return `AccessoriesFallbackType.${type}`;
}

/** In place of an accessory list that failed to load, or of an empty favourites list. */
export function AccessoriesFallbackCard({
  type,
  'data-testid': testId,
}: {
  type: AccessoriesFallbackType;
  'data-testid'?: string;
}) {
  const texts = useTranslation();
  const noFavorites = type === AccessoriesFallbackType.noFavorites;
  return (
    <div className="accessories-fallback-card" data-testid={testId ?? 'accessoriesFallbackCard'} data-type={type}>
      {!noFavorites && (
        <>
          {KavroImage.asset(ERROR_IMAGE, featuresPackage, { width: 80, height: 80, key: 'accessoriesFallbackImage' })}
          <Gap height={32} />
        </>
      )}
      <div className={textStyleClass('displayMedium')} data-testid="accessoriesFallbackHeadline">
        {noFavorites ? texts.toolShed_accessories_category_favorites_empty_headline : texts.errorpage_content_headline}
      </div>
      <Gap height={12} />
      <p
        className={`accessories-fallback-card__copy ${textStyleClass('bodyMedium')}`}
        data-testid="accessoriesFallbackCopy"
      >
        {noFavorites ? texts.toolShed_accessories_category_favorites_empty_copyText : texts.errorpage_noProduct_copy}
      </p>
    </div>
  );
}

/** The category filter while the accessories load: two placeholder blocks. */
export function FilterSkeleton() {
  const block = <span className="accessory-skeleton-block" style={{ width: 243, height: 32 }} />;
  return (
    <div className="filter-skeleton" data-testid="filterSkeleton">
      <Skeleton child={block} />
      <Skeleton child={block} />
    </div>
  );
}

/** One accessory card while the list loads. */
export function MatchingAccessoryCardSkeleton({ 'data-testid': testId }: { 'data-testid'?: string }) {
  return (
    <div className="matching-accessory-card-skeleton" data-testid={testId ?? 'matchingAccessoryCardSkeleton'}>
      <Skeleton child={<span className="accessory-skeleton-block" style={{ width: 336, height: 448 }} />} />
    </div>
  );
}
