import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import './notifications.css';

export const NOTIFICATION_MODAL_IMAGE = 'assets/images/notification/modal-illu.svg';
/** Placeholder until the final copy is written. */
export const NOTIFICATION_MODAL_TEXT = 'Lorem ipsum dolor sit amet, consetetur sadipscing elitr, sed ';

/** The body of the permission modal: the illustration, the text and room below. */
export function NotificationModalBody() {
  return (
    <div className="notification-modal-body" data-testid="notificationModalBody">
      {KavroImage.asset(NOTIFICATION_MODAL_IMAGE, featuresPackage, { width: 200, height: 140 })}
      <p className={`notification-modal-body__text ${textStyleClass('bodyMedium')}`}>{NOTIFICATION_MODAL_TEXT}</p>
      <div style={{ height: 100 }} />
    </div>
  );
}
