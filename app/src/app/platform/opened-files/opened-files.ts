/** A file another app handed to Paginor to open ("Open with Paginor"). */
export type OpenedFileListener = (file: Blob) => void;

/**
 * PDFs that another app (a file manager, a download list) asks Paginor to open. Only the phone
 * has them: in a browser no file ever arrives this way.
 */
export abstract class OpenedFiles {
  /**
   * Calls `listener` with the PDF the app was started with, if any, and with each one that
   * arrives later; gives back a function that stops listening.
   */
  abstract listen(listener: OpenedFileListener): () => void;
}
