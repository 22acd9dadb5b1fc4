import type { ReportAttributes } from '@domain/reporting';

export const FEEDBACK_EVENT = 'feedback';
export const FEEDBACK_ROUTE = '/dashboard/feedback/';
export const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_MAX_LENGTH = 1000;
/** How long the thanks stay before the sheet closes itself. */
export const FEEDBACK_CLOSE_DELAY_MS = 2500;

export const canSendFeedback = (text: string) => text.length >= FEEDBACK_MIN_LENGTH;

/** The field is a line taller on tall screens. */
export const feedbackFieldLines = (screenHeight: number) => (screenHeight > 960 ? 3 : 2);

export function feedbackAttributes(text: string): ReportAttributes {
  return {
    context: 'dashboard.panel.feedback',
    triggerType: 'button',
    triggerName: 'submit',
    triggerAction: 'click',
    value: text,
  };
}

interface CustomEvents {
  recordKavroAppCustomEvent(name: string, options: { attributes?: ReportAttributes }): Promise<boolean>;
}

/**
 * Records the text as the "feedback" event; true only when it was recorded. While custom
 * events are switched off (or the agent fails) nothing left the device, so the caller must not
 * thank the user for it.
 */
export async function sendFeedback(events: CustomEvents, text: string): Promise<boolean> {
  try {
    return (await events.recordKavroAppCustomEvent(FEEDBACK_EVENT, { attributes: feedbackAttributes(text) })) === true;
  } catch {
    return false;
  }
}
