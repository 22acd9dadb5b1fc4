import type { SplashPort } from './splash.port';

/** In the browser the page's own first paint stands in for the launch screen. */
export const browserSplash: SplashPort = { hide: async () => {} };
