import { describe, expect, it } from 'vitest';
import { canSendFeedback, feedbackFieldLines, sendFeedback } from './feedback.logic';

describe('feedback', () => {
  it.each([
    ['', false],
    ['123456789', false],
    ['1234567890', true],
  ])('%j can be sent: %s', (text, can) => {
    expect(canSendFeedback(text)).toBe(can);
  });

  it('gives the field a third line on screens taller than 960', () => {
    expect([960, 1000].map(feedbackFieldLines)).toEqual([2, 3]);
  });

  it('records the text unchanged as the "feedback" event', async () => {
    const sent: unknown[] = [];
    const events = {
      recordKavroAppCustomEvent: async (name: string, options: object) => (sent.push([name, options]), true),
    };
    expect(await sendFeedback(events, '  Mehr Händler, bitte!  ')).toBe(true);
    expect(sent).toEqual([
      [
        'feedback',
        {
          attributes: {
            context: 'dashboard.panel.feedback',
            triggerType: 'button',
            triggerName: 'submit',
            triggerAction: 'click',
            value: '  Mehr Händler, bitte!  ',
          },
        },
      ],
    ]);
  });

  // Nothing left the device, so the user must not be thanked for it.
  it.each([
    ['custom events switched off', async () => false],
    ['a failing agent', async () => Promise.reject(new Error('agent down'))],
  ])('answers false for %s', async (_, record) => {
    expect(await sendFeedback({ recordKavroAppCustomEvent: record }, 'More dealers, please')).toBe(false);
  });
});
