import { Injectable, inject } from '@angular/core';

import { APP_PLUGIN, FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { DebugLog } from '../debug-log/debug-log';
import { OpenedFileListener, OpenedFiles } from './opened-files';

/** The addresses a VIEW of a PDF comes with: a content provider's, or a file's. */
const FILE_ADDRESS = /^(?:content|file):\/\//;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

/**
 * Android's VIEW intents for application/pdf (see the manifest's filter): the App plugin names
 * the address the app was started with and each one that arrives while it runs; the Filesystem
 * plugin reads a content:// address through the content resolver, as long as the grant lasts.
 */
@Injectable()
export class NativeOpenedFiles extends OpenedFiles {
  private readonly app = inject(APP_PLUGIN);
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);
  private readonly log = inject(DebugLog);

  override listen(listener: OpenedFileListener): () => void {
    const deliver = (url: string | undefined) => void this.read(url, listener);
    let isListening = true;
    const handle = this.app.addListener('appUrlOpen', ({ url }) => deliver(url));
    this.app.getLaunchUrl().then(
      (launch) => isListening && deliver(launch?.url),
      (error: unknown) => this.log.write('launch address not read', error),
    );
    return () => {
      isListening = false;
      void handle.then((listening) => listening.remove());
    };
  }

  private async read(url: string | undefined, listener: OpenedFileListener): Promise<void> {
    if (url === undefined || !FILE_ADDRESS.test(url)) {
      return;
    }
    try {
      const { data } = await this.filesystem.readFile({ path: url });
      const bytes =
        typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
      listener(new Blob([bytes], { type: 'application/pdf' }));
    } catch (error: unknown) {
      this.log.write('opened file not read', error);
    }
  }
}
