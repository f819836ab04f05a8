/*
 * Checks, through FakePreferences, that PendingCalls holds calls until the test settles them.
 */
import { FakePreferences } from './preferences/kept-json.fake';

describe('held fake calls', () => {
  it('complete only when released, in order, and fail when failed', async () => {
    const store = new FakePreferences();
    store.pending.isHolding = true;
    const written = store.set({ key: 'versionDetails', value: '{"flag":1}' });
    const read = store.get({ key: 'versionDetails' });
    expect(store.pending.count).toBe(2);
    // The map changes only inside the held callback, so it is still empty here.
    expect(store.values.size).toBe(0);

    store.pending.release();
    await written;
    await expect(read).resolves.toEqual({ value: '{"flag":1}' });

    // Holding stays on after a release, so this call waits too.
    const failing = store.get({ key: 'versionDetails' });
    store.pending.fail(new Error('disk full'));
    await expect(failing).rejects.toThrow('disk full');
  });
});
