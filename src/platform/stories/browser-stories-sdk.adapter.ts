import { createElement, useState } from 'react';
import { createPortal } from 'react-dom';
import { readConfig } from '@core-shared/environment/environment';
import type { StoriesSdkKeys, StoriesSdkPort, StoryViewProps } from './stories-sdk.port';

/** One page of a story as the stand-in plays it. */
interface StoryPage {
  readonly id: number;
  readonly title: string;
  readonly background_color?: string;
}

let keys: StoriesSdkKeys | undefined;

/** The pages of a widget's stories from the configured stories service (the sandbox in the browser). */
async function storyPages(widgetId: number): Promise<StoryPage[]> {
  const base = [
    readConfig('STORIFY_ME_BASE_URL'),
    readConfig('STORIFY_ME_API_PREFIX'),
    readConfig('STORIFY_ME_API_VERSION'),
  ]
    .filter(Boolean)
    .join('/');
  const response = await fetch(`${base}/widgets/${widgetId}/stories`, {
    headers: {
      accountid: keys?.accountId ?? '',
      'x-storifyme-access-token': readConfig('STORIFY_ME_ACCESS_TOKEN') ?? '',
    },
  });
  if (!response.ok) throw new Error(`The stories of widget ${widgetId} answered ${response.status}`);
  return (await response.json()) as StoryPage[];
}

/** The tapped widget's stories, full screen, page by page: a tap goes on, the cross or the last page ends it. */
function StoryPlayer({ pages, onClose }: { pages: readonly StoryPage[]; onClose: () => void }) {
  const [index, setIndex] = useState(0);
  const page = pages[index];
  if (!page) return null;
  return createElement(
    'div',
    {
      role: 'dialog',
      'aria-modal': true,
      'data-testid': 'storyPlayer',
      'data-page': index,
      onClick: () => (index + 1 < pages.length ? setIndex(index + 1) : onClose()),
      style: {
        position: 'fixed',
        inset: 0,
        zIndex: 100000,
        background: page.background_color ?? '#333333',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        fontSize: 22,
        textAlign: 'center',
      },
    },
    createElement('span', { 'data-testid': 'storyPageTitle' }, page.title),
    createElement(
      'button',
      {
        type: 'button',
        'aria-label': 'Close',
        'data-testid': 'storyPlayerClose',
        onClick: (e: Event) => {
          e.stopPropagation();
          onClose();
        },
        style: {
          position: 'absolute',
          top: 16,
          right: 16,
          fontSize: 24,
          color: '#ffffff',
          background: 'none',
          border: 0,
        },
      },
      '×',
    ),
  );
}

/** A story: a round tile with the widget's name; a tap plays its stories. */
function StoryView({ widgetId, widgetName, estimatedHeight }: StoryViewProps) {
  const [pages, setPages] = useState<readonly StoryPage[] | undefined>(undefined);
  const open = () => {
    storyPages(widgetId).then(
      (loaded) => setPages(loaded),
      (e: unknown) => console.warn('The stories could not be loaded', e),
    );
  };
  return createElement(
    'div',
    {
      'data-testid': 'storyView',
      'data-widget-id': widgetId,
      style: { height: estimatedHeight ?? 150, boxSizing: 'border-box', paddingTop: 12 },
    },
    createElement(
      'button',
      {
        type: 'button',
        onClick: open,
        'data-testid': 'storyViewButton',
        style: {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          background: 'none',
          border: 0,
          padding: 0,
          color: 'inherit',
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
    // Over the whole app, not inside the scrolling strip.
    pages && pages.length > 0
      ? createPortal(createElement(StoryPlayer, { pages, onClose: () => setPages(undefined) }), document.body)
      : null,
  );
}

/**
 * The browser has no stories SDK: initialising keeps the keys, a story is a round tile with the
 * widget's name, and a tap plays the widget's stories, page by page, from the stories service.
 */
export const browserStoriesSdk: StoriesSdkPort = {
  initialize: (given) => {
    keys = given;
    return Promise.resolve();
  },
  StoryView,
};
