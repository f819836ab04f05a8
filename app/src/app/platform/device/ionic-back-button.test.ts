/*
 * Sends Ionic's own back event through the real `Platform`, to check the priority with which the
 * app's action is registered and that its handler runs it.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';

import { subscribeBackButton } from './ionic-back-button';

interface Registration {
  priority: number;
  handler: () => void;
}

/** A back press the way Ionic relays it: every listener registers, the highest priority runs. */
function pressBack(): Registration[] {
  const registered: Registration[] = [];
  const register = (priority: number, handler: () => void) =>
    registered.push({ priority, handler });
  // Listeners answer by calling `register` during the dispatch, which is synchronous, so the list
  // is complete on return. Nothing is run here; the test calls the handler itself.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return registered;
}

describe('subscribeBackButton', () => {
  it('runs the action above the priorities at which Ionic closes dialogs (100) and menus (99)', () => {
    const action = vi.fn();
    subscribeBackButton(TestBed.inject(Platform), 0, action);
    // Priority 0 is the lowest case of interest: 101 + 0 = 101, still above 100.
    const ours = pressBack().at(-1);
    expect(ours?.priority).toBeGreaterThan(100);
    ours?.handler();
    expect(action).toHaveBeenCalledOnce();
  });
});
