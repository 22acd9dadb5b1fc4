/*
 * Draws the details block of a tool's page as rows of label and value, with a button below them
 * for sending the registration e-mail again when the tool qualifies. The section turns its props
 * into texts or elements first and draws them in one loop, so missing values share one placeholder
 * text. The warranty row is a component of its own: it reads a feature flag and lets a plain
 * function decide which tooltip, if any, stands beside the date. That function gets the flag as an
 * argument and calls no hook, so it also works outside a component.
 */
import { informationCircle } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { formatDate } from '@core-shared/utils/locales/date.utils';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { KavroTooltip } from '@designsystem/widgets/tooltip/tooltip';
import { KavroTracking } from '@domain/analytics';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { ResendProductRegistrationEmailButton } from '../../warranty-extension/resend-registration-email.button';
import { StickySliverSection } from '../section-loader';
import './details-section.css';

export const warrantyInfoFlag = new FeatureFlag<boolean>(FeatureFlagKey.warrantyInfo, false);

export interface ToolShedProductDetailsSectionProps {
  /**
   * Gets no row of its own; it goes to the warranty tooltip's test id and to the resend button.
   */
  readonly productId: string;
  readonly serialNumber: string | null | undefined;
  readonly articleNumber: string | null | undefined;
  readonly purchaseDate: DateTime | null | undefined;
  readonly registrationDate: DateTime | null | undefined;
  readonly warrantyEndDate: DateTime | null | undefined;
  readonly nextServiceDate: DateTime | null | undefined;
  /**
   * Not displayed either: only its presence counts, as one of the two conditions for the resend
   * button.
   */
  readonly warrantyExtensionDate: DateTime | null | undefined;
}

/** The tooltip at the end of the warranty, or none. */
export function warrantyTooltipText(
  texts: AppLocalizations,
  serialNumber: string | null | undefined,
  warrantyEndDate: DateTime | null | undefined,
  showWarrantyInfo: boolean,
): string | null {
  // Catches an empty string as well as null and undefined, and comes first, so without a serial
  // number neither the date nor the flag matters.
  if (!serialNumber) return null;
  // The flag plays no part here: a tool with a serial number but no date gets this text even while
  // the flag is off.
  if (!warrantyEndDate) return texts.toolShed_overview_listItem_tooltip_warranty;
  // With serial number and date both present the flag decides: on gives the text, off gives null,
  // and the caller then leaves out the whole icon.
  return showWarrantyInfo ? texts.toolShed_overview_listItem_tooltip_withoutExtension : null;
}

/**
 * Shared by the plain rows and the warranty date, which sets it itself because the row loop wraps
 * only strings.
 */
const VALUE_CLASS = `${textStyleClass('bodyMedium')} kavro-details-section__value`;

/**
 * The end of the warranty, with the tooltip that says what the date means. A flag that is not
 * there (still loading, or failed) counts as off, so the date never waits for it.
 */
export function EndOfWarrantyDate({
  productId,
  serialNumber,
  warrantyEndDate,
}: {
  readonly productId: string;
  readonly serialNumber: string | null | undefined;
  readonly warrantyEndDate: DateTime | null | undefined;
}) {
  const t = useTranslation();
  const showWarrantyInfo = useFeatureFlag(warrantyInfoFlag)?.value === true;
  const tooltip = warrantyTooltipText(t, serialNumber, warrantyEndDate, showWarrantyInfo);
  return (
    <span className="kavro-details-section__warranty" data-testid="endOfWarrantyDate">
      {tooltip !== null && (
        <KavroTooltip
          text={tooltip}
          icon={informationCircle}
          direction="above"
          onShow={() => void KavroTracking.trackEvent('ui_info')}
          data-testid={`toolShed_warrantyDate_${productId}`}
        />
      )}
      <span className={VALUE_CLASS}>
        {warrantyEndDate ? formatDate(warrantyEndDate) : t.toolShed_overview_listItem_label_dataNotAvailable}
      </span>
    </span>
  );
}

/** The "Details" section: the tool's numbers and dates, and the way to its registration e-mail again. */
export function ToolShedProductDetailsSection(props: ToolShedProductDetailsSectionProps) {
  const t = useTranslation();
  const notAvailable = t.toolShed_overview_listItem_label_dataNotAvailable;
  // Tests for truthiness, so an empty string also shows the placeholder instead of a blank row.
  const text = (value: string | null | undefined) => (value ? value : notAvailable);
  const date = (value: DateTime | null | undefined) => (value ? formatDate(value) : notAvailable);
  // Each entry is key, label and value, in display order. The key is both the React key and the
  // end of the row's test id, so "serialNumber" gives "toolShedDetail-serialNumber"; renaming one
  // changes the other.
  const rows: [string, string, ReactNode][] = [
    ['serialNumber', t.addTool_complete_listItem_label_serialNumber, text(props.serialNumber)],
    ['articleNumber', t.toolShed_overview_listItem_label_articleNumber, text(props.articleNumber)],
    ['purchaseDate', t.addTool_complete_listItem_label_purchaseDate, date(props.purchaseDate)],
    ['registrationDate', t.addTool_complete_listItem_label_registrationDate, date(props.registrationDate)],
    [
      'warrantyEndDate',
      t.addTool_complete_listItem_label_warranty,
      <EndOfWarrantyDate
        productId={props.productId}
        serialNumber={props.serialNumber}
        warrantyEndDate={props.warrantyEndDate}
      />,
    ],
    ['nextServiceDate', t.addTool_complete_serviceReminder_nextServiceLabel, date(props.nextServiceDate)],
  ];
  // Dividers stand between rows, not before the first: six rows give five, and the resend block
  // brings its own.
  return (
    <StickySliverSection title={t.toolShed_productDetail_details_label} data-testid="toolShedDetail">
      <div className="kavro-details-section">
        {rows.map(([key, label, value], i) => (
          <Fragment key={key}>
            {i > 0 && <div className="kavro-details-section__divider" />}
            <KavroListTile
              title={label}
              maxLines={1}
              contentPadding={EdgeInsets.symmetric({ horizontal: 16 })}
              trailing={typeof value === 'string' ? <span className={VALUE_CLASS}>{value}</span> : value}
              data-testid={`toolShedDetail-${key}`}
            />
          </Fragment>
        ))}
        {props.serialNumber && props.warrantyExtensionDate && (
          <>
            <div className="kavro-details-section__divider" />
            <div className="kavro-details-section__resend">
              <ResendProductRegistrationEmailButton productId={props.productId} />
            </div>
          </>
        )}
      </div>
    </StickySliverSection>
  );
}
