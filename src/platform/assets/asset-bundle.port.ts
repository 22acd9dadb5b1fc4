import { AppException, ProgrammingError } from '@core-shared/exception';

/** Files shipped with the app ("packages/core_shared/assets/countries.json", ".env.production"). */
export interface AssetBundlePort {
  loadString(path: string): Promise<string>;
}

/** The asset is not part of the app: a packaging fault. */
export class AssetNotFoundError extends ProgrammingError {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
  }
}

/** Reading a shipped asset failed for a passing reason; a retry may succeed. */
export class AssetLoadException extends AppException {}
