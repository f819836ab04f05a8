import { Device } from './device';

type FallibleCall = 'exitApp' | 'hideStatusBar' | 'hideSplash';

/**
 * A device whose readiness and back presses the test controls; it records every call. Made with
 * an API level, it reports that Android version.
 */
export class FakeDevice extends Device {
  android = false;
  apiLevel: number | undefined;
  /** Makes reading the API level fail. */
  apiLevelFailure: unknown;
  apiLevelReads = 0;
  /** The phone's language setting. */
  language = 'en-US';
  readonly calls: string[] = [];
  /** Calls that fail (after being recorded). */
  readonly failing = new Set<FallibleCall>();
  private readonly actions: { priority: number; action: () => void }[] = [];
  private signalReady: () => void = () => undefined;
  private readonly readySignal = new Promise<void>((resolve) => (this.signalReady = resolve));

  constructor(apiLevel?: number) {
    super();
    this.apiLevel = apiLevel;
  }

  override ready(): Promise<void> {
    return this.readySignal;
  }

  /** Fires the ready signal; continuations run in the order they were attached. */
  becomeReady(): void {
    this.signalReady();
  }

  override isAndroid(): boolean {
    return this.android;
  }

  override onBackButton(priority: number, action: () => void): void {
    this.calls.push(`onBackButton ${priority}`);
    this.actions.push({ priority, action });
  }

  /** Presses the hardware back button: the action of the highest priority runs, if any. */
  pressBack(): void {
    const top = [...this.actions].sort((a, b) => b.priority - a.priority)[0];
    top?.action();
  }

  override exitApp(): Promise<void> {
    return this.record('exitApp');
  }

  override hideStatusBar(): Promise<void> {
    return this.record('hideStatusBar');
  }

  override hideSplash(): Promise<void> {
    return this.record('hideSplash');
  }

  override async languageTag(): Promise<string> {
    return this.language;
  }

  override async androidApiLevel(): Promise<number | undefined> {
    this.apiLevelReads++;
    if (this.apiLevelFailure !== undefined) {
      throw this.apiLevelFailure;
    }
    return this.apiLevel;
  }

  private async record(call: FallibleCall): Promise<void> {
    this.calls.push(call);
    if (this.failing.has(call)) {
      throw new Error(`${call} failed`);
    }
  }
}
