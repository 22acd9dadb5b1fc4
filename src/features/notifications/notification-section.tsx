/*
 * Shows the push permission on the dashboard and lets the user ask for it through a modal. While
 * the section is active, an effect reads the status and runs again whenever the `rebuild` counter
 * changes. Closing the modal raises that counter, and a request that reports success raises it
 * again, so the text follows both events. The modal function knows nothing of the component: it
 * takes a callback, resolves on closing, and leaves it to the caller to connect the two.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Environment } from '@core-shared/environment/environment';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroModal, KavroModalStyle, showKavroModal } from '@designsystem/widgets/modal/modal';
import { useFeatureFlag } from '@domain/feature-flags';
import { loadedUserLocaleProvider } from '@domain/locale';
import {
  hasMessagingApp,
  notificationStatusTexts,
  pushNotificationPermissionFlag,
  readNotificationSettings,
  requestNotificationPermission,
  type AuthorizationStatus,
} from '@domain/notifications';
import { NotificationModalBody } from './notification-modal-body';
import './notifications.css';

const LOG = 'NotificationSection';

/** Kept exactly so, the last line being the one character "ƒ". */
export const NOTIFICATION_MODAL_PRE_TITLE = 'To keep you up to date, we would like to send you push messages\n\u0192';
export const NOTIFICATION_MODAL_YES = 'Yes';
export const NOTIFICATION_MODAL_NO = 'No';
export const REQUEST_PERMISSION_BUTTON = 'Request Notification Permissions';
export const FETCHING_PERMISSION = 'Fetching permission';

/**
 * Opens the orange permission modal. "Yes" closes it and starts the request without
 * waiting for it; `onRequested` follows with the request's outcome. Resolves once it is closed.
 */
export async function showNotificationPermissionModal(onRequested: (done: boolean) => void): Promise<void> {
  await showKavroModal<void>((sheet) => (
    <KavroModal
      data-testid="notificationModal"
      style={KavroModalStyle.orange}
      preTitle={NOTIFICATION_MODAL_PRE_TITLE}
      content={<NotificationModalBody />}
      primaryAction={[
        NOTIFICATION_MODAL_YES,
        () => {
          // Closing first lets the caller go on while the request is still running, so the status
          // may be read once before the user has answered.
          sheet.close();
          void requestNotificationPermission().then(onRequested);
        },
      ]}
      secondaryAction={[NOTIFICATION_MODAL_NO, () => sheet.close()]}
    />
  ));
}

/** The permission, read anew at each rebuild; the last one stays until the next has come. */
function usePermissionStatus(active: boolean, rebuild: number): AuthorizationStatus | undefined {
  // Undefined until a read has succeeded. It survives the flag going off and on again, because the
  // component stays mounted while it renders nothing.
  const [status, setStatus] = useState<AuthorizationStatus>();
  useEffect(() => {
    if (!active) return;
    // Belongs to this run of the effect alone. If `rebuild` goes from 1 to 2 during a read, the
    // cleanup marks the first read as outdated, and its late answer is neither logged nor shown
    // over the newer one.
    let current = true;
    readNotificationSettings().then(
      ({ authorizationStatus }) => {
        if (!current) return;
        log(LOG, notificationStatusTexts[authorizationStatus]);
        setStatus(authorizationStatus);
      },
      (e: unknown) => log(LOG, `The notification settings were not read: ${describeError(e)}`),
    );
    return () => {
      current = false;
    };
  }, [active, rebuild]);
  return status;
}

/**
 * The dashboard's notification section, with "push-notification-permission" on and a
 * messaging app set up: the permission and the button that asks for it. It follows the
 * flag live.
 */
export function NotificationSection() {
  const flag = useFeatureFlag(pushNotificationPermissionFlag);
  // A flag without a value yet counts as off; the messaging app is asked for only when the flag is
  // on.
  const active = flag?.value === true && hasMessagingApp();
  const [rebuild, setRebuild] = useState(0);
  // Adds to the latest count, so a callback from a modal opened several renders ago still triggers
  // a new read.
  const raise = useCallback(() => setRebuild((n) => n + 1), []);
  const status = usePermissionStatus(active, rebuild);
  const locale = useAtomValue(loadedUserLocaleProvider);
  const router = useIonRouter();

  // Comes after all the hooks: the flag can change between renders, and React needs the same hooks
  // in the same order each time.
  if (!active) return null;
  return (
    <div className="notification-section" data-testid="notificationSection">
      {Environment.isIntegration && (
        <KavroFilledButton
          label={`Select Locale (${locale?.replace('-', '_') ?? ''})`}
          colorStyle="black"
          mainAxisSize="max"
          onPressed={() => router.push('/select-locale', 'root', 'replace')}
          data-testid="notificationSelectLocaleButton"
        />
      )}
      <p
        className={`notification-section__status ${textStyleClass('bodyMedium')}`}
        data-testid="notificationPermissionStatus"
        data-status={status}
      >
        {status === undefined ? FETCHING_PERMISSION : notificationStatusTexts[status]}
      </p>
      <KavroOutlineButton
        label={REQUEST_PERMISSION_BUTTON}
        onPressed={() =>
          void showNotificationPermissionModal((done) => {
            // With "Yes" and success, closing takes the counter from 0 to 1 and the finished
            // request from 1 to 2; an outcome of `false` adds no second read.
            if (done) raise();
          }).then(raise)
        }
        data-testid="notificationPermissionButton"
      />
    </div>
  );
}
