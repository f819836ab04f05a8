import { Injectable, inject } from '@angular/core';

import { DebugLog } from '../platform/debug-log/debug-log';
import { DocumentOpener } from '../platform/document-opener/document-opener';
import { FileSystem, type StorageLocation } from '../platform/file-system/file-system';
import { ShareSheet } from '../platform/share-sheet/share-sheet';
import { APP_SETTINGS } from '../settings';
import { DeviceResumePlace } from './device-resume-place';
import { FolderEntry } from './folder-entry';
import { joinPath, locationIn, shownFolder } from './resume-locations';

const SHARE_TEXT = 'Paginor';

/**
 * The resume folder, where every downloaded PDF is kept, and the routines that open and share
 * its files. Every routine works in the one place `DeviceResumePlace` gives for this device; the
 * routines hold no state of their own.
 */
@Injectable({ providedIn: 'root' })
export class ResumeFolder {
  private readonly fileSystem = inject(FileSystem);
  private readonly opener = inject(DocumentOpener);
  private readonly shareSheet = inject(ShareSheet);
  private readonly place = inject(DeviceResumePlace);
  private readonly log = inject(DebugLog);
  private readonly settings = inject(APP_SETTINGS);

  /** Where a stored file lies, by its path from the resume folder's root ("Paginor/abc.pdf"). */
  async locate(path: string): Promise<StorageLocation> {
    return locationIn(await this.place.read(), path);
  }

  /** The resume folder as the phone's file managers show it, to tell the person where a file is. */
  async shownFolder(): Promise<string> {
    return shownFolder(await this.place.read());
  }

  /**
   * Creates the resume folder without replacing one that is there. Completes once, whatever the
   * outcome: an existing folder, or one that cannot be made, is left for the download to meet.
   */
  async createDirectory(): Promise<void> {
    const { folder } = await this.place.read();
    await this.fileSystem.createFolder({ location: folder }).catch(() => undefined);
  }

  /**
   * Deletes a stored file the person chose to delete, by its path from the resume folder's root;
   * fails with the file system's error.
   */
  async deleteFile(path: string): Promise<void> {
    await this.fileSystem.deleteFile({ location: await this.locate(path) });
  }

  /** Deletes a file that must not stay, such as a download that was given up; never fails. */
  async discard(location: StorageLocation): Promise<void> {
    await this.fileSystem.deleteFile({ location }).catch(() => undefined);
  }

  /**
   * Every item of the resume folder, in the file system's order, nothing filtered out, each
   * with its path from the folder's root. Fails with the file system's error.
   */
  async listFolder(): Promise<FolderEntry[]> {
    const { folder } = await this.place.read();
    const { items } = await this.fileSystem.listFolder({ location: folder });
    return items.map(({ name }) => ({ name, fullPath: `/${joinPath(folder.path, name)}` }));
  }

  /**
   * Shows a stored file as a PDF, through a copy named `name` + ".pdf" in the app's private
   * folder (a phone's viewer cannot always read shared storage). `path` counts from the resume
   * folder's root, with or without a leading "/". Nothing is shown to the user either way.
   */
  async openLocalPdf(path: string, name: string): Promise<void> {
    let copyUrl: string;
    try {
      const copy = await this.fileSystem.copyFile({
        from: await this.locate(path),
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

  /**
   * Offers a stored file, by its path from the resume folder's root, to the share sheet, under
   * the URL the file system reports for it (which names the phone's user and profile).
   */
  sharePdf(fullPath: string): void {
    this.locate(fullPath)
      .then((location) => this.fileSystem.getUri({ location }))
      .then(({ uri }) =>
        this.shareSheet.share({
          message: SHARE_TEXT,
          subject: SHARE_TEXT,
          file: uri,
          url: this.settings.storePageUrl,
        }),
      )
      .catch(() => undefined);
  }
}
