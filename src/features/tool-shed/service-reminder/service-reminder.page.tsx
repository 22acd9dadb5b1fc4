/*
 * Lets a user change the service reminder of one tool. The page component takes the product id
 * from the screen's arguments, reads that tool's state and mounts the form only once a tool is
 * there, because the form seeds its own state from the tool at mount. The form keeps the choices
 * locally and passes them to the reminder widget. On submit it checks them, turns them into an
 * update input and stores them through the jotai store. Closing is handed down from the page, so
 * the close button and a successful save leave by the same way.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { updateProductProvider, type ServiceReminderInterval, type ToolShedProduct } from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useTranslation } from '@shared/l10n';
import { calendarDay } from '../add-tool/add-tool-dates';
import { useIsShown } from '../add-tool/add-tool-flow';
import { productIdOf } from '../product/tool-shed-detail.page';
import { toolStateOf } from '../product/tool-shed-product.state';
import { ServiceReminderWidget } from '../widgets/service-reminder.widget';
import { lacksReminderDate, reminderUpdateInput } from './service-reminder-input';
import './service-reminder.page.css';

/**
 * The choices of a tool's reminder, starting from the tool as it is when they are first shown;
 * saving stores them with the tool and closes the page, a failure keeps them for another try.
 */
function ReminderChoices({ tool, close }: { readonly tool: ToolShedProduct; readonly close: () => void }) {
  const t = useTranslation();
  const store = useStore();
  // Called after the save has settled, since the user may have left the page while it was running.
  const isShown = useIsShown();
  const [saving, setSaving] = useState(false);
  // The initialiser runs on the first render only, so a later update of the tool does not
  // overwrite what the user has already chosen.
  const [interval, setChosenInterval] = useState<ServiceReminderInterval | null>(
    () => tool.serviceReminder?.interval ?? null,
  );
  const [remindByEmail, setRemindByEmail] = useState(() => tool.serviceReminder?.remindByEmail ?? false);
  // The stored date passes through calendarDay to become a plain day; a tool without a reminder,
  // or with no date in it, starts at null.
  const [reminderDate, setReminderDate] = useState<Temporal.PlainDate | null>(() => {
    const date = tool.serviceReminder?.reminderDate;
    return date ? calendarDay(date) : null;
  });
  // Set by a submit that lacks a needed date, and cleared as soon as the interval or the date
  // changes.
  const [dateMissing, setDateMissing] = useState(false);

  const submit = async () => {
    if (saving) return;
    // One snapshot serves both the check and the request, so what was checked is what is sent.
    const choices = { interval, remindByEmail, reminderDate };
    // With the interval CUSTOM_DATE and a null date this stops before any request and marks the
    // field; the same interval with 2025-03-20 goes on to the save.
    if (lacksReminderDate(choices)) {
      setDateMissing(true);
      return;
    }
    setSaving(true);
    try {
      // The await is needed for a rejected update to reach the catch below.
      await store.set(updateProductProvider, reminderUpdateInput(tool.id, choices));
      setSaving(false);
      // Once the page is no longer shown, closing would navigate away from whatever screen the
      // user is on now, so both toast and close are skipped.
      if (!isShown()) return;
      store.set(kavroToastProvider, {
        message: t.addTool_complete_serviceReminder_notification_success,
        type: 'success',
        duration: 10_000,
      });
      close();
    } catch (e) {
      log('ServiceReminderPage', `The reminder was not saved: ${describeError(e)}`);
      setSaving(false);
      if (isShown()) void showErrorToast(t.addTool_complete_serviceReminder_notification_error, { duration: 3000 });
    }
  };

  return (
    <>
      <div className="kavro-service-reminder-page__gap" />
      <ServiceReminderWidget
        submitLabel={t.toolShed_detail_serviceReminderPage_button_saveReminder}
        onSubmit={() => void submit()}
        isLoading={saving}
        interval={interval}
        onIntervalChanged={(value) => {
          // Whether a date is needed depends on the interval, so a new choice makes the earlier
          // error out of date.
          setChosenInterval(value);
          setDateMissing(false);
        }}
        remindByEmail={remindByEmail}
        onRemindByEmailChanged={(value) => setRemindByEmail(value ?? false)}
        reminderDate={reminderDate}
        onReminderDateChanged={(date) => {
          setReminderDate(date);
          setDateMissing(false);
        }}
        reminderDateError={dateMissing ? t.formInput_fieldRequired_errorMessage : undefined}
        nextServiceDate={tool.serviceReminder?.nextServiceDate ?? null}
      />
    </>
  );
}

/**
 * Changes a tool's reminder. Opened by its address (a reload, a link) the choices wait for the
 * tool, so that they start from its reminder rather than from nothing; a tool the shed does not
 * have shows the not-found view and nothing to save.
 */
export function ServiceReminderPage({ args }: ScreenProps) {
  const productId = productIdOf(args);
  const t = useTranslation();
  const router = useIonRouter();
  // Null means there is no such tool and gives the not-found view; undefined means no answer yet
  // and gives the progress indicator.
  const tool = useAtomValue(toolStateOf(productId));

  // Opened directly, the page may have no history to go back to; it then goes to the tool's own
  // page, with the animation of a step back.
  const close = () =>
    router.canGoBack() ? router.goBack() : router.push(`/tool-shed/product/${productId}`, 'back', 'pop');

  return (
    <IonPage data-view="ServiceReminderPage" data-screen data-testid="serviceReminderPage">
      <KavroAppBar
        titleText={t.addTool_complete_serviceReminder_headline}
        previousPageTitle={t.global_button_back}
        automaticallyImplyLeading={false}
        showCloseButton
        onPop={close}
      />
      {tool ? (
        <ReminderChoices tool={tool} close={close} />
      ) : (
        <IonContent>
          <div className="kavro-service-reminder-page__state" data-testid="serviceReminderToolState">
            {tool === null ? <KavroErrorWidget variant="notFound" /> : renderCircularProgressIndicator()}
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}
