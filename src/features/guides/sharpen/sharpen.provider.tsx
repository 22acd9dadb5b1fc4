import { atom, type Atom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { kavroTextTheme, type KavroTextTheme } from '@designsystem/theme/text.theme';
import { videoAppConfigProvider } from '@domain/video';
import type { AppLocalizations } from '@shared/l10n';
import { SharpenCustomWidget, type SharpenProgressModel } from './sharpen-progress.model';
import { ChainTableInstruction } from './sharpen-page-view';
import {
  buildSharpenWithHolder,
  buildSharpenWithoutHolder,
  effectiveSharpenVideoIds,
  type SharpenVideoIds,
} from './sharpen-tutorials';

/**
 * The video ids of the tutorials by lookup number: the configured map of the user's locale,
 * else the shipped one. A new configuration rebuilds the tutorials; a failed one fails them.
 */
export const sharpenVideoIdsProvider: Atom<Promise<SharpenVideoIds>> = atom(async (get) => {
  const config = await get(videoAppConfigProvider);
  return effectiveSharpenVideoIds(config?.sharpenVideoIds);
});
sharpenVideoIdsProvider.debugLabel = 'sharpenVideoIdsProvider';

/**
 * One opening of a tutorial page: the texts and styles it was built with. The tutorials are
 * keyed by it, so each opening builds its own, in the language of that moment.
 */
export class SharpenPageInstance {
  constructor(
    readonly texts: AppLocalizations,
    readonly textTheme: KavroTextTheme = kavroTextTheme,
  ) {}
}

export type SharpenTutorialFamily = AtomFamily<SharpenPageInstance, Atom<Promise<SharpenProgressModel>>>;

/** A family keyed by page instance; a member goes once its page lets go of it. */
function pageInstanceFamily(
  debugLabel: string,
  build: (instance: SharpenPageInstance, ids: SharpenVideoIds) => SharpenProgressModel,
): SharpenTutorialFamily {
  const family: SharpenTutorialFamily = atomFamily((instance: SharpenPageInstance) => {
    const member = atom(
      async (get) => build(instance, await get(sharpenVideoIdsProvider)),
      () => undefined,
    );
    let watched = false;
    member.onMount = () => {
      watched = true;
      return () => {
        watched = false;
        // A view that lets go and takes hold again at once (a remount) keeps its tutorial.
        queueMicrotask(() => {
          if (!watched && family(instance) === member) family.remove(instance);
        });
      };
    };
    member.debugLabel = debugLabel;
    return member;
  });
  return family;
}

/** The tutorial with the 2-in-1 file holder, for one page instance. */
export const sharpenWithHolderProvider: SharpenTutorialFamily = pageInstanceFamily(
  'sharpenWithHolderProvider',
  (instance, ids) => buildSharpenWithHolder(instance.texts, ids),
);

/** The tutorial without the file holder, for one page instance. */
export const sharpenWithoutHolderProvider: SharpenTutorialFamily = pageInstanceFamily(
  'sharpenWithoutHolderProvider',
  (instance, ids) => {
    const caption = instance.texts.guideSawSharpening_tutorialWithoutHolder_step1_4;
    const chainTable = new SharpenCustomWidget('ChainTableInstruction', () => (
      <ChainTableInstruction caption={caption} textTheme={instance.textTheme} />
    ));
    return buildSharpenWithoutHolder(instance.texts, ids, chainTable);
  },
);
