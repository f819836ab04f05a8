/*
 * Stores values as JSON text through the preferences plugin: `set` serialises, `get` parses, and
 * `remove` passes the key on. Plugin failures reach the caller.
 */
import { Injectable, inject } from '@angular/core';

import { PREFERENCES_PLUGIN } from '../capacitor-plugins';
import { KeyValueStore } from './key-value-store';

/**
 * Capacitor Preferences, natively and on the web (where it uses localStorage): one
 * implementation serves both.
 */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  private readonly preferences = inject(PREFERENCES_PLUGIN);

  override async get<T>(key: string): Promise<T | null> {
    const { value } = await this.preferences.get({ key });
    // A missing key gives null, and so does a stored null, whose text is 'null'; callers cannot
    // tell them apart.
    return value === null ? null : (JSON.parse(value) as T);
  }

  override async set(key: string, value: unknown): Promise<void> {
    await this.preferences.set({ key, value: JSON.stringify(value) });
  }

  override async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}
