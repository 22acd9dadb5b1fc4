import { useEffect, useState } from 'react';
import { readConfig } from '@core-shared/environment/environment';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { recordKavroAppCustomError } from '@domain/reporting';
import type { ServiceReminder } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { serviceReminderLabel } from './service-reminder-label';

/** The picture of the service section, a setting. */
export function serviceReminderPictureUrl(): string {
  return readConfig('SERVICE_REMINDER_IMAGE_URL') ?? '';
}

/**
 * The reminder's line of text for the service section, with the section's picture: the label
 * (null when there is none), the picture's address, whether it is still being worked out,
 * and the error when it could not be.
 */
export function useServiceReminder(
  reminder: ServiceReminder | null | undefined,
): readonly [string | null, string, boolean, string | null] {
  const t = useTranslation();
  const [label, setLabel] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [pictureUrl] = useState(serviceReminderPictureUrl);

  useEffect(() => {
    if (!reminder) {
      setLoading(false);
      return;
    }
    let current = true;
    try {
      setLabel(serviceReminderLabel(reminder, t));
      setLoading(false);
    } catch (e) {
      void recordKavroAppCustomError({
        error: e,
        fatal: true,
        attributes: { context: 'useServiceReminder', reminder: JSON.stringify(reminder.toJson()) },
      }).then(
        () => {
          if (!current) return;
          setError(describeError(e));
          setLoading(false);
        },
        (failure: unknown) => {
          log('useServiceReminder', `useServiceReminder: Error while recording error: ${describeError(failure)}`);
          if (current) setLoading(false);
        },
      );
    }
    return () => {
      current = false;
    };
  }, [reminder, t]);

  return [label, pictureUrl, loading && !reminder, error] as const;
}
