import { Injectable, inject } from '@angular/core';
import {
  normalisePhoneNumber,
  readCatalogue,
  readRenderAnswer,
  type RenderAnswer,
  type ResumeRecord,
  type TemplateEntry,
  WIRE_PATHS,
} from '@paginor/model';

import { Http } from '../platform/http/http';
import { PdfRecordChoice } from '../resumes/pdf-record-choice';
import { APP_SETTINGS } from '../settings';
import { PhotoReferences, isPhotoLetGo } from './photo-references';

/** Path of the render request on the rendering service. */
const pdfCreate = WIRE_PATHS.create;
/** Path of the delete request on the rendering service, followed by the file name. */
const pdfDownload = WIRE_PATHS.download;
/** Path of the Word document request on the rendering service. */
const wordDocument = WIRE_PATHS.word;

/**
 * Client of the rendering service and of the template catalogue. Answers reach the caller as
 * the model's readers make them out; nothing is cached or retried here.
 */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly http = inject(Http);
  private readonly settings = inject(APP_SETTINGS);
  private readonly recordChoice = inject(PdfRecordChoice);
  private readonly photoReferences = inject(PhotoReferences);

  /**
   * Sends the record (with its `templateId`) for rendering; `signal` abandons the request. The
   * service reads a text/plain body as JSON, so the record goes without a preflight. The mobile
   * number goes as the form keeps it: one that came in another way (an imported file) is tidied
   * as the form would have tidied it. A photo the service holds already (a preview or an earlier
   * render sent it) goes as its reference, and once more itself when the service has let it go.
   */
  async renderResume(record: ResumeRecord, signal?: AbortSignal): Promise<RenderAnswer> {
    // The PDF carries its record for reopening unless the person turned that off.
    const query = this.recordChoice.isRecordAttached() ? '' : '?attachRecord=false';
    const url = this.settings.apiUrl + pdfCreate + query;
    const body = { ...record, mobile: normalisePhoneNumber(record.mobile) };
    const send = (sent: ResumeRecord) =>
      this.http.post({ url, body: sent, signal, isSentAsText: true });
    const sendable = this.photoReferences.sendable(body);
    let answer: unknown;
    try {
      answer = await send(sendable);
    } catch (error) {
      if (sendable === body || !isPhotoLetGo(error)) {
        throw error;
      }
      this.photoReferences.forget(record.photo);
      answer = await send(body);
    }
    const read = readRenderAnswer(answer);
    this.photoReferences.remember(record.photo, read.photo);
    return read;
  }

  /** The record as a Word document (.docx), made by the rendering service and kept nowhere. */
  async renderWordDocument(record: ResumeRecord, signal?: AbortSignal): Promise<Blob> {
    const url = this.settings.apiUrl + wordDocument;
    return this.http.postForFile({ url, body: record, signal, isSentAsText: true });
  }

  /**
   * Fetches the template catalogue; the catalogue lives on its own host, never under `apiUrl`.
   * An answer that is not a list fails.
   */
  async getTemplate(): Promise<TemplateEntry[]> {
    const catalogue = readCatalogue(await this.http.get({ url: this.settings.catalogueUrl }));
    if (catalogue === undefined) {
      throw new Error('The template catalogue is not a list');
    }
    return catalogue;
  }

  /** Asks the rendering service to delete its copy of a rendered file. */
  async deleteServiceCopy(fileName: string): Promise<unknown> {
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
