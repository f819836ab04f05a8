/*
 * Runs readJson and writeJson against the real Preferences plugin, whose web side writes to
 * localStorage, so a change in either the helpers or the stored format shows up here.
 */
import { Preferences } from '@capacitor/preferences';

import { type KeptValues, readJson, writeJson } from './kept-json';

describe('JSON kept in Capacitor Preferences (web)', () => {
  // Storage outlives a single test, so it is emptied before each one.
  beforeEach(() => localStorage.clear());

  it('keeps JSON values under their key until removed, and gives null for a missing key', async () => {
    // The real plugin, which in a browser keeps the values in localStorage.
    const preferences: KeptValues = Preferences;
    const record = { flag: 1, version: '1.0.0', bucketUrl: 'http://assets.test/' };
    await writeJson(preferences, 'versionDetails', record);

    expect(await readJson(preferences, 'versionDetails')).toEqual(record);
    expect(await readJson(preferences, 'missing')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.versionDetails')).toBe(JSON.stringify(record));

    await preferences.remove({ key: 'versionDetails' });
    // The second removal finds no key and must still resolve.
    await preferences.remove({ key: 'versionDetails' });
    expect(await readJson(preferences, 'versionDetails')).toBeNull();
  });
});
