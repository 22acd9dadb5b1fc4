/*
 * Draws one registered tool, found by the product id in the screen's arguments. The page turns the
 * arguments into an id, reads that tool through a loadable atom and picks between a spinner, the
 * details and the not-found view. Once the tool is there, its own fields are drawn straight from
 * it, while the manual link and the service packages each load through an atom of their own and
 * stay out of the page until they have something to show. A slow or failed lookup of those two
 * therefore doesn't hold back the fields.
 */
import { IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { formatIsoDateTime, type DateTime } from '@core-shared/utils/date-time/date-time';
import { textStyleClass } from '@designsystem/theme/text.theme';
import {
  ProductManualInput,
  ServiceReminderIntervalTranslation,
  toolShedServiceProvider,
  toolShedUserProductProvider,
  userManualUrlProvider,
  type ToolShedProduct,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { PlaceholderPage } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { ToolAccessoriesSection } from './tool-accessories.section';
import { ToolRecommendationsSection } from './tool-recommendations.section';
import { WarrantyConditionsSection } from './warranty-conditions.section';

/** The tool's id from the route's path parameters. */
function productIdOf(args: unknown): string {
  // The arguments are typed as unknown, so each level is checked before it is read; null needs its
  // own test because its typeof is also 'object'. Arguments of { parameters: { productId: 'a1' } }
  // give 'a1'.
  const parameters = typeof args === 'object' && args !== null ? (args as { parameters?: unknown }).parameters : null;
  const id =
    typeof parameters === 'object' && parameters !== null ? (parameters as { productId?: unknown }).productId : null;
  // An id that is missing or not a string, the number 42 for example, becomes an empty string, so
  // nothing throws here and the caller has a string in every case.
  return typeof id === 'string' ? id : '';
}

/**
 * Null passes through instead of becoming a text, because Field leaves a row out on null.
 */
const dateText = (value: DateTime | null) => (value === null ? null : formatIsoDateTime(value));

/**
 * One labelled row, or no row at all when the value is null, so callers hand over nullable values
 * unchecked. The value's test id is built from the row's: toolShedDetailReminder gives
 * toolShedDetailReminderValue.
 */
function Field({ testId, label, value }: { testId: string; label: string; value: string | null }) {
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

/**
 * Waiting, a failed lookup and a tool without a manual all look alike to the user: there is simply
 * no link.
 */
function ManualLink({ tool }: { tool: ToolShedProduct }) {
  const t = useTranslation();
  const store = useStore();
  // Depends on the two numbers rather than on the tool, so a new tool object with the same numbers
  // keeps this input, and with it the atom memoized on it below.
  const input = useMemo(
    () => ProductManualInput.create({ materialNumber: tool.articleNumber, serialNumber: tool.serialNumber }),
    [tool.articleNumber, tool.serialNumber],
  );
  const url = useAtomValue(useMemo(() => loadable(userManualUrlProvider(input)), [input]));
  if (url.state !== 'hasData' || url.data === null) return null;
  const href = url.data;
  return (
    <a
      href={href}
      data-testid="toolShedDetailManual"
      className={textStyleClass('bodyMedium')}
      onClick={(event) => {
        // The browser's own navigation is stopped so that the address opens through the launcher,
        // which also tracks the tap.
        event.preventDefault();
        // The second argument is the base for a relative address: 'manuals/7.pdf' is resolved
        // against the current page, where URL would throw without a base. An absolute address
        // ignores it.
        void launchAndTrackUrl(new URL(href, window.location.href), store, {
          linkName: t.toolShed_detail_manual_button_showLatestManual,
        });
      }}
    >
      {t.toolShed_detail_manual_button_showLatestManual}
    </a>
  );
}

function ServicePackages({ productId }: { productId: string }) {
  const packages = useAtomValue(useMemo(() => loadable(toolShedServiceProvider(productId)), [productId]));
  // Without packages (none offered, or the lookup failed) the section stays away.
  if (packages.state !== 'hasData' || packages.data.length === 0) return null;
  // The index in the key keeps two packages of the same name apart, as in '0:Check' and '1:Check'.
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

function ToolDetails({ tool }: { tool: ToolShedProduct }) {
  const t = useTranslation();
  const reminder = tool.serviceReminder;
  // The interval decides whether there is a reminder row: without one the text is null, even if a
  // next date is set. With an interval and a date the two are joined by a comma; with no date the
  // filter drops the null and the interval stands alone, without a trailing comma.
  const reminderText = reminder?.interval
    ? [ServiceReminderIntervalTranslation.translation(reminder.interval, t), dateText(reminder.nextServiceDate)]
        .filter((part) => part !== null)
        .join(', ')
    : null;
  return (
    <div data-testid="toolShedDetail">
      <h2 className={textStyleClass('headline6')} data-testid="toolShedDetailName">
        {tool.customName}
      </h2>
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
      <ManualLink tool={tool} />
      <ServicePackages productId={tool.id} />
      <WarrantyConditionsSection tool={tool} />
      <ToolRecommendationsSection tool={tool} />
      <ToolAccessoriesSection tool={tool} />
    </div>
  );
}

/**
 * A registered tool. Until its sections land it shows the tool's names, serial number, dates
 * and reminder, its manual and the dealer's service packages; a tool that cannot be read
 * shows the not-found view.
 */
export function ToolShedDetailPage({ title, args, backButton }: ScreenProps) {
  const productId = productIdOf(args);
  // Loadable turns waiting and failure into states that can be drawn; read directly, a pending
  // promise would suspend the component and a rejected one would throw while rendering. The memo
  // keeps the atom until the id changes.
  const tool = useAtomValue(useMemo(() => loadable(toolShedUserProductProvider(productId)), [productId]));
  // The three conditions exclude each other and cover each loadable state, so exactly one view is
  // drawn; a tool that loads as null counts as not found, just like an error.
  return (
    <PlaceholderPage view="ToolShedDetailPage" title={title} args={args} backButton={backButton}>
      {tool.state === 'loading' && <IonSpinner data-testid="toolShedDetailLoading" />}
      {tool.state === 'hasData' && tool.data !== null && <ToolDetails tool={tool.data} />}
      {(tool.state === 'hasError' || (tool.state === 'hasData' && tool.data === null)) && (
        <div data-testid="toolShedDetailNotFound">
          <KavroErrorWidget variant="notFound" />
        </div>
      )}
    </PlaceholderPage>
  );
}
