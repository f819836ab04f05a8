/*
 * Runs the real home page in a test bed where the platform services, the page stack and the
 * start-up check are fakes that record what was asked of them. `createHome` builds the whole set
 * anew for a test and returns the fakes next to the rendered element, so a test taps a button and
 * then reads the effect from a fake or from the DOM. Many effects come after a promise, hence the
 * waits on `whenStable` or `vi.waitFor` before the expectations. The cards and menu items are
 * picked by position, so their order in the template is part of what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { AdNetwork } from '../../platform/ad-network/ad-network';
import { FakeAdNetwork } from '../../platform/ad-network/ad-network.fake';
import { createResumeRecord } from '@paginor/model';

import homeHi from '../../../i18n/home/hi.json';
import { LANGUAGE_KEY } from '../../i18n/app-language';
import { provideTestLanguage } from '../../i18n/app-language.fake';
import { APP_LANGUAGES } from '../../i18n/languages';
import { AppStore } from '../../platform/app-store/app-store';
import { Device } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/device.fake';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { ExternalBrowser } from '../../platform/external-browser/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser/external-browser.fake';
import { FakeAppStore } from '../../platform/app-store/app-store.fake';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { ResumeStore } from '../../resumes/resume-store';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet/share-sheet.fake';
import { APP_SETTINGS, AppSettings } from '../../settings';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { fallBackToEnglishPicture } from './card-picture';
import { HomePage } from './home.page';
import { APP_SHARE_MESSAGE } from './share-message';
import { StartupCheck } from './startup-check';
import { FakeStartupCheck } from './startup-check.fake';

/**
 * The package id and the privacy address are repeated as literals in the expectations below, so a
 * change here has to be made there too.
 */
const settings: AppSettings = {
  apiUrl: 'http://render.test/',
  catalogueUrl: 'http://config.test/resume-maker/resume.json',
  configUrl: 'http://config.test/api/index.php?p=appversion',
  configToken: 'token',
  bannerAdId: 'banner',
  interstitialAdId: 'interstitial',
  isTestingAds: true,
  packageId: 'com.tarnwick.paginor',
  storePageUrl: 'https://store.test/details?id=com.tarnwick.paginor',
  privacyPolicyUrl: 'http://assets.test/privacy',
  appVersion: '1.0.0',
};

/**
 * Builds the page with its fakes and draws it once. Anything a test changes afterwards, such as a
 * spy or a flag on a fake, reaches the page only in what it does after its creation.
 */
function createHome() {
  const shareSheet = new FakeShareSheet();
  const appStore = new FakeAppStore();
  const pageStack = new FakePageStack();
  const startupCheck = new FakeStartupCheck();
  const adNetwork = new FakeAdNetwork();
  const browser = new FakeExternalBrowser();
  // Answers that there is no resume from earlier, so the store holds only what a test creates in
  // it.
  const noEarlierResume = { load: async () => undefined, clear: async () => undefined };
  // Kept apart from the preferences inside the resume store below, so the language test reads the
  // page's own key-value store and nothing of the resumes.
  const keyValueStore = new FakePreferences();
  // The real store over fake storage: the card tests go through its own `create` and `list`.
  const resumes = new ResumeStore(
    new FakePreferences(),
    new FakeFileSystem(),
    noEarlierResume,
    new DebugLog(),
  );
  // The stack starts with home on it, as in the app, which is why the expected page lists below
  // begin with `home`.
  pageStack.pages.push({ screen: 'home' });
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestLanguage({ hi: {}, 'home/hi': homeHi }),
      { provide: Device, useValue: new FakeDevice() },
      { provide: PREFERENCES_PLUGIN, useValue: keyValueStore },
      { provide: APP_SETTINGS, useValue: settings },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: AppStore, useValue: appStore },
      { provide: PageStack, useValue: pageStack },
      { provide: AdNetwork, useValue: adNetwork },
      { provide: ExternalBrowser, useValue: browser },
      { provide: RESUME_STORE, useValue: resumes },
      // What the check does has tests of its own.
      { provide: StartupCheck, useValue: startupCheck },
    ],
  });
  // The providers must be in place by now, because the test bed takes no more configuration once a
  // component has been created. The first `detectChanges` draws the template the tests query.
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    adNetwork,
    browser,
    shareSheet,
    appStore,
    pageStack,
    startupCheck,
    resumes,
    keyValueStore,
  };
}

describe('HomePage', () => {
  it('shows the banner and the four cards in order', () => {
    const { element } = createHome();
    const banner = element.querySelector('ion-toolbar img');
    expect(banner?.getAttribute('src')).toBe('assets/imgs/banner-1200w.webp');
    expect(banner?.getAttribute('srcset')).toBe(
      'assets/imgs/banner-600w.webp 600w, assets/imgs/banner-1200w.webp 1200w',
    );
    // Read as attributes, which give the relative paths as written; the `src` property would give
    // an absolute URL.
    const cards = [...element.querySelectorAll('ion-col img')].map((img) => [
      img.getAttribute('src'),
      img.getAttribute('srcset'),
    ]);
    expect(cards).toEqual(
      [1, 2, 3, 4].map((n) => [
        `assets/imgs/card${n}-1000w.webp`,
        `assets/imgs/card${n}-500w.webp 500w, assets/imgs/card${n}-1000w.webp 1000w`,
      ]),
    );
    expect(element.querySelector('ion-back-button')).toBeNull();
  });

  // The kept resumes matter for the first card only: with none it leads to the wizard, with one to
  // the list. The second card goes to the saved PDFs either way.
  it.each([
    [0, 0, 'wizard'],
    [0, 1, 'my-resumes'],
    [1, 0, 'saved-pdfs'],
    [1, 1, 'saved-pdfs'],
  ] as const)(
    'card %i with %i kept resumes pushes %s without parameters',
    async (index, kept, screen) => {
      const { element, pageStack, resumes } = createHome();
      // The resume has to be stored before the tap, so that the page finds it when it picks the
      // screen.
      if (kept > 0) {
        await resumes.create(createResumeRecord());
      }
      element.querySelectorAll<HTMLElement>('.card button')[index].click();
      // The push follows an asynchronous answer, so the expectation is tried again until it holds.
      // Comparing the whole stack also shows that nothing else was pushed.
      await vi.waitFor(() =>
        expect(pageStack.pages).toEqual([{ screen: 'home' }, { screen, params: undefined }]),
      );
    },
  );

  it('holds the create card pressed and draws the form outline until its screen is pushed', async () => {
    const { fixture, element, pageStack, resumes } = createHome();
    // A promise runs its executor at once, so `answer` is the real resolver as soon as the spy is
    // set up. The empty function only gives the variable a value before that.
    let answer: (list: Awaited<ReturnType<ResumeStore['list']>>) => void = () => undefined;
    vi.spyOn(resumes, 'list').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const [create, saved] = element.querySelectorAll<HTMLElement>('.card button');
    create.click();
    // `list` is still unanswered here, so this settles the view in the middle of the opening, the
    // state the next three expectations describe.
    await fixture.whenStable();
    expect(create.classList).toContain('is-opening');
    expect(saved.classList).not.toContain('is-opening');
    expect(element.querySelector('app-form-skeleton')).not.toBeNull();

    // A readable, empty list lets the held tap go on, and with no resume kept it ends in the
    // wizard.
    answer({ isReadable: true, resumes: [] });
    await vi.waitFor(() => expect(pageStack.pages.at(-1)?.screen).toBe('wizard'));
    await fixture.whenStable();
    expect(create.classList).not.toContain('is-opening');
    expect(element.querySelector('app-form-skeleton')).toBeNull();
  });

  it("loads the create card's screens ahead once home is drawn", async () => {
    const { pageStack } = createHome();
    // The spy is set after the page was created and still sees both calls, so the preloading must
    // not run during creation. The order counts as well: the wizard comes first.
    const preload = vi.spyOn(pageStack, 'preload');
    await vi.waitFor(() => expect(preload.mock.calls).toEqual([['wizard'], ['my-resumes']]));
  });

  it('starts the start-up check for itself, once, while it is created', () => {
    const { page, startupCheck } = createHome();
    // The page hands itself to the check, which is how the check can set `logoUrl` on it later.
    expect(startupCheck.started).toEqual([page]);
    expect(page.logoUrl).toBeUndefined();
  });

  it('shares message, subject and link, without a picture before the check sets the logo', () => {
    const { element, shareSheet, startupCheck } = createHome();
    // The first tap comes before the logo is set and the second after it, so the two records
    // differ only in `image`. The address is therefore read at each tap.
    element.querySelectorAll<HTMLElement>('.card button')[2].click();
    const [home] = startupCheck.started;
    home.logoUrl = 'http://assets.test/PaginorLogo.webp';
    element.querySelectorAll<HTMLElement>('.card button')[2].click();
    const base = { message: APP_SHARE_MESSAGE, subject: 'Paginor', url: settings.storePageUrl };
    expect(shareSheet.shared).toEqual([
      { ...base, image: undefined },
      { ...base, image: 'http://assets.test/PaginorLogo.webp' },
    ]);
  });

  it('opens the store page of the package on the fourth card', () => {
    const { element, appStore } = createHome();
    element.querySelectorAll<HTMLElement>('.card button')[3].click();
    // The page passes the package id, not the store page address that the share card uses.
    expect(appStore.openedPages).toEqual(['com.tarnwick.paginor']);
  });

  it('ignores a share sheet that fails', async () => {
    const { page, shareSheet } = createHome();
    shareSheet.failWith = new Error('Share API not available in this browser');
    // This catches only an error thrown during the call itself; a rejected promise would pass it
    // unseen.
    expect(() => page.regularShare()).not.toThrow();
    // One timer turn lets the rejection of the share sheet come through while the test is still
    // running, so that an unhandled one can show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shareSheet.shared).toHaveLength(1);
  });

  describe('the title bar menu', () => {
    // Gives the entries in the order shown, or an empty list while the menu is closed.
    const menuTexts = (element: HTMLElement) =>
      [...element.querySelectorAll('.menu-item')].map((item) => item.textContent?.trim());

    it('opens from its button with the privacy policy, which opens in the browser', async () => {
      const { fixture, element, browser } = createHome();
      const button = element.querySelector<HTMLButtonElement>('ion-toolbar .menu-button');
      expect(button?.getAttribute('aria-expanded')).toBe('false');
      button?.click();
      await fixture.whenStable();
      expect(button?.getAttribute('aria-expanded')).toBe('true');
      expect(menuTexts(element)).toEqual(['Privacy policy']);
      element.querySelector<HTMLElement>('.menu-item')?.click();
      // Choosing an entry does two things, both checked after this wait: it opens the address and
      // closes the menu.
      await fixture.whenStable();
      expect(browser.opened).toEqual(['http://assets.test/privacy']);
      expect(element.querySelector('.menu')).toBeNull();
    });

    it('offers "Privacy settings" where required; a tap outside or a back press closes it', async () => {
      const { fixture, element, adNetwork } = createHome();
      // Set once the page is already drawn, so the entry appears only if the page asks the ad
      // network when the menu opens, not at its creation.
      adNetwork.privacyOptionsRequired = true;
      element.querySelector<HTMLElement>('.menu-button')?.click();
      await fixture.whenStable();
      expect(menuTexts(element)).toEqual(['Privacy policy', 'Privacy settings']);
      element.querySelector<HTMLElement>('.menu-backdrop')?.click();
      await fixture.whenStable();
      expect(element.querySelector('.menu')).toBeNull();

      element.querySelector<HTMLElement>('.menu-button')?.click();
      await fixture.whenStable();
      // Ionic sends this event on the document for the hardware back button; here the test sends
      // it. It carries no `detail`, so the page's listener has to do without one.
      document.dispatchEvent(new CustomEvent('ionBackButton'));
      await fixture.whenStable();
      expect(element.querySelector('.menu')).toBeNull();
      // Neither way of closing the menu may count as choosing the entry, so no privacy form has
      // been shown.
      expect(adNetwork.privacyFormsShown).toBe(0);
    });
  });

  describe('the language choice', () => {
    // The cards are pictures, so their `alt` text is the name a screen reader gives them, and the
    // place where a change of language shows.
    const cardNames = (element: HTMLElement) =>
      [...element.querySelectorAll('ion-col img')].map((img) => img.getAttribute('alt'));

    it('names the cards and the title-bar buttons in English', () => {
      const { element } = createHome();
      expect(cardNames(element)).toEqual([
        'Create a resume',
        'View saved resumes',
        'Share the app',
        'Rate the app',
      ]);
      // Both buttons share one class, so this also fixes their order: language first, then the
      // menu.
      const buttons = [...element.querySelectorAll('.title-button')];
      expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
        'Language',
        'More options',
      ]);
    });

    it('offers each language by its own name; Hindi applies at once and is kept', async () => {
      const { fixture, element, keyValueStore } = createHome();
      const button = element.querySelector<HTMLButtonElement>('.language-button');
      button?.click();
      await fixture.whenStable();
      expect(button?.getAttribute('aria-expanded')).toBe('true');
      const items = [...element.querySelectorAll<HTMLElement>('.language-item')];
      // Each entry carries its own `lang`, so that a screen reader can pronounce the name in that
      // language. The entries follow the order of `APP_LANGUAGES`.
      expect(items.map((item) => [item.textContent?.trim(), item.lang])).toEqual(
        APP_LANGUAGES.map(({ name, code }) => [name, code]),
      );
      // The first entry is marked as the current one. The tap below relies on the same order, with
      // Hindi as the second language.
      expect(items[0].getAttribute('aria-current')).toBe('true');

      items[1].click();
      // The Hindi texts arrive asynchronously, so this waits for the first card's name; the checks
      // after it rely on the change being complete.
      await vi.waitFor(() => expect(cardNames(element)[0]).toBe('रिज़्यूमे बनाएँ'));
      expect(element.querySelector('.language-menu')).toBeNull();
      expect(element.querySelector('.language-button')?.getAttribute('aria-label')).toBe('भाषा');
      // The pictures follow the language too: all four now come from the `hi` folder, in the same
      // order.
      expect(
        [...element.querySelectorAll('ion-col img')].map((img) => img.getAttribute('src')),
      ).toEqual([1, 2, 3, 4].map((n) => `assets/imgs/hi/card${n}-1000w.webp`));
      // The choice must reach storage as well as the screen, and the document's `lang` must change
      // with it, since it applies to the whole page.
      expect(keyValueStore.values.get(LANGUAGE_KEY)).toBe('hi');
      expect(document.documentElement.lang).toBe('hi');
    });

    it('keeps one menu open at a time', async () => {
      const { fixture, element } = createHome();
      element.querySelector<HTMLElement>('.menu-button')?.click();
      await fixture.whenStable();
      element.querySelector<HTMLElement>('.language-button')?.click();
      await fixture.whenStable();
      // Opening the languages has closed the first menu without a tap on the backdrop. The ids
      // tell the two menus apart.
      expect(element.querySelector('#home-menu')).toBeNull();
      expect(element.querySelector('#home-languages')).not.toBeNull();
      // Sent on the document and not on a focused element, so closing by Escape must not depend on
      // where the focus is.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await fixture.whenStable();
      expect(element.querySelector('#home-languages')).toBeNull();
    });

    it('shows the English picture where a language has none drawn', () => {
      // The picture is never added to the page; the function needs only the element and its
      // attributes.
      const picture = document.createElement('img');
      picture.srcset = 'assets/imgs/ta/card2-500w.webp 500w';
      picture.src = 'assets/imgs/ta/card2-1000w.webp';
      fallBackToEnglishPicture(picture, 'card2');
      // Both attributes must change: if `srcset` kept the `ta` address, a browser would go on
      // choosing the picture that is not there.
      expect(picture.getAttribute('src')).toBe('assets/imgs/card2-1000w.webp');
      expect(picture.getAttribute('srcset')).toBe(
        'assets/imgs/card2-500w.webp 500w, assets/imgs/card2-1000w.webp 1000w',
      );
    });
  });
});
