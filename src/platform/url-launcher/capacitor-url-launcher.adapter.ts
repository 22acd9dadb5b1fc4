import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { describeError } from '@core-shared/exception';
import { isHandedOnLink, isWebLink, UrlLauncherException, type UrlLauncherPort } from './url-launcher.port';

/**
 * Web pages open in the in-app browser tab (Custom Tabs, Safari view); mail, phone and
 * other links go to the application the system picks for them.
 */
export const capacitorUrlLauncher: UrlLauncherPort = {
  async launch(url) {
    try {
      if (isWebLink(url)) {
        await Browser.open({ url });
        return true;
      }
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch (e) {
      throw new UrlLauncherException(`The platform could not open the link: ${describeError(e)}`, { cause: e });
    }
  },
  async canLaunch(url) {
    if (!URL.canParse(url)) return false;
    // The in-app browser tab opens every web page.
    if (isWebLink(url)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value || isHandedOnLink(url);
    } catch {
      return false;
    }
  },
};
