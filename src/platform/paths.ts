/** Directories the platform gives the app. */
export interface PlatformPaths {
  /** The default directory for database files. */
  databasesDirectory(): Promise<string>;
  /** The iOS app-group container shared with the app's extensions; rejects elsewhere. */
  appGroupDirectory(groupId: string): Promise<string>;
}

export class NoAppGroupError extends Error {
  constructor(groupId: string) {
    super(`No app-group container "${groupId}" on this platform`);
    this.name = 'NoAppGroupError';
  }
}

/** Paths for platforms without an app-group container (Android, web, tests). */
export function plainPaths(databases: string): PlatformPaths {
  return {
    databasesDirectory: async () => databases,
    appGroupDirectory: async (groupId) => {
      throw new NoAppGroupError(groupId);
    },
  };
}

/** Paths of an iOS device: each app group has its own container below `containers`. */
export function appGroupPaths(databases: string, containers: string): PlatformPaths {
  return {
    databasesDirectory: async () => databases,
    appGroupDirectory: async (groupId) => joinPath(containers, groupId),
  };
}

export function joinPath(directory: string, file: string): string {
  return directory.endsWith('/') ? directory + file : `${directory}/${file}`;
}

/** The one directory the native database plugin keeps its files in, as the app's paths name it. */
export const PLUGIN_DATABASES_DIRECTORY = 'databases';
