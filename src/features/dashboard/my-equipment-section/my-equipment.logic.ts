import { useEffect, useRef } from 'react';
import type { FavoriteProductsState } from '@domain/favorites';

/** What "my-equipments" shows: the user's tools, the favourite products, or nothing. */
export type MyEquipmentsView = 'tools' | 'favorites' | 'nothing';

/**
 * With the account features on, the tools (a login card for a logged-out user); off, the
 * favourites, and nothing while there are none (also while they load or failed).
 */
export function myEquipmentsView(myKavro: boolean, favourites: FavoriteProductsState): MyEquipmentsView {
  if (myKavro) return 'tools';
  const count = favourites.status === 'data' ? favourites.list.length : 0;
  return count > 0 ? 'favorites' : 'nothing';
}

/** The login card, the add-tool card, or the carousel of the user's tools. */
export type ToolsView = 'login' | 'loading' | 'error' | 'empty' | 'tools';

export function toolsView(
  isLoggedIn: boolean,
  tools: { readonly state: 'loading' } | { readonly state: 'hasError' } | { readonly state: 'hasData'; count: number },
): ToolsView {
  if (!isLoggedIn) return 'login';
  if (tools.state === 'loading') return 'loading';
  if (tools.state === 'hasError') return 'error';
  return tools.count === 0 ? 'empty' : 'tools';
}

/** The widest the card's button gets, by login and kind of card. */
export function equipmentButtonMaxWidth(isLoggedIn: boolean, type: 'equipment' | 'fallback'): number {
  if (!isLoggedIn) return 130;
  return type === 'equipment' ? 250 : 150;
}

/**
 * Runs `report` once for each failure: again only when another error object arrives, never
 * for a rebuild that shows the same failure.
 */
export function useReportOnce(error: unknown, report: (error: unknown) => void): void {
  const reported = useRef<unknown>(undefined);
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    if (error === undefined || reported.current === error) return;
    reported.current = error;
    latest.current(error);
  }, [error]);
}
