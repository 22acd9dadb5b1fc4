import { describeError } from '@core-shared/exception';
import { VideoDownloadCancelledException, VideoFileException, type VideoDownloadOptions } from './video-files.port';

const lengthOf = (response: Response): number | undefined => {
  const header = response.headers.get('content-length');
  const length = header === null ? NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
};

/**
 * Fetches `url` and hands each chunk of the body to `write` as it arrives, reporting the
 * bytes received against the declared length. Fails on a status outside 200–299, on a
 * broken or short body and on cancellation; the caller throws away what it was given then.
 */
export async function streamDownload(
  url: string,
  write: (chunk: Uint8Array) => Promise<void> | void,
  { onProgress, signal }: VideoDownloadOptions = {},
): Promise<number> {
  const cancelled = () => new VideoDownloadCancelledException(url);
  if (signal?.aborted) throw cancelled();
  let response: Response;
  try {
    response = await fetch(url, { signal: signal ?? null });
  } catch (e) {
    if (signal?.aborted) throw cancelled();
    throw new VideoFileException(`The download of ${url} failed: ${describeError(e)}`, { cause: e });
  }
  if (response.status < 200 || response.status > 299 || !response.body) {
    throw new VideoFileException(`The download of ${url} failed with status ${response.status}`);
  }
  const total = lengthOf(response);
  const reader = response.body.getReader();
  let received = 0;
  onProgress?.({ received, total });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await write(value);
      received += value.byteLength;
      onProgress?.({ received, total });
    }
  } catch (e) {
    void reader.cancel().catch(() => undefined);
    if (signal?.aborted) throw cancelled();
    throw new VideoFileException(`The download of ${url} broke off after ${received} bytes: ${describeError(e)}`, {
      cause: e,
    });
  }
  if (total !== undefined && received !== total) {
    throw new VideoFileException(`The download of ${url} ended after ${received} of ${total} bytes`);
  }
  return received;
}
