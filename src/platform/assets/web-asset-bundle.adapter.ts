import { describeError } from '@core-shared/exception';
import { AssetLoadException, AssetNotFoundError, type AssetBundlePort } from './asset-bundle.port';

/** Assets are files next to the app's page, on the device (the web view's bundle) and in the browser. */
export function webAssetBundle(base: string = import.meta.env.BASE_URL): AssetBundlePort {
  return {
    async loadString(path) {
      let response: Response;
      try {
        response = await fetch(`${base}${path}`, { cache: 'no-cache' });
      } catch (e) {
        throw new AssetLoadException(`Could not read asset ${path}: ${describeError(e)}`, { cause: e });
      }
      // A dev server answers unknown paths with the app's page; that is no asset either.
      const html = (response.headers.get('content-type') ?? '').includes('text/html');
      if (response.status === 404 || (html && !path.endsWith('.html'))) throw new AssetNotFoundError(path);
      if (!response.ok) throw new AssetLoadException(`Could not read asset ${path}: HTTP ${response.status}`);
      return response.text();
    },
  };
}
