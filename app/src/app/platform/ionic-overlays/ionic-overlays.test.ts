import { TestBed } from '@angular/core/testing';
import { loadingController } from '@ionic/core/components';

import { IonicOverlays } from './ionic-overlays';

/** Ionic's loading element, whose appearing the test finishes when it chooses. */
function heldLoading() {
  const calls: string[] = [];
  let finishAppearing: () => void = () => undefined;
  // The promise runs this function at once, so `finishAppearing` is the real resolver before
  // `heldLoading` returns.
  const appeared = new Promise<void>((resolve) => (finishAppearing = resolve));
  const wrapper = document.createElement('div');
  wrapper.className = 'loading-wrapper';
  const element = Object.assign(document.createElement('div'), {
    message: '',
    present: async () => {
      calls.push('present');
      await appeared;
      calls.push('presented');
    },
    dismiss: async () => {
      calls.push('dismiss');
      return true;
    },
  });
  element.append(wrapper);
  vi.spyOn(loadingController, 'create').mockImplementation(async (options) => {
    calls.push(`create ${String(options?.message)}`);
    return element as unknown as HTMLIonLoadingElement;
  });
  return { calls, element, finishAppearing: () => finishAppearing() };
}

/**
 * A timer runs after the promise callbacks already queued, so a call made too early would be in
 * the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('IonicOverlays loading', () => {
  // The controller is shared between tests, so its real `create` is put back.
  afterEach(() => vi.restoreAllMocks());

  it('takes away an overlay that is dismissed while still appearing, once it is up', async () => {
    const held = heldLoading();
    const loading = TestBed.inject(IonicOverlays).showLoading({ message: 'Downloading...' });

    const dismissed = loading.dismiss();
    await vi.waitFor(() => expect(held.calls).toContain('present'));
    await settle();
    expect(held.calls).toEqual(['create Downloading...', 'present']);

    held.finishAppearing();
    await dismissed;
    expect(held.calls).toEqual(['create Downloading...', 'present', 'presented', 'dismiss']);
  });

  it('offers one cancel button under the new text, which cancels once', async () => {
    const held = heldLoading();
    held.finishAppearing();
    const loading = TestBed.inject(IonicOverlays).showLoading({ message: 'Downloading...' });
    const onCancel = vi.fn();
    const offer = { message: 'The link is slow.', cancelText: 'Cancel', onCancel };

    loading.offerCancel(offer);
    loading.offerCancel(offer);
    // `offerCancel` returns nothing to await, so the changed text shows that the first offer
    // arrived; `settle` then gives the second one time to take effect.
    await vi.waitFor(() => expect(held.element.message).not.toBe(''));
    await settle();
    const buttons = held.element.querySelectorAll<HTMLButtonElement>('.loading-cancel');
    expect(held.element.message).toBe('The link is slow.');
    expect([...buttons].map((b) => b.textContent)).toEqual(['Cancel']);
    buttons[0].click();
    buttons[0].click();
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
