import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { KavroModal, KavroModalStyle, showKavroModal } from '@designsystem/widgets/modal/modal';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { useTranslation } from '@shared/l10n';
import './external-url-prompt.css';

export const GLOBE_ICON_ASSET = 'assets/images/icons/globe.svg';

/** The prompt's body: a globe over the notice that the link leaves the app. */
export function ExternalUrlPromptModal() {
  const texts = useTranslation();
  return (
    <div className="kavro-external-url-prompt" data-testid="externalUrlPrompt">
      {KavroImage.asset(GLOBE_ICON_ASSET, designSystemPackage, { width: 80, height: 80 })}
      <p
        className={`kavro-external-url-prompt__text ${textStyleClass('bodyMedium')}`}
        data-testid="externalUrlPromptText"
      >
        {texts.prompt_info_third_party_website_subline}
      </p>
    </div>
  );
}

function ExternalUrlPrompt({ onContinue }: { onContinue: () => void }) {
  const texts = useTranslation();
  return (
    <KavroModal
      style={KavroModalStyle.light}
      content={<ExternalUrlPromptModal />}
      primaryAction={[texts.global_button_continue, onContinue]}
      data-testid="externalUrlPromptModal"
    />
  );
}

/**
 * Asks whether to leave the app for an outside web site. Only "Continue" answers
 * yes; closing the sheet any other way, or having no sheet host, answers no.
 */
export async function askExternalUrlPrompt(): Promise<boolean> {
  if (!modalStack.hasHost) return false;
  const answer = await showKavroModal<boolean>((sheet) => <ExternalUrlPrompt onContinue={() => sheet.close(true)} />);
  return answer === true;
}
