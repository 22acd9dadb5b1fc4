import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { useKavroSheet } from '@designsystem/widgets/modal/sheet-context';
import { useTranslation } from '@shared/l10n';
import { KavroBottomSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';

export const LOCALE_CHANGED_IMAGE = 'assets/images/error/exclamationmark.svg';

/** The notice that the app's region now follows the account's, in the texts shown right now. */
function LocaleChangedSheet() {
  const t = useTranslation();
  const sheet = useKavroSheet();
  return (
    <KavroBottomSheet
      data-testid="localeChangedModal"
      image={KavroImage.asset(LOCALE_CHANGED_IMAGE, featuresPackage, { width: 80, height: 80 })}
      headline={t.countryhandling_prompt_headline}
      text={t.countryhandling_prompt_subline}
      buttonLabel={t.global_button_continue}
      onPressed={() => sheet?.close()}
    />
  );
}

/** Shows the locale-changed sheet over the whole app; resolves once it is closed. Without a host, nothing. */
export async function showLocaleChangedSheet(): Promise<void> {
  if (!modalStack.hasHost) return;
  await modalStack.show<void>({ kind: 'bottomSheet', render: () => <LocaleChangedSheet /> });
}
