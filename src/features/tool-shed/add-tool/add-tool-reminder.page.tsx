/*
 * Lets the user choose when to be reminded of a tool's next service, and registers the tool on
 * saving. The choice lives in the shared registration input, not in the component: an edit reads
 * the input from the store, writes back a changed copy, and the subscription redraws the rows.
 * Saving stops first at a custom date that was not picked, then hands the registration an adjusted
 * copy of the input. The product of the lookup has to be in the store before the page opens, as
 * the next service date comes from it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroCheckbox } from '@designsystem/widgets/checkbox/checkbox';
import { KavroDatepicker } from '@designsystem/widgets/date-picker/date-picker';
import { useAppLocaleName } from '@designsystem/widgets/date-picker/use-device-locale.hook';
import { KavroRadio } from '@designsystem/widgets/radio/radio';
import {
  ServiceReminderInterval,
  ServiceReminderIntervalTranslation,
  toolShedProductToRegisterInputProvider,
  toolShedProductWithSerialNumberProvider,
  type ProductToRegisterInput,
  type ServiceReminderRegisterInput,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useTranslation } from '@shared/l10n';
import { calendarDay, formatMediumDate, pickedDateTime } from './add-tool-dates';
import { AddToolCloseButton } from './add-tool-close-button';
import { AddToolErrorBanner, afterLookup, useCancelAddTool, useIsShown, useLeaveAddToolFlow } from './add-tool-flow';
import { AddToolViewState } from './add-tool-view-state';
import { registerAndCheck } from './register-and-check';
import { useWarrantyExtensionOffer } from './warranty-extension-offer';
import './add-tool.css';

/**
 * What the registration sends for the reminder chosen: no e-mail with "I do not want a
 * reminder", whatever the hidden box says. The input itself keeps the box for a change of mind.
 */
export function reminderToSend(input: ProductToRegisterInput): ProductToRegisterInput {
  const reminder = input.serviceReminder;
  // Getting past this line means the reminder exists and its interval is notRemindMe, so the copy
  // below needs no null check. A box that is true or unset becomes false; an input with another
  // interval, without a reminder or with false already comes back as the same object.
  if (reminder?.interval !== ServiceReminderInterval.notRemindMe || reminder.remindByEmail === false) return input;
  return input.copyWith({ serviceReminder: reminder.copyWith({ remindByEmail: false }) });
}

/** Whether the chosen reminder still lacks the date it needs. */
export function needsReminderDate(reminder: ServiceReminderRegisterInput | null | undefined): boolean {
  // A custom date interval with a null date gives true, and with a picked day false. Other
  // intervals give false whatever date they hold, and so does a missing reminder.
  return reminder?.interval === ServiceReminderInterval.customDate && reminder.reminderDate === null;
}

/**
 * The third step, for a tool with a next service date: when to be reminded and whether also
 * by e-mail; saving registers the tool.
 */
function AddToolReminderStep(_props: ScreenProps) {
  const t = useTranslation();
  const store = useStore();
  const appLocale = useAppLocaleName();
  const isShown = useIsShown();
  // The close button calls cancel.ask, but the dialog can appear only because cancel.dialog is
  // placed at the end of the view; both parts are needed.
  const cancel = useCancelAddTool();
  const leaveFlow = useLeaveAddToolFlow();
  const offer = useWarrantyExtensionOffer();
  // This subscription is for drawing. The handlers below read the store again instead, so that
  // they work on the latest input and not on that of the last render.
  const input = useAtomValue(toolShedProductToRegisterInputProvider);
  // Read once, without a subscription, so the date shown stays put while the page is open, even if
  // the looked-up product changes. It is undefined when the product has no reminder or no next
  // service date.
  const [nextServiceDate] = useState(
    () => store.get(toolShedProductWithSerialNumberProvider)?.serviceReminder?.nextServiceDate,
  );
  // registerAndCheck gets the setter and reports its progress through it; the view reacts to
  // loading with the busy save button and to error with the banner.
  const [viewState, setViewState] = useState<AddToolViewState>(AddToolViewState.empty);
  const [errorText, setErrorText] = useState('');
  // Set by a save that lacks the custom date and cleared only by picking a day. Choosing another
  // interval leaves it set, but the picker that carries the message is not drawn then.
  const [dateMissing, setDateMissing] = useState(false);
  const reminder = input?.serviceReminder;

  // The one way the radios, labels, date picker and e-mail box change the reminder, limited to
  // these three fields.
  const editReminder = (
    changes: Partial<Pick<ServiceReminderRegisterInput, 'interval' | 'remindByEmail' | 'reminderDate'>>,
  ) => {
    // Taken from the store at the time of the call, so a second edit before the next render builds
    // on the first and does not overwrite it.
    const current = store.get(toolShedProductToRegisterInputProvider);
    const currentReminder = current?.serviceReminder;
    // Without an input or a reminder there is nothing to copy, so the edit is dropped and no
    // half-filled reminder is created.
    if (!current || !currentReminder) return;
    // The reminder is copied first and then the input around it: the atom needs a new object for
    // its subscribers to see a change.
    store.set(
      toolShedProductToRegisterInputProvider,
      current.copyWith({ serviceReminder: currentReminder.copyWith(changes) }),
    );
  };

  const buttonAction = () => {
    const current = store.get(toolShedProductToRegisterInputProvider);
    // Checked before anything is sent. Returning here leaves viewState alone, so the user sees the
    // message at the picker and no banner.
    if (needsReminderDate(current?.serviceReminder)) {
      setDateMissing(true);
      return;
    }
    // The click does not wait for the registration; the outcome comes back through the callbacks
    // in the third argument, and isShown goes along because the page may be gone by then.
    // reminderToSend is applied only to what is passed here, so the store keeps the tick of the
    // e-mail box if saving fails and the user chooses again.
    void registerAndCheck(
      store,
      current && reminderToSend(current),
      { isShown, setViewState, setErrorText, leaveFlow },
      t,
      offer,
    );
  };

  const buildRow = (interval: ServiceReminderInterval) => {
    const label = ServiceReminderIntervalTranslation.translation(interval, t);
    // True only in the custom date row, and only while that interval is chosen; the picker then
    // takes the place of the row's text. The comparison also proves that the reminder exists,
    // which is why its date is read below without a check.
    const pickingDate = interval === ServiceReminderInterval.customDate && reminder?.interval === interval;
    // A reminder without an interval gives the group no value, so no row's interval equals it and
    // none is chosen.
    return (
      <div
        key={interval.name}
        className="kavro-add-tool__reminder-row"
        data-testid={`addToolReminder-${interval.name}`}
      >
        <KavroRadio
          value={interval}
          groupValue={reminder?.interval ?? undefined}
          onChanged={(picked) => editReminder({ interval: picked })}
          aria-label={label}
          data-testid={`addToolReminderRadio-${interval.name}`}
        />
        {pickingDate ? (
          <div className="kavro-add-tool__reminder-date">
            <KavroDatepicker
              placeholder={label}
              initialDate={reminder.reminderDate ? calendarDay(reminder.reminderDate) : undefined}
              firstDate={Temporal.Now.plainDateISO()}
              onChanged={(day) => {
                // Any picked day settles the missing date, so the message goes at once and not
                // only at the next save.
                setDateMissing(false);
                // The day is stored as a date-time without a zone and comes back unchanged: April
                // 1 becomes April 1 at 00:00, and calendarDay turns that into April 1 for the
                // picker.
                editReminder({ reminderDate: pickedDateTime(day) });
              }}
              failedValidationMessage={dateMissing ? t.formInput_fieldRequired_errorMessage : undefined}
              data-testid="addToolReminderDatePicker"
            />
          </div>
        ) : (
          // The text chooses the interval as the radio does; the radio keeps the name for readers.
          <span
            className={`${textStyleClass('bodyMedium')} kavro-tappable-label`}
            aria-hidden
            onClick={() => editReminder({ interval })}
            data-testid={`addToolReminderLabel-${interval.name}`}
          >
            {label}
          </span>
        )}
      </div>
    );
  };

  // The rows follow the order of the interval's own list of values, so a new interval there gets a
  // row without a change here.
  const buildReminderList = () => (
    <div className="kavro-add-tool__reminder-list" data-testid="addToolReminderList">
      {ServiceReminderInterval.values.map(buildRow)}
    </div>
  );

  // The two halves come from different places, the reminder from the registration input and the
  // date from the lookup. If either is missing, the error widget replaces the form and the save
  // button gets no handler.
  const ready = reminder && nextServiceDate;
  // An unset remindByEmail is drawn as not ticked. Tapping the text next to the box flips it by
  // the same test: unset or false becomes true, and true becomes false.
  return (
    <IonPage data-view="AddToolReminderPage" data-screen data-testid="add-tool-service-reminder-page">
      <KavroAppBar
        titleText={t.myToolShed_addTool_entry_appbar_title}
        previousPageTitle={t.global_button_back}
        actions={[<AddToolCloseButton key="close" onPressed={cancel.ask} />]}
      />
      <IonContent className="kavro-add-tool">
        {!ready ? (
          // Opened without a tool found before (a link straight here): there is nothing to remind of.
          <KavroErrorWidget variant="genericError" />
        ) : (
          <>
            <div className="kavro-add-tool__gap-32" />
            <div className="kavro-add-tool__sides">
              <h2 className={textStyleClass('displaySmall')}>{t.addTool_complete_serviceReminder_headline}</h2>
              <p className={`${textStyleClass('bodyMedium')} kavro-add-tool__copy`}>
                {t.addTool_complete_serviceReminder_subHeadline}
              </p>
              {viewState === AddToolViewState.error && <AddToolErrorBanner text={errorText} />}
            </div>
            <div className="kavro-add-tool__gap-32" />
            <div className="kavro-add-tool__next-service" data-testid="addToolNextService">
              <span className={textStyleClass('copyMediumBold')}>
                {t.addTool_complete_serviceReminder_nextServiceLabel}
              </span>
              <span className="kavro-add-tool__next-service-date" data-testid="addToolNextServiceDate">
                {formatMediumDate(nextServiceDate, appLocale)}
              </span>
            </div>
            <div className="kavro-add-tool__gap-32" />
            <div className="kavro-add-tool__sides">
              <h3 className={textStyleClass('copyMediumBold')}>{t.addTool_complete_serviceReminder_sectionHeadline}</h3>
              {buildReminderList()}
              <div className="kavro-add-tool__gap-8" />
              {reminder.interval !== ServiceReminderInterval.notRemindMe && (
                <div className="kavro-add-tool__email-row" data-testid="addToolReminderEmail">
                  <KavroCheckbox
                    value={reminder.remindByEmail === true}
                    onChanged={(value) => editReminder({ remindByEmail: value })}
                    aria-label={t.addTool_complete_serviceReminder_radio_emailReminder}
                    data-testid="addToolReminderEmailCheckbox"
                  />
                  <span
                    className={`${textStyleClass('bodyMedium')} kavro-tappable-label`}
                    aria-hidden
                    onClick={() => editReminder({ remindByEmail: reminder.remindByEmail !== true })}
                  >
                    {t.addTool_complete_serviceReminder_radio_emailReminder}
                  </span>
                </div>
              )}
            </div>
          </>
        )}
      </IonContent>
      <IonFooter className="kavro-add-tool__bottom-bar">
        <KavroFilledButton
          label={t.addTool_complete_form_button_save}
          colorStyle="black"
          isLoading={viewState === AddToolViewState.loading}
          onPressed={ready ? buttonAction : undefined}
          data-testid="add-tool-reminder-button-save"
        />
      </IonFooter>
      {cancel.dialog}
    </IonPage>
  );
}

/**
 * The guard checks only that a product was looked up, not that it has a next service date; the
 * step's own ready test covers that.
 */
export const AddToolReminderPage = afterLookup(AddToolReminderStep);
