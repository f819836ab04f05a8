import { Injectable, inject } from '@angular/core';

import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { DocumentOpener } from '../platform/document-opener/document-opener';
import { FileSystem } from '../platform/file-system/file-system';
import { ShareSheet } from '../platform/share-sheet/share-sheet';
import { APP_SETTINGS } from '../settings';
import { FolderEntry } from './folder-entry';
import {
  RESUME_FOLDER,
  SHARED_STORAGE_BASE,
  joinPath,
  sharedStorageLocation,
} from './resume-locations';

const SHARE_TEXT = 'Paginor';

/**
 * The resume folder, "Paginor" at the root of shared storage, where every downloaded PDF is kept,
 * and the routines that open and share its files. It holds no state.
 */
@Injectable({ providedIn: 'root' })
export class ResumeFolder {
  private readonly fileSystem = inject(FileSystem);
  private readonly opener = inject(DocumentOpener);
  private readonly device = inject(Device);
  private readonly shareSheet = inject(ShareSheet);
  private readonly log = inject(DebugLog);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Creates the resume folder without replacing one that is there. Completes once, whatever the
   * outcome: an existing folder, or one that cannot be made, is left for the download to meet.
   */
  async createDirectory(): Promise<void> {
    await this.fileSystem
      .createFolder({ location: { root: 'sharedStorage', path: RESUME_FOLDER } })
      .catch(() => undefined);
  }

  /**
   * Every item of the folder `folderName` inside the shared-storage directory `root`, in the
   * file system's order, nothing filtered out. Fails with the file system's error.
   */
  async listFolder(root: string, folderName: string): Promise<FolderEntry[]> {
    const location = sharedStorageLocation(root, folderName);
    const { items } = await this.fileSystem.listFolder({ location });
    return items.map(({ name }) => ({ name, fullPath: `/${joinPath(location.path, name)}` }));
  }

  /**
   * Opens a stored file in the phone's PDF viewer, through a copy named `name` + ".pdf" in the
   * app's private folder (the viewer cannot always read shared storage). `path` counts from the
   * shared-storage root, with or without a leading "/". Only on Android; nothing is shown to the
   * user either way.
   */
  async openLocalPdf(path: string, name: string): Promise<void> {
    if (!this.device.isAndroid()) {
      return;
    }
    let copyUrl: string;
    try {
      const copy = await this.fileSystem.copyFile({
        from: sharedStorageLocation(SHARED_STORAGE_BASE, path),
        to: { root: 'privateData', path: `${name}.pdf` },
      });
      copyUrl = copy.uri;
    } catch {
      return;
    }
    try {
      await this.opener.open({ fileUrl: copyUrl, contentType: 'application/pdf' });
      this.log.write('File is opened');
    } catch (error: unknown) {
      this.log.write('Error opening file', error);
    }
  }

  /** Offers a stored file, by its path from the shared-storage root, to the share sheet. */
  sharePdf(fullPath: string): void {
    this.shareSheet
      .share({
        message: SHARE_TEXT,
        subject: SHARE_TEXT,
        file: SHARED_STORAGE_BASE + fullPath,
        url: this.settings.storePageUrl,
      })
      .catch(() => undefined);
  }
}
