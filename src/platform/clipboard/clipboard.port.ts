import { AppException } from '@core-shared/exception';

/** The system clipboard refused the text (no permission, no focus, a plugin failure). */
export class ClipboardException extends AppException {}

/** The system clipboard, for texts the user copies out of the app. */
export interface ClipboardPort {
  /** Puts the text on the clipboard in place of what was there. */
  writeText(text: string): Promise<void>;
}
