import { isAppException } from '@core-shared/exception';
import { KavroAuthException, KavroServerException } from '@core-shared/exception/server.exception';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { AddToolException } from '@domain/tool-shed';
import type { AppLocalizations } from '@shared/l10n';

/** Where one step of the add-a-tool flow stands: idle, a request running, or its banner shown. */
export const AddToolViewState = Object.freeze({
  empty: 'empty',
  loading: 'loading',
  error: 'error',
} as const);
export type AddToolViewState = (typeof AddToolViewState)[keyof typeof AddToolViewState];

/**
 * The banner text for a failed step: the refusal's own text for the add-a-tool cases, a
 * missing login, the general error message for a technical error; "An error occured" for anything else. Failures that
 * are not the app's own exceptions are reported, since they point at a fault.
 */
export function addToolErrorText(error: unknown, texts: AppLocalizations, action: string): string {
  if (error instanceof AddToolException) return error.translate(texts);
  if (error instanceof KavroServerException) return error.translate(texts);
  if (error instanceof KavroAuthException) return error.translate();
  log('AddTool', `${action} failed`, error);
  if (!isAppException(error)) void reportHandledError(error, `${action} failed`, { action, context: 'AddTool' });
  return texts.addToolFailedErrorMessage;
}
