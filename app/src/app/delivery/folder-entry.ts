/** One item of the resume folder's listing. */
export interface FolderEntry {
  /** The item's name as stored, extension included. */
  name: string;
  /**
   * The item's path from the root the resume folder lies in, beginning with "/"
   * ("/Paginor/abc.pdf").
   */
  fullPath: string;
}
