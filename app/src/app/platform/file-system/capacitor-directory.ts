import { Directory } from '@capacitor/filesystem';

import { StorageRoot } from './file-system';

/**
 * Capacitor's directory for each root. On Android `ExternalStorage` is the shared-storage root
 * ("file:///storage/emulated/0/" for the phone's first user) and `Documents` its Documents
 * folder; in a browser each is a folder of the IndexedDB file system that stands for it, so files
 * downloaded in a browser are listed there as on a phone.
 */
export const CAPACITOR_DIRECTORY: Record<StorageRoot, Directory> = {
  sharedStorage: Directory.ExternalStorage,
  documents: Directory.Documents,
  privateData: Directory.Data,
};
