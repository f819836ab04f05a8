import { Injectable } from '@angular/core';

import { OpenedFiles } from './opened-files';

/** In a browser no other app hands files over: nothing ever arrives. */
@Injectable()
export class WebOpenedFiles extends OpenedFiles {
  override listen(): () => void {
    return () => undefined;
  }
}
