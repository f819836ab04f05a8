import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NodeCompiler, type NodeTypstDocument } from '@myriaddreamin/typst-ts-node-compiler';
import { fontPaths } from './fonts.js';
import { hideMachineFonts } from './machine-fonts.js';
import {
  MAX_PREVIEW_PAGES,
  type PreviewJob,
  type PreviewOutput,
  type RenderJob,
  type RenderOutput,
} from './render-job.js';
import { splitSvgPages } from '../preview/svg-pages.js';
import type { TemplateData } from './template-data.js';
import {
  fitOnOnePage,
  TIGHTENINGS,
  linesPastFirstPage,
  type ContentEnd,
  type LaidOut,
  type OnePageFit,
} from './one-page-fit.js';
import { balancedTightening, type Measured } from './page-balance.js';
import { tightenedStyle, UNTIGHTENED, type Tightening } from './template-style.js';

/** The compiler's project root: templates can read nothing outside it. */
const TEMPLATES_DIR = fileURLToPath(new URL('../../templates', import.meta.url));
const RECORD_PATH = join(TEMPLATES_DIR, 'data', 'record.json');
// No extension, so the compiler tells PNG from JPEG by the bytes.
const PHOTO_PATH = join(TEMPLATES_DIR, 'data', 'photo');
const TEMPLATE_NAME = /^[a-z][a-z0-9-]*$/;
const ATTACHMENT_PATH = join(TEMPLATES_DIR, 'data', 'attachment.json');
// At the root, so the attached file is named without a folder.
const ATTACHING_MAIN_PATH = join(TEMPLATES_DIR, 'attaching-main.typ');

/** The name under which a Paginor PDF carries its record. */
export const ATTACHED_RECORD_NAME = 'paginor-resume.json';

/**
 * A main file that prints the template unchanged and attaches the record to the PDF (Typst's
 * `pdf.attach`), so no template has to know about it. The template's name has passed
 * `TEMPLATE_NAME`, so it cannot break out of the string.
 */
function attachingMain(template: string): string {
  return [
    `#include "/${template}.typ"`,
    `#pdf.attach("${ATTACHED_RECORD_NAME}", read("/data/attachment.json", encoding: none),`,
    '  relationship: "data", mime-type: "application/json",',
    '  description: "The resume record, for reopening the resume in Paginor")',
    '',
  ].join('\n');
}

/**
 * Renders after which the compiler is replaced, releasing whatever it has accumulated. Memory
 * levels off with one long-lived compiler (its memo cache is evicted after every compile); the
 * replacement is a guard against slow growth, rare because a new compiler indexes the fonts again
 * and an old one is freed only when the garbage collector gets to it.
 */
const RENDERS_PER_COMPILER = 5000;

/** What a render makes of the laid-out document: its PDF, or its page pictures. */
type Output<T> = (compiler: NodeCompiler, document: NodeTypstDocument) => T;

/** How many pages a layout takes, and where its content ends. */
const measureEnd: Output<Measured> = (compiler, document) => {
  const [end] = compiler.query(document, { selector: '<content-end>' }) as { value: ContentEnd }[];
  return { pageCount: document.numOfPages, ...(end === undefined ? {} : { end: end.value }) };
};

/** How many pages a layout takes, and how far past the first its content runs. */
const measure: Output<LaidOut> = (compiler, document) => {
  const { pageCount, end } = measureEnd(compiler, document);
  return { pageCount, linesOver: end === undefined ? 0 : linesPastFirstPage(end) };
};

/** A compile that failed; `diagnostics` are for the log, not for clients. */
export class TemplateError extends Error {
  // The diagnostics travel in the message: an error thrown in a worker reaches the pool as a plain
  // Error with its message only. Clients never see it (5xx messages are hidden); the log does.
  constructor(readonly diagnostics: string) {
    super(`The template could not be compiled: ${diagnostics}`);
  }
}

/**
 * One Typst compiler and the jobs it runs, one at a time (it runs synchronously in native code,
 * so each worker thread owns one).
 */
export class TypstRenderer {
  private readonly fonts = fontPaths();
  private compiler: NodeCompiler | undefined;
  private renders = 0;

  constructor() {
    hideMachineFonts();
  }

  render(job: RenderJob): RenderOutput {
    const { output, droppedPhoto, fit } = this.withPhotoFallback(
      job,
      (compiler, document) =>
        compiler.pdf(document, { creationTimestamp: Math.floor(Date.now() / 1000) }),
      job.attachedRecord,
    );
    return { pdf: output, droppedPhoto, ...(fit === undefined ? {} : { fit }) };
  }

  /** Pages of the resume as SVG pictures (the compiler's vector output), up to the preview's cap. */
  preview(job: PreviewJob): PreviewOutput {
    const { output, fit } = this.withPhotoFallback(job, (compiler, document) => {
      const pageCount = document.numOfPages;
      const limit = job.pages === 'first' ? 1 : MAX_PREVIEW_PAGES;
      const pages = splitSvgPages(compiler.svg(document), limit);
      return { pageCount, pages, morePages: pageCount - pages.length };
    });
    return { ...output, ...(fit === undefined ? {} : { fit }) };
  }

  /** Maps the record and the main file that attaches it; gives the main file's path. */
  private attachingMainPath(template: string, record: string): string {
    const compiler = this.currentCompiler();
    compiler.mapShadow(ATTACHMENT_PATH, Buffer.from(record));
    compiler.mapShadow(ATTACHING_MAIN_PATH, Buffer.from(attachingMain(template)));
    return ATTACHING_MAIN_PATH;
  }

  private withPhotoFallback<T>(
    job: RenderJob,
    output: Output<T>,
    /** The record to attach to the document, as JSON; nothing is attached without it. */
    attachedRecord?: string,
  ): { output: T; droppedPhoto: boolean; fit?: OnePageFit } {
    if (!TEMPLATE_NAME.test(job.template)) {
      throw new TemplateError(`not a template name: ${job.template}`);
    }
    const mainFilePath =
      attachedRecord === undefined
        ? join(TEMPLATES_DIR, `${job.template}.typ`)
        : this.attachingMainPath(job.template, attachedRecord);
    try {
      return { ...this.layOut(mainFilePath, job, job.photo, output), droppedPhoto: false };
    } catch (error) {
      if (job.photo === undefined || !(error instanceof TemplateError)) {
        throw error;
      }
      // A photo with an image's first bytes can still be unreadable: the resume goes out without it.
      return { ...this.layOut(mainFilePath, job, undefined, output), droppedPhoto: true };
    }
  }

  /**
   * The resume as drawn, balanced (a small last page folded back, a sparse page opened up), or,
   * when asked to fit one page, tightened as little as that takes.
   */
  private layOut<T>(
    mainFilePath: string,
    job: RenderJob,
    photo: Uint8Array | undefined,
    output: Output<T>,
  ): { output: T; fit?: OnePageFit } {
    const tightened = (tightening: Tightening): TemplateData =>
      tightening === UNTIGHTENED && job.data.style === undefined
        ? job.data
        : { ...job.data, style: tightenedStyle(job.data.style, tightening) };
    const measured = (tightening: Tightening) =>
      this.compile(mainFilePath, tightened(tightening), photo, measureEnd);
    if (job.asDrawn === true) {
      return { output: this.compile(mainFilePath, job.data, photo, output) };
    }
    if (job.fitOnePage !== true) {
      // One compile both measures and prints a resume that needs no balancing, as most do.
      const drawn = this.compile(
        mainFilePath,
        tightened(UNTIGHTENED),
        photo,
        (compiler, document) => ({
          measured: measureEnd(compiler, document),
          output: output(compiler, document),
        }),
      );
      const balance = balancedTightening(drawn.measured, measured);
      return balance === UNTIGHTENED
        ? { output: drawn.output }
        : { output: this.compile(mainFilePath, tightened(balance), photo, output) };
    }
    const { tightening, fit } = fitOnOnePage((tightening) =>
      this.compile(mainFilePath, tightened(tightening), photo, measure),
    );
    // A resume left as drawn (it fits so, or no tightening fits it) is balanced as any other.
    const balance =
      tightening === TIGHTENINGS[0]
        ? balancedTightening(measured(tightening), measured)
        : tightening;
    return { output: this.compile(mainFilePath, tightened(balance), photo, output), fit };
  }

  private compile<T>(
    mainFilePath: string,
    data: TemplateData,
    photo: Uint8Array | undefined,
    output: Output<T>,
  ): T {
    const compiler = this.currentCompiler();
    const shown: TemplateData = { ...data, hasPhoto: photo !== undefined };
    compiler.mapShadow(RECORD_PATH, Buffer.from(JSON.stringify(shown)));
    if (photo === undefined) {
      compiler.unmapShadow(PHOTO_PATH);
    } else {
      compiler.mapShadow(PHOTO_PATH, Buffer.from(photo.buffer, photo.byteOffset, photo.byteLength));
    }
    try {
      const result = compiler.compile({ mainFilePath });
      const error = result.takeError();
      if (error !== null || result.result === null) {
        const messages = (error?.shortDiagnostics ?? []) as { message?: string }[];
        throw new TemplateError(messages.map((item) => item.message ?? '').join('; '));
      }
      return output(compiler, result.result);
    } finally {
      // Eviction takes a millisecond or more: it runs once this render's answer is on its way.
      setImmediate(() => compiler.evictCache(10));
      this.renders += 1;
    }
  }

  private currentCompiler(): NodeCompiler {
    if (this.compiler === undefined || this.renders >= RENDERS_PER_COMPILER) {
      this.compiler = NodeCompiler.create({
        workspace: TEMPLATES_DIR,
        fontArgs: [{ fontPaths: this.fonts }],
      });
      this.renders = 0;
    }
    return this.compiler;
  }
}
