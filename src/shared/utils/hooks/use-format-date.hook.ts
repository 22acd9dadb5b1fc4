import { useCallback } from 'react';
import { formatDate, type FormattableDate } from '@core-shared/utils/locales/date.utils';
import { useTranslation } from '@shared/l10n';

/**
 * `formatDate` for a view: the device's locale, and the locale of the view's texts
 * when the device's has no date data.
 */
export function useFormatDate(): (date: FormattableDate) => string {
  const appLocale = useTranslation().localeName;
  return useCallback((date: FormattableDate) => formatDate(date, { appLocale }), [appLocale]);
}
