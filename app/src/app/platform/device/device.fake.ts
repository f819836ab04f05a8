import { Device } from './device';

/** A device whose readiness and back presses the test controls. */
export class FakeDevice extends Device {
  android = false;
  readonly calls: string[] = [];
  private readonly actions: { priority: number; action: () => void }[] = [];
  private signalReady: () => void = () => undefined;
  private readonly readySignal = new Promise<void>((resolve) => (this.signalReady = resolve));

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

  /** Presses the hardware back button: the action of the highest priority runs. */
  pressBack(): void {
    const top = [...this.actions].sort((a, b) => b.priority - a.priority)[0];
    top?.action();
  }

  override async exitApp(): Promise<void> {
    this.calls.push('exitApp');
  }

  override async hideStatusBar(): Promise<void> {
    this.calls.push('hideStatusBar');
  }

  override async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
}
