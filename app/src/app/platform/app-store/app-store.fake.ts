import { AppStore } from './app-store';

export class FakeAppStore extends AppStore {
  version = '1.0.0';
  versionError: Error | undefined;
  readonly openedPages: string[] = [];

  override async openStorePage(packageId: string): Promise<void> {
    this.openedPages.push(packageId);
  }

  override async getAppVersion(): Promise<string> {
    if (this.versionError) {
      throw this.versionError;
    }
    return this.version;
  }
}
