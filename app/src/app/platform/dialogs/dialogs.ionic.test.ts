/*
 * Checks how a dialog's options are translated into Ionic's alert options, and that button
 * handlers hide their action's result. The overlay service is replaced by one that records the
 * options, so no alert is drawn and the test calls the handlers itself.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';

import { IonicOverlays } from '../ionic-overlays/ionic-overlays';

import { IonicDialogs } from './dialogs.ionic';

describe('IonicDialogs', () => {
  it('hands Ionic the dialog, and handlers that never keep it open', async () => {
    const created: AlertOptions[] = [];
    const present = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        IonicDialogs,
        {
          provide: IonicOverlays,
          useValue: {
            // The comma expression records the options, then yields an alert with nothing but
            // `present`, the one method the code calls on it.
            createAlert: async (options: AlertOptions) => (created.push(options), { present }),
          },
        },
      ],
    });
    let alertShown = true;
    await TestBed.inject(IonicDialogs).present({
      title: 'Confirm Exit',
      message: 'Do You Want Exit App?',
      isBackdropDismissible: true,
      buttons: [
        { text: 'No', role: 'cancel', action: () => (alertShown = false) },
        { text: 'Keep', action: () => (alertShown = false) },
      ],
    });

    const [options] = created;
    expect(options).toMatchObject({
      header: 'Confirm Exit',
      message: 'Do You Want Exit App?',
      backdropDismiss: true,
    });
    expect(present).toHaveBeenCalledOnce();
    // Ionic also accepts plain strings as buttons; the filter narrows the type so that `text`,
    // `role` and `handler` can be read.
    const buttons = (options.buttons ?? []).filter((b) => typeof b !== 'string');
    expect(buttons.map(({ text, role }) => ({ text, role }))).toEqual([
      { text: 'No', role: 'cancel' },
      { text: 'Keep', role: undefined },
    ]);
    // Ionic leaves an alert open when a handler returns false.
    expect(buttons.map((b) => b.handler?.(undefined))).toEqual([undefined, undefined]);
    // Shows that the actions did run, since a handler returning undefined would look the same if
    // it had skipped them.
    expect(alertShown).toBe(false);
  });
});
