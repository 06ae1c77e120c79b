/*
 * Writes the app's user files through Capacitor, with the operating system given once to choose
 * the directory.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileSystem } from './file_system';
import type { OperatingSystem } from './platform';

/** @capacitor/filesystem: paths are file URIs of the chosen directory. */
export function capacitorFileSystem(os: OperatingSystem): FileSystem {
  return {
    async userFilesDirectory() {
      const directory = os === 'ios' ? Directory.Documents : Directory.External;
      const { uri } = await Filesystem.getUri({ directory, path: '' });
      // Drops one trailing slash, so a caller can append "/name" without doubling it.
      return uri.replace(/\/$/, '');
    },
    async writeText(path, text) {
      // No directory is passed, so the path must be a full URI, such as one built from
      // userFilesDirectory.
      await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8 });
    },
  };
}
