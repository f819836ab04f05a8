export interface ShareOptions {
  message: string;
  subject: string;
  /** A local file to attach (a file:// URL). */
  file?: string;
  /** A picture to attach, by its web address. */
  image?: string;
  /** A web link shared with the message. */
  url: string;
}

/** The platform's share sheet. */
export abstract class ShareSheet {
  /**
   * Opens the share sheet; completes when the user has shared or closed it, and fails where
   * the platform has no share sheet.
   */
  abstract share(options: ShareOptions): Promise<void>;
}
