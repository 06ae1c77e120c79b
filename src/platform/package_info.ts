/** The app's package information. */
export interface PackageInfo {
  /** The installed version text, such as "1.0.0". */
  version: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** The web build: the version the build was made from. */
export function fixedPackageInfo(version: string): PackageInfoSource {
  return { read: async () => ({ version }) };
}
