/*
 * Replaces the app store in tests, with both calls run through one PendingCalls and their outcomes
 * set by plain fields.
 */
import { PendingCalls } from '../pending-calls.fake';
import { AppStore } from './app-store';

/** An installed `version` (or `versionError`); records the store pages opened. */
export class FakeAppStore extends AppStore {
  version = '1.0.0';
  versionError: Error | undefined;
  openError: Error | undefined;
  readonly openedPages: string[] = [];
  readonly pending = new PendingCalls();

  override openStorePage(packageId: string): Promise<void> {
    // Recorded before the call runs, so a page that fails to open is listed too.
    this.openedPages.push(packageId);
    return this.pending.run(async () => {
      // Read inside the callback: the value held when it runs decides.
      if (this.openError) {
        throw this.openError;
      }
    });
  }

  override getAppVersion(): Promise<string> {
    return this.pending.run(async () => {
      if (this.versionError) {
        throw this.versionError;
      }
      return this.version;
    });
  }
}
