/*
 * Backs the preferences port with a Map. Each operation goes through `check` before it touches the
 * values, so a failing call is recorded but changes nothing.
 */
import type { PreferencesPort } from './preferences.port';

type Op = keyof PreferencesPort;

/** In-memory preferences for tests and the sandbox; records calls and can be told to fail. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly calls: { op: Op; key?: string }[] = [];
  private failures = new Map<Op, unknown>();

  /**
   * Passing undefined selects the default error, which leaves `check` free to read undefined as
   * "no failure set". A failure stays in force for later calls.
   */
  failOn(op: Op, error: unknown = new Error(`preferences ${op} failed`)): void {
    this.failures.set(op, error);
  }

  private check(op: Op, key?: string): void {
    this.calls.push(key === undefined ? { op } : { op, key });
    const failure = this.failures.get(op);
    if (failure !== undefined) throw failure;
  }

  async get(key: string) {
    this.check('get', key);
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check('set', key);
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check('remove', key);
    this.values.delete(key);
  }
  async clear() {
    this.check('clear');
    this.values.clear();
  }
}
