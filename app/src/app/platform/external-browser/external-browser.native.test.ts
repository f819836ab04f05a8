/*
 * Checks `NativeExternalBrowser` against a launcher that records each address and gives a fixed
 * `completed` answer. That answer is what decides whether `open` resolves or rejects.
 */
import { TestBed } from '@angular/core/testing';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';

import { APP_LAUNCHER_PLUGIN } from '../capacitor-plugins';
import { NativeExternalBrowser } from './external-browser.native';

function browserAnswering(completed: boolean) {
  const opened: string[] = [];
  const launcher: Pick<AppLauncherPlugin, 'openUrl'> = {
    openUrl: async ({ url }) => {
      opened.push(url);
      // The plugin reports an address nobody takes by resolving with false, not by rejecting, so
      // `open` has to turn it into an error itself.
      return { completed };
    },
  };
  TestBed.configureTestingModule({
    providers: [NativeExternalBrowser, { provide: APP_LAUNCHER_PLUGIN, useValue: launcher }],
  });
  return { browser: TestBed.inject(NativeExternalBrowser), opened };
}

describe('NativeExternalBrowser', () => {
  const url = 'https://assets.example/privacy';

  it('hands the address to the phone', async () => {
    const { browser, opened } = browserAnswering(true);
    await browser.open(url);
    expect(opened).toEqual([url]);
  });

  it('fails when no app on the phone opens it', async () => {
    const { browser } = browserAnswering(false);
    await expect(browser.open(url)).rejects.toThrow(`no app on this phone opens ${url}`);
  });
});
