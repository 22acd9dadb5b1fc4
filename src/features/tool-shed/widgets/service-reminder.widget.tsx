import { IonContent } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { Temporal } from 'temporal-polyfill';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { formatDate } from '@core-shared/utils/locales/date.utils';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroCheckbox } from '@designsystem/widgets/checkbox/checkbox';
import { KavroDatepicker } from '@designsystem/widgets/date-picker/date-picker';
import { KavroRadio } from '@designsystem/widgets/radio/radio';
import { ServiceReminderInterval, ServiceReminderIntervalTranslation } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import './service-reminder.widget.css';

export interface ServiceReminderWidgetProps {
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  /** The submit button shows its spinner and takes no taps. */
  readonly isLoading: boolean;
  readonly interval: ServiceReminderInterval | null;
  readonly onIntervalChanged: (interval: ServiceReminderInterval) => void;
  readonly remindByEmail: boolean;
  readonly onRemindByEmailChanged: (value: boolean) => void;
  /** The date the custom-date picker starts with; its placeholder shows while there is none. */
  readonly reminderDate: Temporal.PlainDate | null;
  readonly onReminderDateChanged: (date: Temporal.PlainDate) => void;
  /** Shown under the custom-date picker (a date the caller still needs, say). */
  readonly reminderDateError?: string | undefined;
  /** Shown as the next service date; today when there is none. */
  readonly nextServiceDate: DateTime | null;
}

/**
 * The reminder editor: the next service date, the five reminder choices (the custom date
 * always with its picker) and the e-mail box, above a fixed submit button. It holds nothing
 * itself; the caller owns every value. Meant to fill a page below its app bar.
 */
export function ServiceReminderWidget({
  submitLabel,
  onSubmit,
  isLoading,
  interval,
  onIntervalChanged,
  remindByEmail,
  onRemindByEmailChanged,
  reminderDate,
  onReminderDateChanged,
  reminderDateError,
  nextServiceDate,
}: ServiceReminderWidgetProps) {
  const t = useTranslation();
  return (
    <>
      <IonContent className="kavro-service-reminder" data-testid="serviceReminderWidget">
        <div className="kavro-service-reminder__sides">
          <h2 className={textStyleClass('displaySmall')}>{t.addTool_complete_serviceReminder_headline}</h2>
          <p className={`${textStyleClass('bodyMedium')} kavro-service-reminder__copy`}>
            {t.addTool_complete_serviceReminder_subHeadline}
          </p>
        </div>
        <div className="kavro-service-reminder__band" data-testid="serviceReminderNextService">
          <span className={textStyleClass('copyMediumBold')}>
            {t.addTool_complete_serviceReminder_nextServiceLabel}
          </span>
          <span className="kavro-service-reminder__band-date" data-testid="serviceReminderNextServiceDate">
            {formatDate(nextServiceDate ?? Temporal.Now.plainDateISO())}
          </span>
        </div>
        <div className="kavro-service-reminder__sides">
          <h3 className={textStyleClass('copyMediumBold')}>{t.addTool_complete_serviceReminder_sectionHeadline}</h3>
          {ServiceReminderInterval.values.map((value) => {
            const label = ServiceReminderIntervalTranslation.translation(value, t);
            return (
              <div
                key={value.name}
                className="kavro-service-reminder__row"
                data-testid={`serviceReminder-${value.name}`}
              >
                <KavroRadio
                  value={value}
                  groupValue={interval ?? undefined}
                  onChanged={onIntervalChanged}
                  aria-label={label}
                  data-testid={`serviceReminderRadio-${value.name}`}
                />
                {value === ServiceReminderInterval.customDate ? (
                  <div className="kavro-service-reminder__date">
                    <KavroDatepicker
                      placeholder={label}
                      initialDate={reminderDate ?? undefined}
                      onChanged={onReminderDateChanged}
                      failedValidationMessage={reminderDateError}
                      data-testid="serviceReminderDatePicker"
                    />
                  </div>
                ) : (
                  // The text chooses the interval as the radio does; the radio keeps the name for readers.
                  <span
                    className={`${textStyleClass('bodyMedium')} kavro-tappable-label`}
                    aria-hidden
                    onClick={() => onIntervalChanged(value)}
                    data-testid={`serviceReminderLabel-${value.name}`}
                  >
                    {label}
                  </span>
                )}
              </div>
            );
          })}
          <div className="kavro-service-reminder__row" data-testid="serviceReminderEmail">
            <KavroCheckbox
              value={remindByEmail}
              onChanged={onRemindByEmailChanged}
              aria-label={t.addTool_complete_serviceReminder_radio_emailReminder}
              data-testid="serviceReminderEmailCheckbox"
            />
            <span
              className={`${textStyleClass('bodyMedium')} kavro-tappable-label`}
              aria-hidden
              onClick={() => onRemindByEmailChanged(!remindByEmail)}
            >
              {t.addTool_complete_serviceReminder_radio_emailReminder}
            </span>
          </div>
        </div>
      </IonContent>
      <IonFooter className="kavro-service-reminder__bottom-bar">
        <KavroFilledButton
          label={submitLabel}
          colorStyle="black"
          isLoading={isLoading}
          onPressed={onSubmit}
          data-testid="serviceReminderSubmit"
        />
      </IonFooter>
    </>
  );
}
