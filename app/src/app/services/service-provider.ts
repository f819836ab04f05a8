import { Injectable, inject } from '@angular/core';
import type { RenderResult, ResumeRecord, TemplateEntry } from '@paginor/model';

import { Http } from '../platform/http/http';
import { APP_SETTINGS } from '../settings';

/** Path of the render request on the rendering service. */
const pdfCreate = 'api/v1/app/resume-make/create';
/** Path of the delete request on the rendering service, followed by the file name. */
const pdfDownload = 'api/v1/app/resume-make/download/';

/**
 * Client of the rendering service and of the template catalogue. Answers reach the caller as the
 * services sent them: nothing is checked, cached or retried here.
 */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly http = inject(Http);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Sends the record (with its `templateId`) for rendering; `signal` abandons the request. The
   * service reads a text/plain body as JSON, so the record goes without a preflight.
   */
  async addData(record: ResumeRecord, signal?: AbortSignal): Promise<RenderResult> {
    const url = this.settings.apiUrl + pdfCreate;
    const answer = await this.http.post({ url, body: record, signal, isSentAsText: true });
    return answer as RenderResult;
  }

  /** Fetches the template catalogue; the catalogue lives on its own host, never under `apiUrl`. */
  async getTemplate(): Promise<TemplateEntry[]> {
    return (await this.http.get({ url: this.settings.catalogueUrl })) as TemplateEntry[];
  }

  /** Asks the rendering service to delete its copy of a rendered file. */
  async deleteDownloadePdf(fileName: string): Promise<unknown> {
    const url = this.settings.apiUrl + pdfDownload + fileNameSegment(fileName);
    return this.http.post({ url, body: { file: fileName } });
  }
}

/**
 * The file name comes from the rendering service's answer, so it must stay one path segment:
 * separators and query characters are escaped, and a name that is a dot segment is refused.
 */
function fileNameSegment(fileName: string): string {
  if (fileName === '.' || fileName === '..') {
    throw new Error(`Not a file name: "${fileName}"`);
  }
  return encodeURIComponent(fileName);
}
