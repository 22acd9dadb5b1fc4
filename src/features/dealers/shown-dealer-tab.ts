const KEY = 'kavro.dealers.shownTab';

/**
 * The view the dealers tab shows (0 the map, 1 the favourites), kept for the browser session so
 * that a reload, or the system restoring the web view, comes back to it.
 */
export const shownDealerTab = {
  read(): number {
    try {
      return sessionStorage.getItem(KEY) === '1' ? 1 : 0;
    } catch {
      return 0;
    }
  },
  write(index: number): void {
    try {
      sessionStorage.setItem(KEY, String(index));
    } catch {
      // Without session storage a reload starts on the map.
    }
  },
};
