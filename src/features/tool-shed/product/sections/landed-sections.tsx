/*
 * Renders two parts of a tool's page: the tool's own details and the names of the service packages
 * offered for it. The details arrive as a prop, are turned into text or null, and go through a row
 * component that drops null, so an absent value leaves no empty row. The packages are read by
 * product id from an atom wrapped in loadable, so loading and failure arrive as states instead of
 * suspending or throwing.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { formatIsoDateTime, type DateTime } from '@core-shared/utils/date-time/date-time';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { ServiceReminderIntervalTranslation, toolShedServiceProvider, type ToolShedProduct } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { WarrantyConditionsSection } from '../../warranty-conditions.section';

/**
 * Null passes through rather than becoming placeholder text, because Field reads null as "no row"
 * and the reminder's filter removes it.
 */
const dateText = (value: DateTime | null) => (value === null ? null : formatIsoDateTime(value));

function Field({ testId, label, value }: { testId: string; label: string; value: string | null }) {
  // Only null drops the row; an empty string still shows the label with an empty value.
  if (value === null) return null;
  return (
    <IonItem lines="none" data-testid={testId}>
      <IonLabel>
        <span className={textStyleClass('bodySmall')}>{label}</span>
        <p className={textStyleClass('bodyMedium')} data-testid={`${testId}Value`}>
          {value}
        </p>
      </IonLabel>
    </IonItem>
  );
}

/** The tool's data: product name, serial number, dates and reminder, and its warranty-extension questions. */
export function ToolShedProductDetailsSection({ tool }: { tool: ToolShedProduct | null }) {
  const t = useTranslation();
  // The translation hook runs before this return, so the hook order is the same with and without a
  // tool.
  if (!tool) return <div data-testid="toolShedDetail" />;
  const reminder = tool.serviceReminder;
  // The interval decides whether there is a reminder row: a next service date without an interval
  // gives null. With an interval but no date, the filter removes the null before the join, so the
  // text is the interval alone without a trailing comma.
  const reminderText = reminder?.interval
    ? [ServiceReminderIntervalTranslation.translation(reminder.interval, t), dateText(reminder.nextServiceDate)]
        .filter((part) => part !== null)
        .join(', ')
    : null;
  return (
    <div data-testid="toolShedDetail">
      <IonList lines="none">
        <Field
          testId="toolShedDetailProductName"
          label={t.toolShed_productDetail_details_label}
          value={tool.productName}
        />
        <Field
          testId="toolShedDetailSerialNumber"
          label={t.addTool_complete_listItem_label_serialNumber}
          value={tool.serialNumber}
        />
        <Field
          testId="toolShedDetailPurchaseDate"
          label={t.addTool_complete_listItem_label_purchaseDate}
          value={dateText(tool.purchaseDate)}
        />
        <Field
          testId="toolShedDetailWarrantyEndDate"
          label={t.addTool_complete_listItem_label_warranty}
          value={dateText(tool.warrantyEndDate)}
        />
        <Field
          testId="toolShedDetailRegistrationDate"
          label={t.addTool_complete_listItem_label_registrationDate}
          value={dateText(tool.registrationDate)}
        />
        <Field
          testId="toolShedDetailReminder"
          label={t.toolShed_detail_serviceReminderSection_headline}
          value={reminderText}
        />
      </IonList>
      <WarrantyConditionsSection tool={tool} />
    </div>
  );
}

/** The service packages the user's dealers offer for the tool; nothing when there are none. */
export function ServiceReminderSection({ productId }: { productId: string }) {
  // The memo keeps the same atom until productId changes; jotai subscribes by atom identity, so a
  // new atom on each render would mean a new subscription each time.
  const packages = useAtomValue(useMemo(() => loadable(toolShedServiceProvider(productId)), [productId]));
  // Without packages (none offered, or the lookup failed) the section stays away.
  if (packages.state !== 'hasData' || packages.data.length === 0) return null;
  // The index in the key keeps packages with equal names apart: two named A become 0:A and 1:A.
  return (
    <IonList data-testid="toolShedDetailServicePackages" lines="none">
      {packages.data.map((name, index) => (
        <IonItem key={`${index}:${name}`} data-testid="toolShedDetailServicePackage">
          <IonLabel className={textStyleClass('bodyMedium')}>{name}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
