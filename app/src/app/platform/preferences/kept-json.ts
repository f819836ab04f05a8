import type { PreferencesPlugin } from '@capacitor/preferences';

/**
 * The part of Capacitor Preferences the app uses: natively Android's shared preferences, on the
 * web localStorage. It keeps texts; the app keeps JSON in them.
 */
export type KeptValues = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The JSON value kept under `key`, or null when there is none. */
export async function readJson<T>(preferences: KeptValues, key: string): Promise<T | null> {
  const { value } = await preferences.get({ key });
  return value === null ? null : (JSON.parse(value) as T);
}

export async function writeJson(
  preferences: KeptValues,
  key: string,
  value: unknown,
): Promise<void> {
  await preferences.set({ key, value: JSON.stringify(value) });
}
