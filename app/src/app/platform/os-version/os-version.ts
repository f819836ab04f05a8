export interface OsVersionResult {
  /** Android's API level (29 for Android 10, 30 for Android 11…); absent off Android. */
  androidApiLevel?: number;
}

/** The version of the operating system the app runs on. */
export abstract class OsVersion {
  /** Reads the version; fails only where the platform cannot tell. */
  abstract read(): Promise<OsVersionResult>;
}
