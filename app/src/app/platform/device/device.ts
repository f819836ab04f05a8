/** The device around the app: readiness, the hardware back button, system bars, exit. */
export abstract class Device {
  /**
   * Completes once the platform is ready. Continuations attached before that run in the order
   * they were attached; one attached later runs promptly.
   */
  abstract ready(): Promise<void>;

  /** Whether the app runs on Android (as opposed to a browser). */
  abstract isAndroid(): boolean;

  /**
   * Installs a hardware back-button action. The action with the highest priority is the whole
   * back-button behaviour: it also takes over from the screen kit's own handling of dialogs.
   */
  abstract onBackButton(priority: number, action: () => void): void;

  /** Leaves the app (no effect where a page cannot close itself). */
  abstract exitApp(): Promise<void>;

  abstract hideStatusBar(): Promise<void>;

  abstract hideSplash(): Promise<void>;

  /** The language the person set on the phone, as a BCP 47 tag ("hi-IN"). */
  abstract languageTag(): Promise<string>;

  /**
   * Android's API level (29 for Android 10, 30 for Android 11…); undefined off Android. Fails
   * only where the platform cannot tell.
   */
  abstract androidApiLevel(): Promise<number | undefined>;
}
