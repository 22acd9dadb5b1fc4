import { SecureStorageException, type SecureStoragePort } from './secure-storage.port';

type Operation = 'read' | 'write' | 'delete' | 'deleteAll';

/** Secure storage for tests: a map the test can read and fill, and calls that can be told to fail. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();
  private readonly failures = new Map<Operation, unknown>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failOn(operation: Operation, error: unknown = new SecureStorageException(`secure storage ${operation} failed`)) {
    this.failures.set(operation, error);
  }

  heal(): void {
    this.failures.clear();
  }

  private check(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (failure !== undefined) throw failure;
  }

  async read(key: string) {
    this.check('read');
    return this.values.get(key);
  }

  async write(key: string, value: string) {
    this.check('write');
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.check('delete');
    this.values.delete(key);
  }

  async deleteAll() {
    this.check('deleteAll');
    this.values.clear();
  }
}
