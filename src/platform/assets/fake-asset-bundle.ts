import { AssetNotFoundError, type AssetBundlePort } from './asset-bundle.port';

/** Assets from a map; `failures` makes the next loads throw, one each. */
export class FakeAssetBundle implements AssetBundlePort {
  readonly loads: string[] = [];
  failures: unknown[] = [];
  constructor(readonly files: Record<string, string> = {}) {}

  async loadString(path: string) {
    this.loads.push(path);
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    const text = this.files[path];
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}
