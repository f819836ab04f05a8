/*
 * Holds two calls on a fake store, releases them together, then fails a third.
 */
import { FakeKeyValueStore } from './key-value-store/key-value-store.fake';

describe('held fake calls', () => {
  it('complete only when released, in order, and fail when failed', async () => {
    const store = new FakeKeyValueStore();
    store.pending.isHolding = true;
    const written = store.set('versionDetails', { flag: 1 });
    const read = store.get('versionDetails');
    expect(store.pending.count).toBe(2);
    expect(store.values.size).toBe(0);

    // The write was called first and so is completed first, which lets the read find the value it
    // stored.
    store.pending.release();
    await written;
    await expect(read).resolves.toEqual({ flag: 1 });

    const failing = store.get('versionDetails');
    store.pending.fail(new Error('disk full'));
    await expect(failing).rejects.toThrow('disk full');
  });
});
