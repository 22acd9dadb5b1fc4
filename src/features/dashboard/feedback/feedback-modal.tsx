import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { headlineText } from '@designsystem/widgets/headline/h1.headline';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { useKeyboardInset } from '@designsystem/widgets/modal/keyboard-inset';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';
import { useKavroSheet } from '@designsystem/widgets/modal/sheet-context';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import { KavroTextField } from '@designsystem/widgets/text-field/text-field';
import { utilitiesProvider } from '@domain/utilities';
import { useTranslation } from '@shared/l10n';
import {
  canSendFeedback,
  FEEDBACK_CLOSE_DELAY_MS,
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_ROUTE,
  feedbackFieldLines,
  sendFeedback,
} from './feedback.logic';
import './feedback.css';

/** The free-text form: it can be sent from ten characters on. */
export function FeedbackForm({
  onSubmit,
  initialText = '',
  isSending = false,
}: {
  readonly onSubmit: (text: string) => void;
  readonly initialText?: string;
  readonly isSending?: boolean;
}) {
  const t = useTranslation();
  const [text, setText] = useState(initialText);
  return (
    <div className="kavro-feedback-form">
      <div className="kavro-feedback-form__header">
        <span className="kavro-feedback-form__handle" aria-hidden="true" />
        <h2 className={`kavro-feedback-form__title ${textStyleClass('displayMedium')}`}>
          {headlineText(t.dashboard_feedbackBanner_popup_headline)}
        </h2>
      </div>
      <div className="kavro-feedback-form__body">
        <p className={textStyleClass('caption')}>{t.dashboard_feedbackBanner_popup_subHeadline_app}</p>
        <KavroTextField
          hintText={t.userFeedback_textInput_placeholder}
          maxLength={FEEDBACK_MAX_LENGTH}
          maxLines={feedbackFieldLines(window.innerHeight)}
          value={text}
          onChanged={setText}
          data-testid="feedbackTextField"
        />
        <div className="kavro-feedback-form__send">
          <KavroFilledButton
            label={t.dashboard_feedbackBanner_popup_button_share}
            colorStyle="black"
            isLoading={isSending}
            onPressed={canSendFeedback(text) ? () => onSubmit(text) : undefined}
            data-testid="feedbackSendBtn"
          />
        </div>
      </div>
    </div>
  );
}

/** The thanks after sending. */
export function FeedbackThankYou() {
  const t = useTranslation();
  return (
    <div className="kavro-feedback-thanks">
      <div className="kavro-feedback-thanks__content" data-testid="feedbackSentPage">
        {KavroImage.asset('assets/images/icons/check.svg', designSystemPackage, { width: 80, color: 0xff2e9e4a })}
        <p className={`kavro-feedback-thanks__text ${textStyleClass('displayMedium')}`}>
          {t.dashboard_feedbackBanner_popup_thanks}
        </p>
      </div>
    </div>
  );
}

/** The sheet's content: the form, then the thanks; the sheet closes itself a little later. */
export function FeedbackModal() {
  const t = useTranslation();
  const utilities = useAtomValue(utilitiesProvider);
  const sheet = useKavroSheet();
  const keyboard = useKeyboardInset();
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [draft, setDraft] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (text: string) => {
    setDraft(text);
    setSending(true);
    const recorded = await sendFeedback(utilities, text);
    if (!mounted.current) return;
    setSending(false);
    if (!recorded) {
      // The text stays in the form, to be sent again.
      void showErrorToast(t.productSearch_error_searchFailed);
      return;
    }
    setSent(true);
    setTimeout(() => {
      if (sheet?.isOpen) sheet.close();
    }, FEEDBACK_CLOSE_DELAY_MS);
  };

  return (
    <div
      className="kavro-feedback-modal"
      data-testid="feedbackPage"
      style={{ paddingBottom: keyboard, maxHeight: `calc(60vh + ${keyboard}px)` }}
    >
      <div className="kavro-feedback-modal__fade" key={sent ? 'sent' : 'form'}>
        {sent ? (
          <FeedbackThankYou />
        ) : (
          <FeedbackForm initialText={draft} isSending={sending} onSubmit={(text) => void submit(text)} />
        )}
      </div>
    </div>
  );
}

/** Opens the feedback sheet over the whole app; completes when it has closed. */
export async function showFeedbackSheet(): Promise<void> {
  await modalStack.show({
    kind: 'bottomSheet',
    routeSettings: { name: FEEDBACK_ROUTE },
    constraints: { minWidth: window.innerWidth, maxHeight: Math.round(window.innerHeight * 0.6) },
    render: () => <FeedbackModal />,
  });
}
