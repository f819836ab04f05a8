import { Injectable } from '@angular/core';

import { PickedFileReader, ReadAsDataUrlOptions, ReadAsDataUrlResult } from './file-reader';

/**
 * The web view's own file reader. It serves natively too: a file picked through the web view's
 * file input arrives as a browser `File`, so no native plugin is needed.
 */
@Injectable()
export class WebFileReader extends PickedFileReader {
  override readAsDataUrl({ file }: ReadAsDataUrlOptions): Promise<ReadAsDataUrlResult> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        if (typeof reader.result === 'string') {
          resolve({ dataUrl: reader.result });
        } else {
          reject(new Error('The file was not read as text'));
        }
      };
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
      reader.readAsDataURL(file);
    });
  }
}
