/*
 * Drives TitleBarMenu through its public methods and signals, with fakes standing in for the ad
 * network and the external browser and no component rendered. Tests build a fresh menu with
 * createMenu, open it with toggle, pick an item with choose, and then look at the menu's signals
 * and at what the fakes recorded. Failures surface in the debug log, which is read once pending
 * promises have run.
 */
import { TestBed } from '@angular/core/testing';

import { FakeAdNetwork } from '../../platform/ad-network/ad-network.fake';
import { AdNetwork } from '../../platform/ad-network/ad-network';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { ExternalBrowser } from '../../platform/external-browser/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser/external-browser.fake';
import { APP_SETTINGS, AppSettings } from '../../settings';
import { TitleBarMenu } from './title-bar-menu';

const privacyPolicyUrl = 'https://assets.test/privacy';

/**
 * The fakes are returned next to the menu so that a test can change them after the menu exists.
 * DebugLog has no fake here: TestBed hands out the same instance that the menu writes to.
 */
function createMenu({ privacyOptionsRequired = false } = {}) {
  const adNetwork = new FakeAdNetwork();
  adNetwork.privacyOptionsRequired = privacyOptionsRequired;
  const browser = new FakeExternalBrowser();
  const settings: Partial<AppSettings> = { privacyPolicyUrl };
  TestBed.configureTestingModule({
    providers: [
      TitleBarMenu,
      { provide: AdNetwork, useValue: adNetwork },
      { provide: ExternalBrowser, useValue: browser },
      { provide: APP_SETTINGS, useValue: settings },
    ],
  });
  return {
    menu: TestBed.inject(TitleBarMenu),
    adNetwork,
    browser,
    log: TestBed.inject(DebugLog),
  };
}

/**
 * choose returns nothing to await, so a rejected call reaches the log unseen by the test. A zero
 * timer fires after the queued promise callbacks, and by then the line is written.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TitleBarMenu', () => {
  it.each([
    ['required', true, ['home.menu.privacyPolicy', 'home.menu.privacySettings']],
    ['not required', false, ['home.menu.privacyPolicy']],
  ])('privacy options %s: the menu offers %j', (_, privacyOptionsRequired, texts) => {
    const { menu } = createMenu({ privacyOptionsRequired });
    expect(menu.isOpen()).toBe(false);
    menu.toggle();
    expect(menu.isOpen()).toBe(true);
    expect(menu.items().map(({ textKey }) => textKey)).toEqual(texts);
  });

  it('asks again at each opening, since consent is settled after the screen is made', () => {
    const { menu, adNetwork } = createMenu();
    menu.toggle();
    menu.toggle();
    expect(menu.isOpen()).toBe(false);
    // The menu is closed at this point, and toggle reads the flag only when it opens, so the next
    // call picks up the change.
    adNetwork.privacyOptionsRequired = true;
    menu.toggle();
    expect(menu.items().map(({ id }) => id)).toEqual(['privacyPolicy', 'privacySettings']);
  });

  it('"Privacy policy" closes the menu and opens the policy in the browser', () => {
    const { menu, browser, adNetwork } = createMenu({ privacyOptionsRequired: true });
    menu.toggle();
    menu.choose('privacyPolicy');
    expect(menu.isOpen()).toBe(false);
    expect(browser.opened).toEqual([privacyPolicyUrl]);
    expect(adNetwork.privacyFormsShown).toBe(0);
  });

  it('"Privacy settings" closes the menu and shows the privacy options form', () => {
    const { menu, browser, adNetwork } = createMenu({ privacyOptionsRequired: true });
    menu.toggle();
    menu.choose('privacySettings');
    expect(menu.isOpen()).toBe(false);
    expect(adNetwork.privacyFormsShown).toBe(1);
    expect(browser.opened).toEqual([]);
  });

  // Both fakes are set to fail in both cases. Expecting exactly one line therefore also shows that
  // the other item's call was not made.
  it.each([
    ['privacyPolicy', 'no app on this phone opens it'],
    ['privacySettings', 'Error when show privacy form'],
  ] as const)('a failed %s is written to the debug log', async (id, message) => {
    const { menu, browser, adNetwork, log } = createMenu({ privacyOptionsRequired: true });
    browser.openError = new Error('no app on this phone opens it');
    adNetwork.privacyFormError = new Error('Error when show privacy form');
    menu.toggle();
    menu.choose(id);
    await settle();
    expect(log.lines).toEqual([message]);
  });
});
