import { Injectable } from '@angular/core';
import type { ResumeRecord } from '@paginor/model';

import type { RenderResult, TemplateEntry } from './remote-types';

/** Client of the rendering service and of the template catalogue. */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  /** Sends the record (with its `templateId`) for rendering. */
  addData(_record: ResumeRecord): Promise<RenderResult> {
    return Promise.reject(new Error('not built yet'));
  }

  /** Fetches the template catalogue. */
  getTemplate(): Promise<TemplateEntry[]> {
    return Promise.reject(new Error('not built yet'));
  }

  /** Asks the rendering service to delete its copy of a rendered file. */
  deleteDownloadePdf(_fileName: string): Promise<unknown> {
    return Promise.reject(new Error('not built yet'));
  }
}
