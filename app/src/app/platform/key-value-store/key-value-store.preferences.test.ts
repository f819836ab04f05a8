/*
 * Runs PreferencesKeyValueStore against the real Capacitor plugin in a browser, through one round
 * of set, get and remove. It looks at localStorage directly as well, to pin down the stored form
 * and not just what the store reads back.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

import { PREFERENCES_PLUGIN } from '../capacitor-plugins';
import { PreferencesKeyValueStore } from './key-value-store.preferences';

describe('PreferencesKeyValueStore (web)', () => {
  // localStorage outlives a single test, so leftovers could otherwise satisfy or break the
  // expectations.
  beforeEach(() => localStorage.clear());

  it('keeps JSON values under their key until removed, and gives null for a missing key', async () => {
    // The real plugin, which in a browser keeps the values in localStorage; behind a plain
    // object, since the injector would take the plugin's any-name proxy for an ngOnDestroy.
    const plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = {
      get: (options) => Preferences.get(options),
      set: (options) => Preferences.set(options),
      remove: (options) => Preferences.remove(options),
    };
    TestBed.configureTestingModule({
      providers: [PreferencesKeyValueStore, { provide: PREFERENCES_PLUGIN, useValue: plugin }],
    });
    const store = TestBed.inject(PreferencesKeyValueStore);
    const record = { flag: 1, version: '1.0.0', bucketUrl: 'http://assets.test/' };
    await store.set('versionDetails', record);

    expect(await store.get('versionDetails')).toEqual(record);
    expect(await store.get('missing')).toBeNull();
    // The plugin puts its group name before the key, and the value is plain JSON text.
    expect(localStorage.getItem('CapacitorStorage.versionDetails')).toBe(JSON.stringify(record));

    await store.remove('versionDetails');
    // The second removal finds no value and must still resolve.
    await store.remove('versionDetails');
    expect(await store.get('versionDetails')).toBeNull();
  });
});
