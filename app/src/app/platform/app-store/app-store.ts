/** The app store: the app's own page there, and the installed version. */
export abstract class AppStore {
  /** Opens the store page of the app with this package identifier. */
  abstract openStorePage(packageId: string): Promise<void>;

  /** The installed app's version number, as text. */
  abstract getAppVersion(): Promise<string>;
}
