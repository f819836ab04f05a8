import { Injectable, inject } from '@angular/core';
import {
  readRenderAnswer,
  WIRE_PATHS,
  type LetterRecord,
  type RenderAnswer,
  type TemplateId,
} from '@paginor/model';

import { Http } from '../platform/http/http';
import { APP_SETTINGS } from '../settings';

/** The pages of a letter in one look, as SVG documents. */
export interface LetterPictures {
  templateId: number;
  pages: string[];
}

function picturesOf(answer: unknown): LetterPictures[] {
  const previews = (answer as { previews?: unknown } | null)?.previews;
  if (!Array.isArray(previews)) {
    throw new Error('The letter preview answer holds no pictures');
  }
  return previews.filter(
    (preview): preview is LetterPictures =>
      typeof (preview as Partial<LetterPictures>).templateId === 'number' &&
      Array.isArray((preview as Partial<LetterPictures>).pages),
  );
}

/**
 * Client of the rendering service's letter routes: a letter's PDF (deleted afterwards through
 * the resumes' delete request) and its pictures in the looks asked for. Each body is sent as
 * text/plain, read as JSON by the service, so no preflight goes first.
 */
@Injectable({ providedIn: 'root' })
export class LetterClient {
  private readonly http = inject(Http);
  private readonly settings = inject(APP_SETTINGS);

  async renderLetter(letter: LetterRecord, signal?: AbortSignal): Promise<RenderAnswer> {
    const url = this.settings.apiUrl + WIRE_PATHS.letter;
    return readRenderAnswer(
      await this.http.post({ url, body: letter, signal, isSentAsText: true }),
    );
  }

  /**
   * Every page of `letter` in each of `templateIds`, in that order, or in every look of the
   * catalogue when none are named (so the grid need not wait for the catalogue to ask).
   */
  async pictures(
    letter: LetterRecord,
    templateIds?: readonly TemplateId[],
    signal?: AbortSignal,
  ): Promise<LetterPictures[]> {
    const query =
      templateIds === undefined
        ? ''
        : `?templates=${templateIds.map((id) => encodeURIComponent(String(id))).join(',')}`;
    const url = this.settings.apiUrl + WIRE_PATHS.letterPreview + query;
    return picturesOf(await this.http.post({ url, body: letter, signal, isSentAsText: true }));
  }
}
