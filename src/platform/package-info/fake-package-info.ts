import type { PackageInfo, PackageInfoPort } from './package-info.port';

/** Answers with a version the test sets; can be told to fail. */
export class FakePackageInfo implements PackageInfoPort {
  info: PackageInfo = { version: '1.2.3', buildNumber: '456' };
  failure: unknown;
  reads = 0;

  async packageInfo(): Promise<PackageInfo> {
    this.reads++;
    if (this.failure !== undefined) throw this.failure;
    return this.info;
  }
}
