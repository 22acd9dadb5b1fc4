import { useEffect, useState } from 'react';
import { log } from '@core-shared/utils/log/log';
import { storiesSdkKeys } from '@domain/social';
import { StoriesPlatformException, storiesSdkPort, type StoriesSdkPort } from '@platform/stories/stories-sdk.port';

/**
 * The view's handle of the stories SDK, initialised once after the first render. Nothing waits
 * for it: story views may come before it has finished. A platform error is logged under `logName`.
 */
export function useStoriesSdk(logName: string, logSuccess: boolean): StoriesSdkPort | undefined {
  const [sdk, setSdk] = useState<StoriesSdkPort>();
  useEffect(() => {
    let live = true;
    void storiesSdkPort().then((port) => {
      if (!live) return;
      setSdk(port);
      port.initialize(storiesSdkKeys()).then(
        () => {
          if (logSuccess) log(logName, 'StorifyMe plugin initialized');
        },
        (e: unknown) => {
          if (e instanceof StoriesPlatformException) log(logName, 'Failed to get platform version.');
        },
      );
    });
    return () => {
      live = false;
    };
  }, [logName, logSuccess]);
  return sdk;
}
