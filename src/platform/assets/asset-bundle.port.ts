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

/** The asset is there but refused to the app (a 403, say): asking again gets the same answer. */
export class AssetRefusedError extends ProgrammingError {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Asset refused: ${path} (HTTP ${status})`);
  }
}

/** Reading a shipped asset failed for a passing reason (network, server error, time-out); a retry may succeed. */
export class AssetLoadException extends AppException {}
