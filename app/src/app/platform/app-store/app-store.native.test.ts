/*
 * Tests which addresses NativeAppStore tries for a store page, and in what order. A fake launcher
 * records every address and accepts those with a given scheme, so the list of schemes plays the
 * part of the apps installed on the phone. Settings and app info are cut down to what these tests
 * supply.
 */
import { TestBed } from '@angular/core/testing';
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';

import { APP_SETTINGS, AppSettings } from '../../settings';
import { APP_LAUNCHER_PLUGIN, APP_PLUGIN } from '../capacitor-plugins';
import { NativeAppStore } from './app-store.native';

const storePageUrl = 'https://play.google.com/store/apps/details?id=com.tarnwick.paginor';

/** Opens the addresses whose scheme has an app on the phone, as Android's launcher answers. */
function launcherWith(...schemes: string[]) {
  const opened: string[] = [];
  const launcher: Pick<AppLauncherPlugin, 'openUrl'> = {
    openUrl: async ({ url }) => {
      // Recorded before the answer is worked out, so refused addresses show up in the list as
      // well.
      opened.push(url);
      // A refusal is a normal answer with completed false, not a rejection. With no schemes given,
      // some() is false for every address.
      return { completed: schemes.some((scheme) => url.startsWith(scheme)) };
    },
  };
  return { launcher, opened };
}

function create(launcher: Pick<AppLauncherPlugin, 'openUrl'>): NativeAppStore {
  const app: Pick<AppPlugin, 'getInfo'> = {
    getInfo: async () => ({
      name: 'Paginor',
      id: 'com.tarnwick.paginor',
      build: '10000',
      version: '1.0.0',
    }),
  };
  const settings: Partial<AppSettings> = { storePageUrl };
  TestBed.configureTestingModule({
    providers: [
      NativeAppStore,
      { provide: APP_LAUNCHER_PLUGIN, useValue: launcher },
      { provide: APP_PLUGIN, useValue: app },
      { provide: APP_SETTINGS, useValue: settings },
    ],
  });
  return TestBed.inject(NativeAppStore);
}

describe('NativeAppStore', () => {
  it.each([
    [
      'a phone with Google Play opens its app',
      ['market:', 'https:'],
      ['market://details?id=com.tarnwick.paginor'],
    ],
    [
      'a phone without it opens the web page',
      ['https:'],
      ['market://details?id=com.tarnwick.paginor', storePageUrl],
    ],
  ])('%s', async (_, schemes, expected) => {
    // With 'https:' alone, the market address is refused and the web page follows; with 'market:'
    // too, the first address succeeds and the list ends there.
    const { launcher, opened } = launcherWith(...schemes);
    await create(launcher).openStorePage('com.tarnwick.paginor');
    expect(opened).toEqual(expected);
  });

  it('fails when nothing on the phone opens either address', async () => {
    const { launcher, opened } = launcherWith();
    await expect(create(launcher).openStorePage('com.tarnwick.paginor')).rejects.toThrow(
      'no app on this phone opens the store page',
    );
    // Both addresses must have been tried before the call gives up.
    expect(opened).toHaveLength(2);
  });
});
