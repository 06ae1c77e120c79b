import { FirebaseStorage } from '@capacitor-firebase/storage';
import type { CloudStorage } from './cloud_storage';

/** Firebase Cloud Storage on the phone, default bucket, root reference. */
export const firebaseCloudStorage: CloudStorage = {
  async downloadUrl(name) {
    const { downloadUrl } = await FirebaseStorage.getDownloadUrl({ path: name });
    return downloadUrl;
  },
};
