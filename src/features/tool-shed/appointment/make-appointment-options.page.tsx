/*
 * Collects the service package, the preferred date and times and a message for a dealer chosen
 * earlier, and sends them as one appointment request. The choices live in the page's state until
 * send checks the date, requires a user, settles which tool to name and writes the input to the
 * sending atom. After a success it shows a toast and closes the whole flow; after a failure the
 * page stays open with its entries for another try. A ref beside the sending state keeps two
 * requests from running at once.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { informationCircleOutline } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useRef, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { describeError } from '@core-shared/exception';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroCheckbox } from '@designsystem/widgets/checkbox/checkbox';
import { KavroDatepicker } from '@designsystem/widgets/date-picker/date-picker';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import { KavroRadio } from '@designsystem/widgets/radio/radio';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { KavroTextField } from '@designsystem/widgets/text-field/text-field';
import type { Dealer } from '@domain/dealer';
import {
  sendServiceAppointmentEmailProvider,
  toolShedServiceProvider,
  toolShedUserProductProvider,
  ToolShedUser,
  type ServiceAppointmentProduct,
} from '@domain/tool-shed';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { calendarDay } from '../add-tool/add-tool-dates';
import { useIsShown } from '../add-tool/add-tool-flow';
import { toolStateOf } from '../product/tool-shed-product.state';
import { useLeaveAppointment } from './appointment-flow';
import { appointmentInput, appointmentProduct, dayAfter, PreferredTime, toggleTime } from './appointment-request';
import { AppointmentCloseButton } from './close-button';
import './appointment.css';

const LOG = 'MakeAppointmentSelectOptionsPage';

/**
 * The dealer arrives as a whole object and is not loaded again here; the productId is used to load
 * the packages and the tool.
 */
interface OptionsArgs {
  readonly productId: string;
  readonly dealer: Dealer;
}

/**
 * Pairs the value that is sent with the label that is shown. This is the order on screen only; the
 * request keeps the order in which the times were ticked.
 */
const timeChoices = (t: AppLocalizations): readonly [PreferredTime, string][] => [
  [PreferredTime.morning, t.toolShed_appointment_schedule_sectionDateTime_time_morning],
  [PreferredTime.midday, t.toolShed_appointment_schedule_sectionDateTime_time_midday],
  [PreferredTime.evening, t.toolShed_appointment_schedule_sectionDateTime_time_evening],
];

/**
 * The radio list of the tool's service packages, with a placeholder row while it loads and a hint
 * when there is nothing to choose. The chosen name is held by the page, so it takes part in the
 * request without this component knowing about sending.
 */
function PackageChoice({
  productId,
  value,
  onChanged,
}: {
  productId: string;
  value: string;
  onChanged: (name: string) => void;
}) {
  const t = useTranslation();
  // loadable turns waiting and failure into states to render, so a slow or broken list does not
  // suspend or bring down the page around it. The memo keeps one atom per productId; a new atom on
  // each render would be subscribed to afresh every time.
  const packages = useAtomValue(useMemo(() => loadable(toolShedServiceProvider(productId)), [productId]));
  if (packages.state === 'loading') {
    return (
      <div className="kavro-appointment__row" data-testid="appointmentPackagesLoading">
        <Skeleton borderRadius="50%" child={<span style={{ display: 'block', width: 20, height: 20 }} />} />
        {Skeleton.forText({ width: 160 })}
      </div>
    );
  }
  // A list that failed to load offers no choice, as an empty one: the request can still go.
  if (packages.state === 'hasError' || packages.data.length === 0) {
    return (
      <p className={textStyleClass('bodyMedium')} data-testid="appointmentNoPackages">
        {t.toolShed_appointment_schedule_sectionPackage_hint}
      </p>
    );
  }
  // The index in the key keeps two packages of the same name apart for React. No radio is marked
  // until a name has been chosen.
  return (
    <div data-testid="appointmentPackages">
      {packages.data.map((name, i) => (
        <label key={`${i}:${name}`} className="kavro-appointment__row" data-testid={`appointmentPackage-${i}`}>
          <KavroRadio
            value={name}
            groupValue={value || undefined}
            onChanged={onChanged}
            aria-label={name}
            data-testid={`appointmentPackageRadio-${i}`}
          />
          <span className={textStyleClass('bodyMedium')}>{name}</span>
        </label>
      ))}
    </div>
  );
}

/** The last step of an appointment request: package, preferred date and times, a message; then it is sent. */
export function MakeAppointmentSelectOptionsPage({ args }: ScreenProps) {
  // The cast checks nothing at run time: whoever opens this page must pass both productId and
  // dealer.
  const { productId, dealer } = args as OptionsArgs;
  const t = useTranslation();
  const store = useStore();
  const isShown = useIsShown();
  const leave = useLeaveAppointment();
  const [sending, setSending] = useState(false);
  const [servicePackage, setServicePackage] = useState('');
  // The tool as it is when the page opens; the request reads it again if it was not there yet.
  const [product] = useState<ServiceAppointmentProduct | null>(() => {
    // Runs once, on the first render, and reads the store without subscribing, so later changes to
    // the tool do not alter what the request names.
    const tool = store.get(toolStateOf(productId));
    return tool ? appointmentProduct(tool) : null;
  });
  const [preferredTimes, setPreferredTimes] = useState<readonly PreferredTime[]>([]);
  // Opened on 1 May at 14:30:15, the page starts with 2 May at 14:30:15. The time of day stays in
  // the value until the user picks a day.
  const [preferredDate, setPreferredDate] = useState<DateTime | null>(() => dayAfter(Temporal.Now.plainDateTimeISO()));
  const [message, setMessage] = useState('');
  const [dateError, setDateError] = useState<string | null>(null);
  // Blocks a second press at once. The sending state alone would not do, because a press handled
  // before the next render still sees its old value; that state is for the button's loading look.
  const sendingNow = useRef(false);
  // Worked out on each render, so it moves on if the page stays open past midnight. Only the day
  // counts here, not the time.
  const firstDate = dayAfter(Temporal.Now.plainDateTimeISO()).toPlainDate();

  /** The tool for the request: as read at the start, else as it loads now. */
  const productToSend = async () => {
    if (product) return product;
    // Waits for the tool to load. Null means the request goes without a product; a failed load
    // rejects and ends in the catch of send, so nothing is sent.
    const tool = await store.get(toolShedUserProductProvider(productId));
    return tool ? appointmentProduct(tool) : null;
  };

  const send = async () => {
    if (sendingNow.current) return;
    // Comes before the guard is set, so returning here does not block the next press.
    if (!preferredDate) {
      setDateError(t.formInput_fieldRequired_errorMessage);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      // Must come first: if it rejects, neither the tool is loaded nor the request sent, and the
      // error toast appears.
      await ToolShedUser.require(store);
      // The choices are those of the render whose button was pressed. Edits made while the tool is
      // still loading do not reach this request.
      const input = appointmentInput(dealer, await productToSend(), {
        servicePackage,
        preferredTimes,
        preferredDate,
        message,
      });
      await store.set(sendServiceAppointmentEmailProvider, input);
      // Released before the check below, which may return early. The catch releases both as well,
      // so the button works again after either outcome.
      sendingNow.current = false;
      setSending(false);
      // The user may have left while the request was on its way. It has been sent all the same,
      // but a page no longer shown must neither raise a toast nor navigate.
      if (!isShown()) return;
      // Goes into the shared store and not into this page's state, so it does not depend on the
      // page that is closed next.
      store.set(kavroToastProvider, {
        type: 'success',
        message: t.toolShed_appointment_toast_requestSent,
        dismissButtonText: t.general_dialog_dismissButton,
        onDissmissed: (toast) => toast.close(),
      });
      leave();
    } catch (e) {
      // The details go to the log only; the user sees a general message. The entries are still in
      // state, so pressing send again repeats the request with them.
      log(LOG, `The request was not sent: ${describeError(e)}`);
      sendingNow.current = false;
      setSending(false);
      if (isShown())
        void showErrorToast(t.unknown_error_message, {
          dismissButtonText: t.general_dialog_dismissButton,
          onDismissed: (toast) => toast.close(),
        });
    }
  };

  // The cross closes every page of the request, not just this one. Times are toggled from the
  // latest list and not from the rendered one, so quick ticks do not overwrite each other. The
  // promise of send can be dropped at the button because send catches a failed request itself.
  return (
    <IonPage data-view="MakeAppointmentSelectOptionsPage" data-screen data-testid="appointmentOptionsPage">
      <KavroAppBar
        titleText={t.toolshedDetailMakeAppointmentButton}
        previousPageTitle={t.global_button_back}
        actions={[<AppointmentCloseButton key="close" onPressed={leave} />]}
      />
      <IonContent className="kavro-appointment">
        <div className="kavro-appointment__sides">
          <h2 className={textStyleClass('displaySmall')}>{t.toolShed_detail_serviceReminderSection_subHeadline}</h2>
          <p className={textStyleClass('bodyMedium')}>{t.toolShed_appointment_schedule_subHeadline}</p>

          <div className="kavro-appointment__section">
            <p className={textStyleClass('copyMediumBold')}>
              {t.toolShed_appointment_schedule_sectionPackage_headline}
            </p>
            <PackageChoice productId={productId} value={servicePackage} onChanged={setServicePackage} />
          </div>

          <div className="kavro-appointment__section">
            <p className={textStyleClass('copyMediumBold')}>
              {t.toolShed_appointment_schedule_sectionDateTime_headline}
            </p>
            <p className={textStyleClass('copySmallBold')}>
              {t.toolShed_appointment_schedule_sectionDateTime_datePicker}
            </p>
            <KavroDatepicker
              placeholder={t.addTool_complete_serviceReminder_radio_chooseDate}
              initialDate={preferredDate ? calendarDay(preferredDate) : undefined}
              firstDate={firstDate}
              onChanged={(day) => {
                // A picked day has no time, so it becomes midnight: choosing 5 May gives
                // 2025-05-05T00:00 in place of the starting time of day. Any earlier complaint
                // about a missing date is cleared with it.
                setPreferredDate(day.toPlainDateTime());
                setDateError(null);
              }}
              failedValidationMessage={dateError ?? undefined}
              data-testid="appointmentDatePicker"
            />
            <p className={`${textStyleClass('copySmallBold')} kavro-appointment__section`}>
              {t.toolShed_appointment_schedule_sectionDateTime_time}
            </p>
            {timeChoices(t).map(([value, label]) => (
              <label key={value} className="kavro-appointment__row" data-testid={`appointmentTime-${value}`}>
                <KavroCheckbox
                  value={preferredTimes.includes(value)}
                  onChanged={(ticked) => setPreferredTimes((times) => toggleTime(times, value, ticked))}
                  aria-label={label}
                  data-testid={`appointmentTimeCheckbox-${value}`}
                />
                <span className={textStyleClass('bodyMedium')}>{label}</span>
              </label>
            ))}
          </div>

          <div className="kavro-appointment__section">
            <p className={textStyleClass('copySmallBold')}>{t.toolShed_appointment_schedule_input_message}</p>
            <KavroTextField
              hintText={t.toolshed_scheduleAppointment_messageInputPlaceholder}
              maxLines={1}
              value={message}
              onChanged={setMessage}
              data-testid="appointmentMessage"
            />
            <div className="kavro-appointment__hint">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              <span className={textStyleClass('bodySmall')}>{t.toolShed_appointment_schedule_hint_dealerReply}</span>
            </div>
          </div>
        </div>
      </IonContent>
      <IonFooter className="kavro-appointment__bottom-bar">
        <KavroFilledButton
          label={t.toolShed_appointment_schedule_button_send}
          colorStyle="black"
          isLoading={sending}
          onPressed={() => void send()}
          data-testid="appointmentSendButton"
        />
      </IonFooter>
    </IonPage>
  );
}
