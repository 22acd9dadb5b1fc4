import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import type { ForegroundAlert } from '@domain/notifications';

/** The one action of the alert. */
export const NOTIFICATION_ALERT_BUTTON = 'OK';

/**
 * The platform's alert over the whole app for a message that came while it is open; "OK"
 * closes it. Without the app view on screen nothing is shown. Resolves once it is closed.
 */
export async function showNotificationAlert({ title, text }: ForegroundAlert): Promise<void> {
  await modalStack.show<void>({
    kind: 'alert',
    render: () => null,
    alert: { header: title, message: text, buttonText: NOTIFICATION_ALERT_BUTTON, buttonTestId: 'notificationAlertOk' },
  });
}
