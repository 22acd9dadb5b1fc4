import { useSetAtom, useStore } from 'jotai';
import { useCallback } from 'react';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import type { Video } from '@domain/video';
import { useTranslation } from '@shared/l10n';
import { playFromCategoryPage, playFromDownloads } from './play-video';

/** Plays a video from a channel or from the downloads; a video that cannot play shows the failure toast. */
export function useVideoPlay(from: 'category' | 'downloads'): (video: Video) => Promise<void> {
  const store = useStore();
  const t = useTranslation();
  const setToast = useSetAtom(kavroToastProvider);
  return useCallback(
    async (video: Video) => {
      const play = from === 'category' ? playFromCategoryPage : playFromDownloads;
      const played = await play(store, video, { closeLabel: t.global_button_back });
      if (!played) setToast({ message: t.unknown_error_message, type: 'error' });
    },
    [from, store, t, setToast],
  );
}
