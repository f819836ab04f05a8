/*
 * Drives the start-up check against fakes of the platform and compares what reached them: banners,
 * requests, stored records, alerts, page changes and log lines. Except for the two cases that
 * create HomePage to look at timing and repetition, the cases go through one helper, which
 * arranges the fakes, starts the check, makes the device ready and then answers or fails the
 * configuration request. That order matters, because the request is sent only after readiness. The
 * helper hands back the same fakes and logo holder that the check worked on, so a case needs only
 * its outcome and its expectations.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslocoService } from '@jsverse/transloco';

import sharedHi from '../../../i18n/hi.json';
import homeHi from '../../../i18n/home/hi.json';

import { AdNetwork } from '../../platform/ad-network/ad-network';
import { FakeAdNetwork } from '../../platform/ad-network/ad-network.fake';
import { AppStore } from '../../platform/app-store/app-store';
import { FakeAppStore } from '../../platform/app-store/app-store.fake';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { Device } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/device.fake';
import { Http } from '../../platform/http/http';
import { HttpFailure } from '../../platform/http/http-failure';
import { FakeHttp } from '../../platform/http/http.fake';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet/share-sheet.fake';
import { APP_SETTINGS } from '../../settings';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { environment } from '../../../environments/environment';
import { ExternalBrowser } from '../../platform/external-browser/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser/external-browser.fake';
import { provideTestLanguage } from '../../i18n/app-language.fake';
import { HomePage } from './home.page';
import { LogoHolder, StartupCheck } from './startup-check';

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fakes are provided by value, so the objects returned are the very ones the check calls. The
 * share sheet and browser fakes are not returned: they are there because creating HomePage injects
 * them, directly or through its title bar menu.
 */
function setUp() {
  const fakes = {
    device: new FakeDevice(),
    http: new FakeHttp(),
    adNetwork: new FakeAdNetwork(),
    store: new FakePreferences(),
    appStore: new FakeAppStore(),
    pageStack: new FakePageStack(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestLanguage({ hi: sharedHi, 'home/hi': homeHi }),
      { provide: APP_SETTINGS, useValue: environment },
      { provide: Device, useValue: fakes.device },
      { provide: Http, useValue: fakes.http },
      { provide: AdNetwork, useValue: fakes.adNetwork },
      { provide: PREFERENCES_PLUGIN, useValue: fakes.store },
      { provide: AppStore, useValue: fakes.appStore },
      { provide: IonicOverlays, useClass: FakeIonicOverlays },
      { provide: PageStack, useValue: fakes.pageStack },
      { provide: ShareSheet, useValue: new FakeShareSheet() },
      { provide: ExternalBrowser, useValue: new FakeExternalBrowser() },
    ],
  });
  // Injecting builds the test module, so providers have to be configured above this line. The
  // overlays fake is created by the injector, hence it is fetched here instead of being listed
  // with the others.
  const overlays = TestBed.inject(IonicOverlays) as unknown as FakeIonicOverlays;
  return { ...fakes, overlays, log: TestBed.inject(DebugLog) };
}

type Fakes = ReturnType<typeof setUp>;

/**
 * Starts the check for a home screen, makes the platform ready and answers the configuration;
 * `arrange` prepares the fakes first.
 */
async function runCheck(
  outcome: { answer: unknown } | { error: unknown },
  arrange: (fakes: Fakes) => void = () => undefined,
) {
  const fakes = setUp();
  // Puts the page straight into the array instead of calling the stack, so the expectations that
  // no stack call was made still hold.
  fakes.pageStack.pages.push({ screen: 'home' });
  // Must come before the start: the banner is requested synchronously there, so a held banner
  // arranged later would miss it.
  arrange(fakes);
  const home: LogoHolder = { logoUrl: undefined };
  TestBed.inject(StartupCheck).start(home);
  fakes.device.becomeReady();
  // The configuration request is posted in a continuation of ready(), so it exists only after this
  // wait and cannot be answered sooner.
  await settle();
  // Looks for the key, not its value, because a null answer is one of the outcomes to be tried.
  if ('answer' in outcome) {
    fakes.http.answer(outcome.answer);
  } else {
    fakes.http.fail(outcome.error);
  }
  await settle();
  return { ...fakes, home };
}

/**
 * A record that leads to neither maintenance nor a dialog: flag 1 is not 0, and the version equals
 * the one the app store fake reports. The bucket address ends in a slash because the check appends
 * the logo's file name without adding one.
 */
const inService = { flag: 1, version: '1.0.0', bucketUrl: 'https://assets.test/b/' };

describe('StartupCheck', () => {
  it('requests the banner while the home screen is created and the configuration after the shell is ready', async () => {
    const { device, http, adNetwork } = setUp();
    // Continuations of ready() run in the order they were registered. Noting the request count
    // inside the shell's continuation shows that it ran before the check sent anything; the final
    // state alone could not show that.
    const order: string[] = [];
    // The shell registers its own continuation before the home screen exists.
    device.ready().then(
      () => order.push(`shell, ${http.requests.length} requests`),
      () => undefined,
    );
    TestBed.createComponent(HomePage);
    expect(adNetwork.banners).toHaveLength(1);
    expect(http.requests).toEqual([]);

    device.becomeReady();
    await settle();
    expect(order).toEqual(['shell, 0 requests']);
    expect(http.requests).toEqual([
      { method: 'POST', url: environment.configUrl, body: { token: environment.configToken } },
    ]);
  });

  it('goes on while the banner never answers', async () => {
    // The check does not wait for the banner call, so a banner that stays pending holds back
    // neither the record nor the logo.
    const { adNetwork, store, home, log } = await runCheck(
      { answer: { result: inService } },
      (f) => {
        f.adNetwork.holdPreparing = true;
      },
    );
    expect(adNetwork.banners).toHaveLength(1);
    expect(store.writes).toHaveLength(1);
    expect(home.logoUrl).toBe('https://assets.test/b/PaginorLogo.webp');
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['false', false],
  ])('a flag of %s makes maintenance the only page, even over the wizard', async (_case, flag) => {
    // Version "9" would offer an update if the check went on. The missing dialog, record and logo
    // therefore show that maintenance ends it early.
    const fakes = await runCheck(
      { answer: { result: { ...inService, flag, version: '9' } } },
      (f) => f.pageStack.pages.push({ screen: 'wizard' }),
    );

    expect(fakes.pageStack.pages.map((p) => p.screen)).toEqual(['maintenance']);
    expect(fakes.store.writes).toEqual([]);
    expect(fakes.home.logoUrl).toBeUndefined();
    expect(fakes.overlays.openAlerts).toEqual([]);
  });

  // Only the failed request leaves a log line, since it is caught as an error; the other answers
  // yield no record, and the check returns silently.
  it.each([
    [
      'a failed request',
      { error: new HttpFailure('No answer from x', 0, 'x') },
      ['No answer from x'],
    ],
    ['an empty answer', { answer: null }, []],
    ['an answer without result', { answer: { status: 1 } }, []],
    ['a null result', { answer: { result: null } }, []],
  ])('%s changes nothing', async (_case, outcome, logLines) => {
    const { store, home, overlays, pageStack, log } = await runCheck(outcome);
    expect(store.writes).toEqual([]);
    expect(home.logoUrl).toBeUndefined();
    expect(overlays.openAlerts).toEqual([]);
    expect(pageStack.calls).toEqual([]);
    expect(log.lines).toEqual(logLines);
  });

  it('stores the record whole and sets the logo; the same version shows no dialog', async () => {
    // Text flags are compared exactly, so "00" is not "0" and does not mean maintenance, although
    // both read as zero. The extra field shows that unknown keys are stored too.
    const result = { ...inService, flag: '00', extra: { note: 'kept' } };
    const { store, home, overlays, pageStack } = await runCheck({ answer: { status: 1, result } });
    expect(store.writes).toEqual([{ key: 'versionDetails', value: result }]);
    expect(home.logoUrl).toBe('https://assets.test/b/PaginorLogo.webp');
    expect(overlays.openAlerts).toEqual([]);
    expect(pageStack.calls).toEqual([]);
  });

  it('a different version offers the update; a tap outside does not close it', async () => {
    const { overlays, appStore, log } = await runCheck({
      answer: { result: { ...inService, version: '1.0.1' } },
    });
    expect(overlays.openAlerts).toHaveLength(1);
    const dialog = overlays.frontAlert;
    expect(dialog?.header).toBe('New Update Available');
    expect(dialog?.message).toBeUndefined();
    expect(dialog?.backdropDismiss).toBe(false);
    expect(dialog?.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);

    // The alert was opened with backdropDismiss false, so it must still be there for the button
    // press that follows.
    overlays.tapOutside();
    expect(overlays.openAlerts).toHaveLength(1);
    overlays.choose('Update');
    await settle();
    expect(appStore.openedPages).toEqual(['com.tarnwick.paginor']);
    expect(log.lines).toEqual([]);
  });

  it('asks in the app’s language', async () => {
    // This record has no version, which never counts as the installed one, so the dialog appears.
    // Its texts are translated when it opens, so the language has to be active before then.
    const { overlays } = await runCheck({ answer: { result: { flag: '1' } } }, () => {
      TestBed.inject(TranslocoService).setActiveLang('hi');
    });
    expect(overlays.frontAlert?.header).toBe('नया अपडेट आया है');
    expect(overlays.frontAlert?.buttons.map((b) => b.text)).toEqual(['रद्द करें', 'अपडेट करें']);
  });

  it('"Cancel" writes its line and nothing else', async () => {
    const { overlays, appStore, log } = await runCheck({ answer: { result: { flag: '1' } } });
    overlays.choose('Cancel');
    // No wait is needed, as the button's handler writes its line synchronously.
    expect(log.lines).toEqual(['Cancel clicked']);
    expect(appStore.openedPages).toEqual([]);
  });

  it('a failing version read stores the record but shows no dialog', async () => {
    // The version is read only after the record is written and the logo set, so a failure there
    // costs nothing but the dialog.
    const fakes = await runCheck({ answer: { result: { ...inService, version: '2' } } }, (f) => {
      f.appStore.versionError = new Error('Not implemented on web.');
    });
    expect(fakes.store.writes).toHaveLength(1);
    expect(fakes.home.logoUrl).toBe('https://assets.test/b/PaginorLogo.webp');
    expect(fakes.overlays.openAlerts).toEqual([]);
    expect(fakes.log.lines).toEqual(['Not implemented on web.']);
  });

  it('a failing storage write goes unnoticed', async () => {
    // The numeric version 3 is compared with the installed text read as a decimal; "1.0.0" is not
    // one and gives NaN, so the versions differ and the dialog opens. The write is not awaited and
    // its rejection is dropped, which keeps the log empty.
    const fakes = await runCheck({ answer: { result: { ...inService, version: 3 } } }, (f) => {
      f.store.failWith = new Error('disk full');
    });
    expect(fakes.home.logoUrl).toBe('https://assets.test/b/PaginorLogo.webp');
    expect(fakes.overlays.frontAlert?.header).toBe('New Update Available');
    expect(fakes.log.lines).toEqual([]);
  });

  it('each new home screen runs the whole check again', async () => {
    const { device, http, adNetwork } = setUp();
    // Readiness comes first here, so both pages find the device ready already and their checks
    // still run. The check is one shared instance, yet it remembers no earlier start, hence two
    // banners and two requests.
    device.becomeReady();
    TestBed.createComponent(HomePage);
    TestBed.createComponent(HomePage);
    await settle();
    expect(adNetwork.banners).toHaveLength(2);
    expect(http.requests).toHaveLength(2);
  });
});
