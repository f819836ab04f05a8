import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { KeyValueStore } from './key-value-store';

/**
 * Capacitor Preferences, natively and on the web (where it uses localStorage): one
 * implementation serves both.
 */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  override async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  override async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  override async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
