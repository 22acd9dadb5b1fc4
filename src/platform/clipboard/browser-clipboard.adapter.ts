import { describeError } from '@core-shared/exception';
import { ClipboardException, type ClipboardPort } from './clipboard.port';

/** The browser's asynchronous Clipboard API (a secure page and a user's tap are required). */
export const browserClipboard: ClipboardPort = {
  async writeText(text) {
    if (!navigator.clipboard) throw new ClipboardException('This browser has no clipboard access');
    try {
      await navigator.clipboard.writeText(text);
    } catch (e) {
      throw new ClipboardException(`The clipboard refused the text: ${describeError(e)}`, { cause: e });
    }
  },
};
