/** The phone's web browser, outside the app. */
export abstract class ExternalBrowser {
  /** Opens the page at `url` in the browser; fails when nothing on the phone opens it. */
  abstract open(url: string): Promise<void>;
}
