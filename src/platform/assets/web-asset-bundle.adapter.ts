import { describeError } from '@core-shared/exception';
import { AssetLoadException, AssetNotFoundError, AssetRefusedError, type AssetBundlePort } from './asset-bundle.port';

/** Assets sit next to the page, so anything slower than this is a stalled request, not a slow file. */
export const ASSET_TIMEOUT_MS = 5000;

const passingStatus = (status: number) => status >= 500 || status === 408 || status === 429;

/** Assets are files next to the app's page, on the device (the web view's bundle) and in the browser. */
export function webAssetBundle(
  base: string = import.meta.env.BASE_URL,
  timeoutMs: number = ASSET_TIMEOUT_MS,
): AssetBundlePort {
  return {
    async loadString(path) {
      // One signal for the answer and its body: a body that stops coming is as stalled as no answer.
      const signal = AbortSignal.timeout(timeoutMs);
      let response: Response;
      try {
        response = await fetch(`${base}${path}`, { cache: 'no-cache', signal });
      } catch (e) {
        throw new AssetLoadException(`Could not read asset ${path}: ${describeError(e)}`, { cause: e });
      }
      // A dev server answers unknown paths with the app's page; that is no asset either.
      const html = (response.headers.get('content-type') ?? '').includes('text/html');
      if (response.status === 404 || (html && !path.endsWith('.html'))) throw new AssetNotFoundError(path);
      if (!response.ok) {
        // A refusal (403, say) stays, so it is no reason to ask again; the server's own trouble may pass.
        if (!passingStatus(response.status)) throw new AssetRefusedError(path, response.status);
        throw new AssetLoadException(`Could not read asset ${path}: HTTP ${response.status}`);
      }
      try {
        return await response.text();
      } catch (e) {
        throw new AssetLoadException(`Could not read asset ${path}: ${describeError(e)}`, { cause: e });
      }
    },
  };
}
