/** The installed app's version as the store and the user see it, and its build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the package information of the running app. */
export interface PackageInfoPort {
  packageInfo(): Promise<PackageInfo>;
}
