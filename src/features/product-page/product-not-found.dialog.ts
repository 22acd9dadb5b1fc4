import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';

/**
 * The platform's alert for a product lookup that found nothing: the message, the title when
 * given, and "dismiss". Completes when it closes, by the button or a tap beside it.
 */
export async function showProductNotFoundDialog(
  t: Pick<AppLocalizations, 'general_dialog_dismissButton'>,
  message: string,
  { title }: { title?: string | undefined } = {},
): Promise<void> {
  await modalStack.show<void>({
    kind: 'alert',
    render: () => null,
    alert: {
      header: title,
      message,
      buttonText: t.general_dialog_dismissButton,
      buttonTestId: 'productNotFoundDialogDismiss',
      testId: 'productNotFoundDialog',
    },
  });
}
