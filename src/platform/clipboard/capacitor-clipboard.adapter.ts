/*
 * Sends text to the Capacitor clipboard plugin and reports its failures as the port's own
 * exception.
 */
import { Clipboard } from '@capacitor/clipboard';
import { describeError } from '@core-shared/exception';
import { ClipboardException, type ClipboardPort } from './clipboard.port';

/** The device's clipboard through the Capacitor plugin. */
export const capacitorClipboard: ClipboardPort = {
  async writeText(text) {
    try {
      // The await keeps a rejected write inside this try, so it gets wrapped.
      await Clipboard.write({ string: text });
    } catch (e) {
      throw new ClipboardException(`The clipboard refused the text: ${describeError(e)}`, { cause: e });
    }
  },
};
