import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useState } from 'react';
import { getAllStoryWidgetsProvider, type StoryWidget } from '@domain/social';
import type { StoriesSdkPort } from '@platform/stories/stories-sdk.port';
import { useStoriesSdk } from './use-stories-sdk.hook';

const widgetsState = loadable(getAllStoryWidgetsProvider);

export interface StoriesView {
  readonly stories: readonly StoryWidget[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** The view's SDK handle, once loaded. */
  readonly sdk: StoriesSdkPort | undefined;
}

/** The story widgets with a loading and an error mark; the SDK is initialised once for the view. */
export function useStories(): StoriesView {
  const sdk = useStoriesSdk('useStories', true);
  const state = useAtomValue(widgetsState);
  const [stories, setStories] = useState<readonly StoryWidget[]>([]);
  const [seen, setSeen] = useState<typeof state>();
  if (seen !== state) {
    setSeen(state);
    if (state.state === 'hasData') setStories(state.data);
  }
  return {
    stories,
    isLoading: state.state === 'loading',
    hasError: state.state === 'hasError',
    sdk,
  };
}
