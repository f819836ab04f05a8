export interface ReadAsDataUrlOptions {
  /** The file to read, as the file picker hands it over. */
  file: Blob;
}

export interface ReadAsDataUrlResult {
  /** The whole file as `data:<type>;base64,<data>`. */
  dataUrl: string;
}

/** Reads a file the user has picked on the phone. */
export abstract class PickedFileReader {
  /** Reads the whole file as a base64 data URL; fails when the file cannot be read. */
  abstract readAsDataUrl(options: ReadAsDataUrlOptions): Promise<ReadAsDataUrlResult>;
}
