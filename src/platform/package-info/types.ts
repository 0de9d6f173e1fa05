/** What the platform tells about the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the package information; start-up reads it once and keeps it for the run. */
export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
