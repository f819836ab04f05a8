import { PreferencesKeyValueStore } from './key-value-store.preferences';

describe('PreferencesKeyValueStore (web)', () => {
  beforeEach(() => localStorage.clear());

  it('keeps JSON values under their key until removed, and gives null for a missing key', async () => {
    const store = new PreferencesKeyValueStore();
    const record = { flag: 1, version: '1.0.0', bucketUrl: 'http://assets.test/' };
    await store.set('versionDetails', record);

    expect(await store.get('versionDetails')).toEqual(record);
    expect(await store.get('missing')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.versionDetails')).toBe(JSON.stringify(record));

    await store.remove('versionDetails');
    await store.remove('versionDetails');
    expect(await store.get('versionDetails')).toBeNull();
  });
});
