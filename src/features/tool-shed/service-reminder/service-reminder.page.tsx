import { IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import { updateProductProvider, type ServiceReminderInterval } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { calendarDay } from '../add-tool/add-tool-dates';
import { useIsShown } from '../add-tool/add-tool-flow';
import { productIdOf } from '../product/tool-shed-detail.page';
import { toolStateOf } from '../product/tool-shed-product.state';
import { ServiceReminderWidget } from '../widgets/service-reminder.widget';
import { lacksReminderDate, reminderUpdateInput } from './service-reminder-input';
import './service-reminder.page.css';

/**
 * Changes a tool's reminder. The choices start from the tool as it is when the page opens;
 * saving stores them with the tool and closes the page, a failure keeps them for another try.
 */
export function ServiceReminderPage({ args }: ScreenProps) {
  const productId = productIdOf(args);
  const t = useTranslation();
  const store = useStore();
  const router = useIonRouter();
  const isShown = useIsShown();
  const tool = useAtomValue(toolStateOf(productId));
  const [saving, setSaving] = useState(false);
  const [interval, setChosenInterval] = useState<ServiceReminderInterval | null>(
    () => tool?.serviceReminder?.interval ?? null,
  );
  const [remindByEmail, setRemindByEmail] = useState(() => tool?.serviceReminder?.remindByEmail ?? false);
  const [reminderDate, setReminderDate] = useState<Temporal.PlainDate | null>(() => {
    const date = tool?.serviceReminder?.reminderDate;
    return date ? calendarDay(date) : null;
  });
  const [dateMissing, setDateMissing] = useState(false);

  const close = () =>
    router.canGoBack() ? router.goBack() : router.push(`/tool-shed/product/${productId}`, 'back', 'pop');

  const submit = async () => {
    if (!tool || saving) return;
    const choices = { interval, remindByEmail, reminderDate };
    if (lacksReminderDate(choices)) {
      setDateMissing(true);
      return;
    }
    setSaving(true);
    try {
      await store.set(updateProductProvider, reminderUpdateInput(tool.id, choices));
      setSaving(false);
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
    <IonPage data-view="ServiceReminderPage" data-screen data-testid="serviceReminderPage">
      <KavroAppBar
        titleText={t.addTool_complete_serviceReminder_headline}
        previousPageTitle={t.global_button_back}
        automaticallyImplyLeading={false}
        showCloseButton
        onPop={close}
      />
      <div className="kavro-service-reminder-page__gap" />
      <ServiceReminderWidget
        submitLabel={t.toolShed_detail_serviceReminderPage_button_saveReminder}
        onSubmit={() => void submit()}
        isLoading={saving}
        interval={interval}
        onIntervalChanged={(value) => {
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
        nextServiceDate={tool?.serviceReminder?.nextServiceDate ?? null}
      />
    </IonPage>
  );
}
