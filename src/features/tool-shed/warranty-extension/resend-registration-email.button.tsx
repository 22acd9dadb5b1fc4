import { IonButton } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { isAppException } from '@core-shared/exception';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { resendProductWarrantyExtensionEmailProvider } from '@domain/tool-shed';
import { utilitiesProvider } from '@domain/utilities';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import './warranty-extension.css';

export const productWarrantyExtensionFlag = new FeatureFlag<boolean>(FeatureFlagKey.productWarrantyExtension, false);

/** How long an answered request holds back the next one. */
export const RESEND_LOCK_MS = 60_000;

const ENVELOPE_ICON = 'assets/images/icons/icon-envelop-16.svg';

/** The hold-back of one button: set after an answered request. */
export interface ResendLock {
  readonly isLocked: () => boolean;
  /** Holds back further requests for `RESEND_LOCK_MS`. */
  readonly lock: () => void;
}

/**
 * Asks for the registration confirmation once more. The hint that the e-mail may take a while
 * shows on every tap; while the lock holds, nothing is sent. A failed request is reported and
 * does not lock, so the user may try again at once. Fails only for faults of the program.
 */
export async function resendProductRegistrationEmail(
  productId: string,
  ref: Container,
  texts: AppLocalizations,
  resendLock: ResendLock,
): Promise<void> {
  ref.set(kavroToastProvider, { message: texts.toolShed_detail_resendConfirmation_toast_info, type: 'warning' });
  if (resendLock.isLocked()) return;
  const errorToast = () =>
    ref.set(kavroToastProvider, {
      message: texts.toolShed_detail_resendConfirmation_alertBanner_error_resent,
      type: 'error',
    });
  try {
    const answer = await ref.set(resendProductWarrantyExtensionEmailProvider, productId);
    if (answer === null) errorToast();
    resendLock.lock();
    await ref.get(utilitiesProvider).recordKavroAppCustomEvent('buttonTap', {
      attributes: { productId, action: 'resendProductRegistrationEmail', context: 'productDetail' },
    });
  } catch (e) {
    if (!isAppException(e) && !(e instanceof Error)) throw e;
    errorToast();
    await reportHandledError(e, 'The registration confirmation could not be resent', {
      productId,
      action: 'resendProductRegistrationEmail',
    });
  }
}

/** The lock of one button; its timer goes with the button. */
function useResendLock(): ResendLock {
  const [resendLock] = useState(() => {
    let locked = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      isLocked: () => locked,
      lock: () => {
        locked = true;
        clearTimeout(timer);
        timer = setTimeout(() => {
          locked = false;
        }, RESEND_LOCK_MS);
      },
      dispose: () => clearTimeout(timer),
    };
  });
  useEffect(() => () => resendLock.dispose(), [resendLock]);
  return resendLock;
}

/**
 * Resends the confirmation e-mail of a tool registered with a warranty extension; shown only
 * while the flag is on.
 */
export function ResendProductRegistrationEmailButton({ productId }: { readonly productId: string }) {
  const t = useTranslation();
  const store = useStore();
  const flag = useFeatureFlag(productWarrantyExtensionFlag);
  const resendLock = useResendLock();
  const [sending, setSending] = useState(false);
  if (flag?.value !== true) return null;
  const tap = async () => {
    setSending(true);
    try {
      await resendProductRegistrationEmail(productId, store, t, resendLock);
    } finally {
      setSending(false);
    }
  };
  return (
    <IonButton
      fill="clear"
      className="kavro-resend-button"
      disabled={sending}
      onClick={() => void tap()}
      data-testid="resendProductRegistrationEmailButton"
    >
      <span className="kavro-resend-button__row">
        {sending
          ? renderCircularProgressIndicator()
          : KavroImage.asset(ENVELOPE_ICON, featuresPackage, { width: 16, height: 16 })}
        <span className={`${textStyleClass('button')} kavro-resend-button__label`}>
          {t.toolShed_detail_resendConfirmation_button_resend}
        </span>
      </span>
    </IonButton>
  );
}
