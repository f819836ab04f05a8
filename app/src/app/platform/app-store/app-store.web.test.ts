/*
 * Runs the browser's app store on a settings object holding just the two values it reads. Each
 * test builds its own instance through `create()`, and `window.open` is mocked so that no tab
 * opens.
 */
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, AppSettings } from '../../settings';
import { AppStore } from './app-store';
import { WebAppStore } from './app-store.web';

describe('WebAppStore', () => {
  function create(): AppStore {
    const settings: Partial<AppSettings> = {
      storePageUrl: 'https://store.test/details?id=com.tarnwick.paginor',
      appVersion: '1.2.3',
    };
    TestBed.configureTestingModule({
      providers: [WebAppStore, { provide: APP_SETTINGS, useValue: settings }],
    });
    return TestBed.inject(WebAppStore);
  }

  it('opens the store page link in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The identifier does not shape the link: `WebAppStore` ignores the argument and opens
    // `storePageUrl` from the settings.
    await create().openStorePage('com.tarnwick.paginor');
    expect(open).toHaveBeenCalledWith(
      'https://store.test/details?id=com.tarnwick.paginor',
      '_blank',
      'noopener',
    );
  });

  it("reports the build's own version", async () => {
    await expect(create().getAppVersion()).resolves.toBe('1.2.3');
  });
});
