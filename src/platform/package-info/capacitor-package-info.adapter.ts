import { App } from '@capacitor/app';
import type { PackageInfoPort } from './package-info.port';

/** The installed package's version name and version code (build number on iOS). */
export const capacitorPackageInfo: PackageInfoPort = {
  async packageInfo() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};
