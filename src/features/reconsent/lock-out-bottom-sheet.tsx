/*
 * Shows the confirmation that follows the re-consent and lets the caller wait for it.
 * showLockOutBottomSheet puts the component on the modal stack and awaits it; the component's
 * button closes the sheet through the sheet context, which ends that wait. The caller can
 * therefore place its next step, such as leaving the page, right after the call.
 */
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { useKavroSheet } from '@designsystem/widgets/modal/sheet-context';
import { useTranslation } from '@shared/l10n';

export const LOCK_OUT_CHECK_IMAGE = 'assets/images/reconsent/check.svg';

/** The thanks after the agreement: the check, the headline, the text, and the button that closes it. */
function LockOutBottomSheet() {
  const t = useTranslation();
  const text = useKavroTextTheme();
  // The sheet comes from context and may be absent, hence the optional call in the button's
  // handler.
  const sheet = useKavroSheet();
  return (
    <div className="lock-out-sheet" data-testid="lock-out-confirmation-sheet">
      {KavroImage.asset(LOCK_OUT_CHECK_IMAGE, featuresPackage, { width: 80, height: 80 })}
      <h2 className="lock-out-sheet__headline" style={textStyleCss(text.displayMedium)}>
        {t.reconsent_confirmation_headline}
      </h2>
      <p className="lock-out-sheet__text" style={textStyleCss(text.bodyMedium)}>
        {t.reconsent_confirmation_copyText}
      </p>
      <div className="lock-out-sheet__button">
        <KavroDefaultButton
          label={t.global_button_continue}
          onPressed={() => sheet?.close()}
          data-testid="lock-out-confirmation-sheet-button"
        />
      </div>
    </div>
  );
}

/** Shows the thanks as a sheet that only its button closes; resolves once it is closed. */
export async function showLockOutBottomSheet(headline: string): Promise<void> {
  // The passed headline serves only as the accessible name; the visible one is read from the
  // translations inside the sheet.
  await modalStack.show<void>({
    kind: 'bottomSheet',
    dismissible: false,
    ariaLabel: headline,
    render: () => <LockOutBottomSheet />,
  });
}
