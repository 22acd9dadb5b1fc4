import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { modalStack, type KavroSheetRef } from '@designsystem/widgets/modal/modal-stack';
import { useKavroSheet } from '@designsystem/widgets/modal/sheet-context';
import { KavroLinks } from '@domain/links';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { LaunchStatus } from '@shared/utils/url-launcher/launch-status';
import './bottom-sheet.css';

export const CONTACT_SUPPORT_EVENT = 'Contact Support';

export interface KavroBottomSheetProps {
  /** The picture on top: an icon, an illustration or an empty box. */
  image: ReactNode;
  headline: string;
  text: string;
  buttonLabel: string;
  onPressed: () => void;
  /** Shows the button to customer support below the main button. */
  showSupportButton?: boolean;
  'data-testid'?: string | undefined;
}

/**
 * The message sheet of errors, permissions and notices: picture, headline, text, one
 * main button and, when asked, the support button. It closes only when `onPressed`
 * closes it, or after the support page opened.
 */
export function KavroBottomSheet({
  image,
  headline,
  text,
  buttonLabel,
  onPressed,
  showSupportButton = false,
  'data-testid': testId,
}: KavroBottomSheetProps) {
  const texts = useTranslation();
  const store = useStore();
  const sheet = useKavroSheet();

  const openSupport = async () => {
    const status = await launchAndTrackUrl(await KavroLinks.supportUrl(), store, {
      customEventName: CONTACT_SUPPORT_EVENT,
    });
    // Its own sheet, not whatever happens to be on top by now.
    if (status === LaunchStatus.success && sheet?.isOpen) sheet.close();
  };

  return (
    <div className="kavro-bottom-sheet" data-testid={testId}>
      <div className="kavro-bottom-sheet__safe-area" data-testid="kavro-bottom-sheet">
        <div className="kavro-bottom-sheet__column">
          {image}
          <div className="kavro-bottom-sheet__gap" style={{ height: 32 }} />
          <div className={textStyleClass('displayMedium')} data-testid="kavroBottomSheetHeadline">
            {headline}
          </div>
          <div className="kavro-bottom-sheet__gap" style={{ height: 12 }} />
          <p className={`kavro-bottom-sheet__text ${textStyleClass('bodyMedium')}`} data-testid="kavroBottomSheetText">
            {text}
          </p>
          <div className="kavro-bottom-sheet__gap" style={{ height: 60 }} />
          <div className="kavro-bottom-sheet__buttons">
            <KavroDefaultButton label={buttonLabel} onPressed={onPressed} data-testid="kavro-bottom-sheet-button" />
            {showSupportButton && (
              <>
                <div className="kavro-bottom-sheet__gap" style={{ height: 8 }} />
                <KavroOutlineButton
                  label={texts.global_button_support}
                  onPressed={() => void openSupport()}
                  iconPosition="left"
                  isLoading={false}
                  data-testid="kavro-bottom-sheet-support-button"
                />
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface ShowKavroBottomSheetOptions {
  /** The sheet's own key (its test id). */
  key?: string | undefined;
  showSupportButton?: boolean;
}

/**
 * Shows a `KavroBottomSheet` over the whole app; a drag or a barrier tap closes it.
 * `onPressed` gets the sheet and decides whether to close it. Resolves with the value
 * the sheet is closed with. (The name is spelled so on purpose: callers know it so.)
 */
export function showKavroBottmSheet<T>(
  buttonLabel: string,
  text: string,
  headline: string,
  image: ReactNode,
  onPressed: (sheet: KavroSheetRef<T>) => void,
  { key, showSupportButton }: ShowKavroBottomSheetOptions = {},
): Promise<T | undefined> {
  return modalStack.show<T>({
    kind: 'bottomSheet',
    render: (ref) => (
      <KavroBottomSheet
        data-testid={key}
        image={image}
        headline={headline}
        text={text}
        buttonLabel={buttonLabel}
        onPressed={() => onPressed(ref as KavroSheetRef<T>)}
        showSupportButton={showSupportButton}
      />
    ),
  });
}
