/*
 * Checks how toast options are translated for Ionic, using an overlay double that records what it
 * is asked to create. The text "3000" must arrive as the number 3000 and "center" as "middle",
 * while "top" and "bottom" pass through unchanged.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastOptions as IonicToastOptions } from '@ionic/core/components';

import { IonicOverlays } from '../ionic-overlays/ionic-overlays';

import { ToastOptions } from './toast';
import { IonicToast } from './toast.ionic';

describe('IonicToast', () => {
  it.each<[ToastOptions, IonicToastOptions]>([
    [
      { message: 'Please fill all mandatory fields', duration: '3000', position: 'bottom' },
      { message: 'Please fill all mandatory fields', duration: 3000, position: 'bottom' },
    ],
    [
      { message: 'a', duration: 3000, position: 'center' },
      { message: 'a', duration: 3000, position: 'middle' },
    ],
    [
      { message: 'b', duration: 1500, position: 'top' },
      { message: 'b', duration: 1500, position: 'top' },
    ],
  ])('shows %o as %o', async (options, expected) => {
    const created: IonicToastOptions[] = [];
    const present = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        IonicToast,
        {
          provide: IonicOverlays,
          useValue: {
            createToast: async (opts: IonicToastOptions) => {
              created.push(opts);
              return { present };
            },
          },
        },
      ],
    });
    await expect(TestBed.inject(IonicToast).show(options)).resolves.toBe('shown');
    expect(created).toEqual([expected]);
    // The answer 'shown' does not prove that the toast appeared, since creating one does not
    // present it; hence this separate check.
    expect(present).toHaveBeenCalledOnce();
  });
});
