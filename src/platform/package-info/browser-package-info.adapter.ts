import type { PackageInfoPort } from './package-info.port';

/** The browser build has no installed package: the version and build number the bundle was made with. */
export const browserPackageInfo: PackageInfoPort = {
  async packageInfo() {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  },
};
