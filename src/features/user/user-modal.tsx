import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import {
  createAnimation,
  createInlineOverlayComponent,
  IonButton,
  IonIcon,
  useIonRouter,
  type Animation,
} from '@ionic/react';
import { close, helpCircleOutline, settingsOutline } from 'ionicons/icons';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroTextButton } from '@designsystem/widgets/buttons/text.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { ScreenTrackingArgs } from '@domain/analytics';
import { KavroLinks, type ContentfulLink } from '@domain/links';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { trackNextVisitAs } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { useLinksByUserLocale } from '@shared/utils/hooks/use-links-by-user-locale.hook';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import type { UserAvatarAlignment } from './user-avatar-alignment';
import { ModalItemButton } from './modal-item-button';
import { UserInfo } from './user-info';
import './user.css';

// Made here rather than taken from @ionic/react, so Ionic's modal code loads with the menu only.
const IonModal = createInlineOverlayComponent<JSX.IonModal, HTMLIonModalElement>('ion-modal', defineIonModal, true);

export const USER_MODAL_LOGO = 'assets/images/kavrologo/KAVRO-logo-standard.svg';
const IMPRINT_IDS = ['imprint'] as const;
const LOG = 'UserModal';
/** The settings opened from the menu are the settings overview; the router's own route is the app settings. */
const settingsOverview = new ScreenTrackingArgs({
  screenName: '/settings',
  screenClass: 'SettingsPage',
  screenType: 'settingsOverviewPage',
  screenCategory: 'settings',
});

const origins: Record<UserAvatarAlignment, string> = {
  topRight: 'top right',
  topLeft: 'top left',
  centerRight: 'center right',
  center: 'center',
};

/** The menu scales in from where its button sits, over 300 ms; it leaves the same way. */
function scaleAnimation(alignment: UserAvatarAlignment) {
  return (base: HTMLElement): Animation => {
    const wrapper = base.shadowRoot?.querySelector('.modal-wrapper');
    const animation = createAnimation().addElement(base).easing('ease-out').duration(300);
    if (!wrapper) return animation;
    return animation.addAnimation(
      createAnimation()
        .addElement(wrapper)
        .beforeStyles({ 'transform-origin': origins[alignment] })
        .keyframes([
          { offset: 0, opacity: '0', transform: 'scale(0)' },
          { offset: 1, opacity: '1', transform: 'scale(1)' },
        ]),
    );
  };
}

/** The first content link's address, or the configured imprint when it is empty or no address. */
async function imprintAddress(link: ContentfulLink | undefined): Promise<URL> {
  if (link?.url) {
    try {
      return new URL(link.url);
    } catch {
      // Not an address: the configured imprint stands in.
    }
  }
  return KavroLinks.imprintEmbeddedUrl();
}

async function launch(ref: Container, address: () => Promise<URL>, linkName: string): Promise<void> {
  try {
    await launchAndTrackUrl(await address(), ref, { linkName });
  } catch (e) {
    log(LOG, `${linkName} cannot be opened: ${describeError(e)}`);
    await reportHandledError(e, `${linkName} cannot be opened`, { action: 'launchAndTrackUrl', name: linkName });
  }
}

/** The light text buttons at the menu's foot: the imprint (from the content service) and the legal notices. */
function LegalLinks({ onLegalNotices }: { readonly onLegalNotices: () => void }) {
  const t = useTranslation();
  const store = useStore();
  const [, loading, links] = useLinksByUserLocale(IMPRINT_IDS);
  const first = links?.[0];
  return (
    <div className="kavro-user-modal__legal" data-testid="userModalLegalLinks">
      {loading ? (
        Skeleton.forText({ style: kavroTextTheme.bodySmall, width: 80, 'data-testid': 'userModalImprintLoading' })
      ) : (
        <KavroTextButton
          label={first?.name || t.settings_menu_site_notice}
          style="light"
          onPressed={() => void launch(store, () => imprintAddress(first), 'Imprint')}
          data-testid="btnImprint"
        />
      )}
      <KavroTextButton
        label={t.settings_legalNotices}
        style="light"
        onPressed={onLegalNotices}
        data-testid="btnLegalNotices"
      />
    </div>
  );
}

export interface UserModalProps {
  readonly alignment: UserAvatarAlignment;
  /** The menu has gone. */
  readonly onDismissed: () => void;
}

/** The account menu: a white card at the top, over the app, scaling in from the account button. */
export function UserModal({ alignment, onDismissed }: UserModalProps) {
  const t = useTranslation();
  const store = useStore();
  const router = useIonRouter();
  const [isOpen, setIsOpen] = useState(true);
  const [animations] = useState(() => ({
    enter: scaleAnimation(alignment),
    leave: (base: HTMLElement) => scaleAnimation(alignment)(base).direction('reverse'),
  }));

  // A page opened from the menu is pushed once the menu has gone, so the two transitions never overlap.
  const pendingPush = useRef<{ path: string; tracking?: ScreenTrackingArgs } | undefined>(undefined);
  const closeThen = (path?: string, tracking?: ScreenTrackingArgs) => {
    pendingPush.current = path === undefined ? undefined : { path, tracking };
    setIsOpen(false);
  };
  const push = (path: string, tracking?: ScreenTrackingArgs) => closeThen(path, tracking);
  const dismissed = () => {
    const pending = pendingPush.current;
    pendingPush.current = undefined;
    onDismissed();
    if (!pending) return;
    if (pending.tracking) trackNextVisitAs(pending.path, pending.tracking);
    router.push(pending.path, 'forward', 'push');
  };

  return (
    <IonModal
      isOpen={isOpen}
      className="kavro-user-modal"
      enterAnimation={animations.enter}
      leaveAnimation={animations.leave}
      onDidDismiss={dismissed}
      onWillDismiss={() => setIsOpen(false)}
      data-testid="userModal"
    >
      <div
        className="kavro-user-modal__barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget) closeThen();
        }}
      >
        <div className="kavro-user-modal__card" data-testid="userModalCard" role="dialog" aria-modal="true">
          <div className="kavro-user-modal__top">
            <IonButton
              fill="clear"
              className="kavro-user-modal__close"
              aria-label={t.global_button_back}
              onClick={() => closeThen()}
              data-testid="userAvatarCloseButton"
            >
              <IonIcon icon={close} />
            </IonButton>
            <span className="kavro-user-modal__logo" data-testid="userModalLogo">
              {KavroImage.asset(USER_MODAL_LOGO, designSystemPackage, { height: 24 })}
            </span>
          </div>
          <UserInfo />
          <hr className="kavro-user-modal__divider" />
          <ModalRows
            onSettings={() => push('/settings', settingsOverview)}
            onHelp={() => void launch(store, () => KavroLinks.supportUrl(), 'Contact Support')}
          />
          <hr className="kavro-user-modal__divider" />
          <LegalLinks onLegalNotices={() => push('/settings/site-notice')} />
        </div>
      </div>
    </IonModal>
  );
}

function ModalRows({ onSettings, onHelp }: { readonly onSettings: () => void; readonly onHelp: () => void }) {
  const t = useTranslation();
  return (
    <>
      <ModalItemButton
        label={t.user_modal_settingsLabel}
        icon={settingsOutline}
        onPressed={onSettings}
        data-testid="btnSettings"
      />
      <ModalItemButton
        label={t.user_modal_helpFeedback}
        icon={helpCircleOutline}
        onPressed={onHelp}
        data-testid="btnFeedback"
      />
    </>
  );
}
