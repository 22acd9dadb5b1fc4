import { isHandedOnLink, isWebLink, type UrlLauncherPort } from './url-launcher.port';

/**
 * The browser build: web pages in a new tab (a blocked pop-up counts as not taken),
 * other links through the browser's own handling of their scheme.
 */
export const browserUrlLauncher: UrlLauncherPort = {
  async launch(url) {
    if (isWebLink(url)) {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      // The opened page gets no handle on the app.
      opened.opener = null;
      return true;
    }
    // mailto: and tel: go to the system's handler; the page itself stays.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  },
  async canLaunch(url) {
    return isHandedOnLink(url);
  },
};
