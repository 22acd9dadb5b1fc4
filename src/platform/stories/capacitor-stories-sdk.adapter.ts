import { registerPlugin } from '@capacitor/core';
import { createElement } from 'react';
import { describeError } from '@core-shared/exception';
import {
  StoriesPlatformException,
  type StoriesSdkKeys,
  type StoriesSdkPort,
  type StoryViewProps,
} from './stories-sdk.port';

/** The app's own plugin around the vendor's mobile SDK. */
interface KavroStoriesPlugin {
  initialize(keys: StoriesSdkKeys): Promise<void>;
}

export const STORIES_PLUGIN = 'KavroStories';
let plugin: KavroStoriesPlugin | undefined;

/**
 * The device's stories SDK, through our plugin. Its native side, which wraps the vendor's
 * SDK and draws the story views, is not written yet: until then the call is refused by the
 * platform (unimplemented) and the view keeps its place empty.
 */
export const capacitorStoriesSdk: StoriesSdkPort = {
  async initialize(keys) {
    try {
      await (plugin ??= registerPlugin<KavroStoriesPlugin>(STORIES_PLUGIN)).initialize(keys);
    } catch (e) {
      throw new StoriesPlatformException(`The stories SDK is not available: ${describeError(e)}`, { cause: e });
    }
  },
  StoryView: ({ widgetId, estimatedHeight }: StoryViewProps) =>
    createElement('div', {
      'data-testid': 'storyView',
      'data-widget-id': widgetId,
      style: { width: '100%', height: estimatedHeight ?? '100%' },
    }),
};
