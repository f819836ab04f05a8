/*
 * Checks that a loading overlay dismissed too early is still taken away, but only after it has
 * appeared. A fake in place of IonicOverlays logs the calls in order and holds `present` open
 * until the test releases it.
 */
import { TestBed } from '@angular/core/testing';

import { IonicOverlays } from '../ionic-overlays/ionic-overlays';

import { IonicLoadingOverlay } from './loading-overlay.ionic';

/** Ionic's overlays with one loading overlay whose appearing the test finishes when it chooses. */
class FakeLoadingOverlays {
  readonly calls: string[] = [];
  /** Lets the overlay finish appearing. */
  finishAppearing: () => void = () => undefined;
  /**
   * Must stay below `finishAppearing`: the executor runs at once and overwrites that field, whose
   * own initialiser would otherwise put the no-op back.
   */
  private readonly appeared = new Promise<void>((resolve) => (this.finishAppearing = resolve));

  async createLoading({ message }: { message: string }) {
    this.calls.push(`create ${message}`);
    return {
      present: async () => {
        this.calls.push('present');
        await this.appeared;
        this.calls.push('presented');
      },
      dismiss: async () => {
        this.calls.push('dismiss');
        return true;
      },
    };
  }
}

describe('IonicLoadingOverlay', () => {
  it('takes away an overlay that is dismissed while still appearing, once it is up', async () => {
    const controller = new FakeLoadingOverlays();
    TestBed.configureTestingModule({
      providers: [IonicLoadingOverlay, { provide: IonicOverlays, useValue: controller }],
    });
    const loading = TestBed.inject(IonicLoadingOverlay).show({ message: 'Downloading...' });

    // Not awaited yet, since it cannot settle before the overlay has appeared.
    const dismissed = loading.dismiss();
    // A timer fires after all queued promise callbacks, so a premature dismiss would already be in
    // the log.
    await new Promise((resolve) => setTimeout(resolve));
    expect(controller.calls).toEqual(['create Downloading...', 'present']);

    controller.finishAppearing();
    await dismissed;
    expect(controller.calls).toEqual(['create Downloading...', 'present', 'presented', 'dismiss']);
  });
});
