import { AppException } from '@core-shared/exception';

/** The secure storage failed, or holds a value that cannot be read back. */
export class SecureStorageException extends AppException {}

/**
 * Text values under text keys, kept by the platform's keystore: on the device the
 * keychain or keystore, in the browser sealed under a key the page cannot read out.
 */
export interface SecureStoragePort {
  /** The value, or undefined when the key has none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a key that has no value is no failure. */
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}
