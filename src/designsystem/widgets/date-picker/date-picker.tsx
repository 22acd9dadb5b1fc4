import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlayComponent, IonButton, IonButtons, IonIcon } from '@ionic/react';
import { IonDatetime } from '@designsystem/ionic';
import { calendarOutline, closeCircleSharp } from 'ionicons/icons';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { Temporal } from 'temporal-polyfill';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import {
  datePickerLocale,
  datePickerRange,
  firstDayOfWeek,
  formatPickerDate,
  openingDate,
  parseCalendarValue,
} from './date-picker.logic';
import { useAppLocaleName, useDeviceLocaleName } from './use-device-locale.hook';
import './date-picker.css';

// Made here rather than taken from the React package, whose module is on the start road:
// the modal element is then defined only once this widget loads.
const IonModal = createInlineOverlayComponent<JSX.IonModal, HTMLIonModalElement>('ion-modal', defineIonModal, true);

export interface KavroDatepickerProps {
  /** Called with each date picked in the calendar. */
  onChanged: (date: Temporal.PlainDate) => void;
  /** Shown while the field holds no date. */
  placeholder: string;
  /** The date held at first, and the one the calendar opens on. */
  initialDate?: Temporal.PlainDate | undefined;
  /** Earliest date to pick; 1,825 days before the field was built when absent. */
  firstDate?: Temporal.PlainDate | undefined;
  /** Latest date to pick; 1,825 days after the field was built when absent. */
  lastDate?: Temporal.PlainDate | undefined;
  /** Shown under the field as an error when given. */
  failedValidationMessage?: string | undefined;
  'data-testid'?: string | undefined;
}

// The calendar wears a light theme of its own: orange with white on it, grey text on white.
const dialogTheme = {
  '--ion-color-primary': toCssColor(KavroColors.orange),
  '--ion-color-primary-rgb': '243, 122, 31',
  '--ion-color-primary-contrast': '#ffffff',
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': toCssColor(KavroColors.orangeDark),
  '--ion-color-primary-tint': toCssColor(KavroColors.orange),
  '--ion-text-color': toCssColor(KavroColors.darkGrey),
  '--ion-text-color-rgb': '80, 80, 80',
  color: toCssColor(KavroColors.darkGrey),
  '--background': '#ffffff',
  '--background-rgb': '255, 255, 255',
} as CSSProperties;

/**
 * A date field that opens the calendar. It shows the caller's first date, then each date
 * the user picks and the field reported; a dismissed calendar changes nothing. The date
 * is written in the device's locale (not the app's), falling back to the app's locale
 * and then English where the device's has no date data.
 */
export function KavroDatepicker({
  onChanged,
  placeholder,
  initialDate,
  firstDate,
  lastDate,
  failedValidationMessage,
  'data-testid': testId,
}: KavroDatepickerProps) {
  const textTheme = useKavroTextTheme();
  const deviceLocale = useDeviceLocaleName();
  const appLocale = useAppLocaleName();
  // The default range is measured from the moment the field was built.
  const [builtAt] = useState(() => ({ instant: Temporal.Now.instant(), timeZone: Temporal.Now.timeZoneId() }));
  const range = useMemo(
    () => datePickerRange(builtAt.instant, builtAt.timeZone, firstDate, lastDate),
    [builtAt, firstDate, lastDate],
  );
  const [shown, setShown] = useState(initialDate);
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState<Temporal.PlainDate>();
  const calendarRef = useRef<HTMLIonDatetimeElement>(null);

  const fieldLocale = datePickerLocale(deviceLocale, appLocale);
  const calendarLocale = datePickerLocale(appLocale, deviceLocale);
  const hasError = failedValidationMessage !== undefined;

  const openCalendar = () => {
    // Always the opening date, not the one picked last.
    setOpening(openingDate(initialDate, range));
    setOpen(true);
  };

  // The day tapped in the calendar counts only once OK takes it over.
  const confirm = async () => {
    const calendar = calendarRef.current;
    if (calendar) await calendar.confirm();
    const picked = parseCalendarValue(calendar?.value) ?? opening;
    setOpen(false);
    if (!picked) return;
    setShown(picked);
    onChanged(picked);
  };

  return (
    <div className="kavro-datepicker" data-testid={testId}>
      <button
        type="button"
        className={`kavro-datepicker__field${hasError ? ' kavro-datepicker__field--error' : ''}`}
        aria-haspopup="dialog"
        onClick={openCalendar}
        data-testid="kavroDatepickerField"
      >
        <span
          className="kavro-datepicker__text"
          style={{
            ...textStyleCss(textTheme.bodyMedium),
            color: toCssColor(shown ? KavroColors.black : KavroColors.grey),
          }}
          data-testid="kavroDatepickerText"
        >
          {shown ? formatPickerDate(shown, fieldLocale) : placeholder}
        </span>
        <IonIcon icon={calendarOutline} className="kavro-datepicker__icon" aria-hidden="true" />
      </button>
      {hasError && (
        <div className="kavro-datepicker__error" data-testid="kavroDatepickerError">
          <IonIcon icon={closeCircleSharp} className="kavro-datepicker__error-icon" aria-hidden="true" />
          <span style={{ ...textStyleCss(textTheme.caption), color: toCssColor(KavroColors.errorSoft) }}>
            {failedValidationMessage}
          </span>
        </div>
      )}
      <IonModal mode="md" isOpen={open} onDidDismiss={() => setOpen(false)} className="kavro-datepicker-dialog">
        <div className="kavro-datepicker-dialog__body" data-testid="kavroDatepickerDialog">
          <IonDatetime
            mode="md"
            color="primary"
            presentation="date"
            showDefaultTitle
            locale={calendarLocale}
            firstDayOfWeek={firstDayOfWeek(calendarLocale)}
            ref={calendarRef}
            value={opening?.toString()}
            min={range.firstDate.toString()}
            max={range.lastDate.toString()}
            style={dialogTheme}
            data-testid="kavroDatepickerCalendar"
          >
            <IonButtons slot="buttons">
              <IonButton color="primary" onClick={() => setOpen(false)} data-testid="kavroDatepickerCancel">
                Cancel
              </IonButton>
              <IonButton color="primary" onClick={() => void confirm()} data-testid="kavroDatepickerOk">
                OK
              </IonButton>
            </IonButtons>
          </IonDatetime>
        </div>
      </IonModal>
    </div>
  );
}
