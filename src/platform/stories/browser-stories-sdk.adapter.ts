import { createElement } from 'react';
import type { StoriesSdkPort, StoryViewProps } from './stories-sdk.port';

/** The browser has no stories SDK: initialising succeeds, and a story is a round tile with the widget's name. */
export const browserStoriesSdk: StoriesSdkPort = {
  initialize: () => Promise.resolve(),
  StoryView: ({ widgetId, widgetName, estimatedHeight }: StoryViewProps) =>
    createElement(
      'div',
      {
        'data-testid': 'storyView',
        'data-widget-id': widgetId,
        style: {
          height: estimatedHeight ?? 150,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 6,
          paddingTop: 12,
          boxSizing: 'border-box',
        },
      },
      createElement('div', {
        'aria-hidden': true,
        style: {
          width: 72,
          height: 72,
          borderRadius: '50%',
          border: '3px solid #f37a1f',
          background: `hsl(${(widgetId * 47) % 360} 50% 60%)`,
        },
      }),
      createElement(
        'span',
        { style: { fontSize: 12, textAlign: 'center', lineHeight: '14px', overflowWrap: 'anywhere' } },
        widgetName ?? '',
      ),
    ),
};
