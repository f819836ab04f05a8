import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { ShareOptions, ShareSheet } from './share-sheet';

/**
 * Android's share sheet. It attaches local files only, so a picture given by its web address
 * travels as a link inside the message.
 */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  override async share({ message, subject, file, image, url }: ShareOptions): Promise<void> {
    await Share.share({
      title: subject,
      text: image ? `${message}${image}\n` : message,
      url,
      files: file ? [file] : undefined,
      dialogTitle: subject,
    });
  }
}
