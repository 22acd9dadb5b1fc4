import { atom } from 'jotai';
import { loadable, unwrap } from 'jotai/utils';
import { getUserInfoProvider, type KavroIdUserInfo } from '@domain/auth';
import { myToolShedProductsProvider, type ToolShedProductsState } from '@domain/tool-shed';

/** The tool list as it loads: the tab, its cards and the pagination loader read it. */
export const toolShedListLoadable = loadable(myToolShedProductsProvider);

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
