import { atom } from 'jotai';
import { loadable, selectAtom, unwrap } from 'jotai/utils';
import { getUserInfoProvider, type KavroIdUserInfo } from '@domain/auth';
import { myToolShedProductsProvider, type ToolShedProductsState } from '@domain/tool-shed';

/** The tool list as it loads: the tab, its cards and the pagination loader read it. */
export const toolShedListLoadable = loadable(myToolShedProductsProvider);

/** The cursor of the page after the list's last, while the list has one; null else. */
export const toolShedNextCursor = selectAtom(toolShedListLoadable, (list) =>
  list.state === 'hasData' ? list.data.next : null,
);

/**
 * Watched by the tab on every build, so that the first page is on its way while the login
 * page shows; it never changes, so the tab is not built again for each page.
 */
export const toolShedListWatched = atom((get) => {
  get(toolShedListLoadable);
  return true;
});

/** The list's last value, kept while a pull-to-refresh reads it again; null before the first. */
export const keptToolShedList = unwrap(
  atom(async (get): Promise<ToolShedProductsState | null> => {
    try {
      return await get(myToolShedProductsProvider);
    } catch {
      // The error state is the loadable's to show.
      return null;
    }
  }),
  (previous) => previous ?? null,
);

/** The kept list as the rows draw it: the same value while its tools stay the same. */
export const keptToolShedRows = selectAtom(
  keptToolShedList,
  (kept) => kept,
  (a, b) => a?.items === b?.items,
);

/**
 * The signed-in user for the tab: null while nobody is, while the user info first loads
 * and when it failed (it reports that itself); a reload keeps the last answer.
 */
export const toolShedUserProvider = unwrap(
  atom(async (get): Promise<KavroIdUserInfo | null> => {
    try {
      return (await get(getUserInfoProvider)) ?? null;
    } catch {
      return null;
    }
  }),
  (previous) => previous ?? null,
);
