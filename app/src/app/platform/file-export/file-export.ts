export interface ExportFileOptions {
  /** The file's name as the person sees it, e.g. "Teaching.json". */
  name: string;
  /** Its MIME type, e.g. "application/json". */
  type: string;
  /** Its content, written as UTF-8. */
  text: string;
}

export interface ExportBytesOptions {
  /** The file's name as the person sees it, e.g. "Teaching.docx". */
  name: string;
  /** Its content; its type is the file's MIME type. */
  file: Blob;
}

/** Hands a file the app made to the person: the share sheet, or a download in a browser. */
export abstract class FileExport {
  /** Completes once the file is handed over; fails when it cannot be. */
  abstract export(options: ExportFileOptions): Promise<void>;

  /** `export` for a file that is not text (a Word document). */
  abstract exportBytes(options: ExportBytesOptions): Promise<void>;
}
