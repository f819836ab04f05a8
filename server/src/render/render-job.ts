import type { OnePageFit } from './one-page-fit.js';
import type { TemplateData } from './template-data.js';

/** What a render worker receives: plain data only, so it crosses the thread boundary as is. */
export interface RenderJob {
  /** File name (without ".typ") of a template in the templates folder; never client text. */
  template: string;
  data: TemplateData;
  /** The photo's bytes, when the record has a readable one that is to be printed. */
  photo?: Uint8Array;
  /**
   * The record as JSON, attached to the PDF so that Paginor can reopen it for editing; none when
   * the person chose a PDF that carries nothing but its pages.
   */
  attachedRecord?: string;
  /** Whether to tighten the layout until it fits one page. */
  fitOnePage?: boolean;
  /** Whether to print the layout as the template draws it, its pages left unbalanced. */
  asDrawn?: boolean;
}

export interface RenderOutput {
  pdf: Uint8Array;
  /** Whether the photo was left out because the compiler could not read it. */
  droppedPhoto: boolean;
  /** How the fit on one page came out, when it was asked for. */
  fit?: OnePageFit;
}

/** A render of page pictures instead of a PDF: page 1 alone (the template grid) or every page. */
export interface PreviewJob extends RenderJob {
  pages: 'first' | 'all';
  /** The template's catalogue id, as the answer names it. */
  templateId: number;
}

/**
 * Most pages a preview draws of one template: a resume runs to two or three, and the preview
 * screen shows what a template does with them. A record built to fill fifty-nine pages gave an
 * answer of 111 MB of SVG that every slow client kept in the serving process.
 */
export const MAX_PREVIEW_PAGES = 6;

export interface PreviewOutput {
  /** Pages of the whole document, also when only some are drawn. */
  pageCount: number;
  /** One standalone SVG per drawn page: the first, or up to `MAX_PREVIEW_PAGES`. */
  pages: string[];
  /** Pages of the document that are not drawn (`pageCount` less the pages drawn). */
  morePages: number;
  /** How the fit on one page came out, when it was asked for. */
  fit?: OnePageFit;
}

/**
 * One template's part of a preview answer, `{templateId, pageCount, pages, morePages}`, as UTF-8 JSON made in
 * the worker: the process that serves every request then neither serializes megabytes of SVG
 * nor copies them as text (a page with Indic text is a two-byte string).
 */
export type PreviewPart = Uint8Array;

/** What a worker process is handed: which output to make, and of what. */
export type WorkerTask = { kind: 'pdf'; job: RenderJob } | { kind: 'preview'; job: PreviewJob };
