import type { PlatformLocalePort } from './platform-locale.port';

/** A settable device locale; `failures` makes the next reads throw, one each. */
export class FakeLocale implements PlatformLocalePort {
  reads = 0;
  failures: unknown[] = [];
  constructor(public name = 'en_GB') {}

  async localeName() {
    this.reads++;
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    return this.name;
  }
}
