export interface OpenDocumentOptions {
  /** The local file's URL, as the file system reports it. */
  fileUrl: string;
  /** MIME type the viewer is told, whatever the file's name says. */
  contentType: string;
}

/** Opens a local file in another app of the phone (its PDF viewer, say). */
export abstract class DocumentOpener {
  /** Completes once the other app has been asked to open the file; fails when none can. */
  abstract open(options: OpenDocumentOptions): Promise<void>;
}
