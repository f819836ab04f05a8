export interface ExportFileOptions {
  /** The file's name as the person sees it, e.g. "Teaching.json". */
  name: string;
  /** Its MIME type, e.g. "application/json". */
  type: string;
  /** Its content, written as UTF-8. */
  text: string;
}

/** Hands a file the app made to the person: the share sheet, or a download in a browser. */
export abstract class FileExport {
  /** Completes once the file is handed over; fails when it cannot be. */
  abstract export(options: ExportFileOptions): Promise<void>;
}
