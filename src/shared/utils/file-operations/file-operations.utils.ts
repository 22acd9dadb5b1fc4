import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { imageExtensions, type DocumentFilter } from '@platform/file-picker/file-types';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import { platform } from '@platform/platform';
import type { TelemetryAttributes } from '@platform/telemetry/telemetry-agent.port';

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/**
 * Records a handled error with the telemetry agent. A failing agent is logged and
 * swallowed, so the caller's own failure is the one that travels on.
 */
export async function recordHandledError(error: unknown, attributes: TelemetryAttributes): Promise<void> {
  const stackTrace = (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? '';
  try {
    await platform().telemetry.recordError(error, stackTrace, attributes, false);
  } catch (e) {
    log('recordHandledError', `The handled error could not be recorded: ${describeError(e)}`, e);
  }
}

/** Runs a pick; an exception of the picker is recorded under `action` and passed on, anything else just passes. */
async function recorded<T>(action: string, pick: () => Promise<T>): Promise<T> {
  try {
    return await pick();
  } catch (e) {
    if (isAppException(e)) await recordHandledError(e, { action });
    throw e;
  }
}

/** One picture from the document picker, or undefined when the user backs out. */
export function pickSingleMedia(): Promise<PickedFile | undefined> {
  return recorded('pickSingleMedia', async () => {
    const [first] = await platform().filePicker.pickDocuments({ kind: 'images' }, false);
    return first;
  });
}

/** A photo from the camera (one) or pictures and videos from the library (several); empty when cancelled. */
export function pickMedia(source: ImageSource): Promise<PickedFile[]> {
  return recorded('pickMedia', async () => {
    const picker = platform().filePicker;
    if (source === 'gallery') return picker.pickMultipleMedia();
    const photo = await picker.takePhoto();
    return photo ? [photo] : [];
  });
}

/**
 * The document picker's filter for a list of extensions: the picture picker when every
 * extension is a picture's, a filter of exactly those extensions otherwise. (A list that
 * mixes pictures with other types keeps its other types: the picture picker could not
 * offer them.)
 */
export function documentFilterFor(allowedExtensions: readonly string[]): DocumentFilter {
  const images: readonly string[] = imageExtensions;
  const onlyImages = allowedExtensions.length > 0 && allowedExtensions.every((e) => images.includes(e));
  return onlyImages ? { kind: 'images' } : { kind: 'custom', extensions: [...allowedExtensions] };
}

/** Files of the given lower-case extensions (no dots); empty when cancelled. */
export function pickFiles(allowMultiple: boolean, allowedExtensions: readonly string[]): Promise<PickedFile[]> {
  // Recorded under the same action as the media picks, as the reports have always had it.
  return recorded('pickMedia', () =>
    platform().filePicker.pickDocuments(documentFilterFor(allowedExtensions), allowMultiple),
  );
}
