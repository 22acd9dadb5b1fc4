import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { deviceLocaleName } from '@core-shared/utils/locales/date.utils';
import { log } from '@core-shared/utils/log/log';
import { loadedUserLocaleProvider } from '@domain/locale';
import { platform } from '@platform/platform';

/**
 * The operating system's locale name ("de_AT"), read once when the view is built: the
 * web view's own report at first, then the platform's answer.
 */
export function useDeviceLocaleName(): string | undefined {
  const [name, setName] = useState(deviceLocaleName);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => platform().locale.localeName())
      .then(
        (read) => {
          if (live) setName(read);
        },
        (e: unknown) => log('KavroDatepicker', 'The device locale could not be read', e),
      );
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The app's locale ("de-AT") once known; undefined while it loads or when it fails. */
export function useAppLocaleName(): string | undefined {
  return useAtomValue(loadedUserLocaleProvider);
}
