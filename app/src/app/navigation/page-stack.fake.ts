import { PageParams, PageStack } from './page-stack';
import { ScreenName } from './screen-name';

interface FakePage {
  screen: ScreenName;
  params?: PageParams;
}

/** An in-memory page stack that records every call. */
export class FakePageStack extends PageStack {
  readonly pages: FakePage[] = [];
  readonly calls: string[] = [];

  override attach(): void {
    // Nothing to attach: the pages are the list above.
  }

  override async push(screen: ScreenName, params?: PageParams): Promise<void> {
    this.calls.push(`push ${screen}`);
    this.pages.push({ screen, params });
  }

  override async pop(): Promise<void> {
    this.calls.push('pop');
    if (this.pages.length > 1) {
      this.pages.pop();
    }
  }

  override async setRoot(screen: ScreenName, params?: PageParams): Promise<void> {
    this.calls.push(`setRoot ${screen}`);
    this.pages.splice(0, this.pages.length, { screen, params });
  }

  override preload(): void {
    // Every screen is at hand already.
  }

  override async isFront(screen: ScreenName): Promise<boolean> {
    return this.pages.at(-1)?.screen === screen;
  }
}
