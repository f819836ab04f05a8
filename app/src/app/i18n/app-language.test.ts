/*
 * Runs AppLanguage against a fake phone, a fake preference store and real Transloco with in-memory
 * catalogues. The cases follow the order of decision at start (kept choice, phone language,
 * English), then switching, falling back and failing storage. Each result is read from the
 * service, from Transloco or from the document's root element, which have to agree.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';

import homeHi from '../../i18n/home/hi.json';
import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { FakeDevice } from '../platform/device/device.fake';
import { PREFERENCES_PLUGIN } from '../platform/capacitor-plugins';
import { FakePreferences } from '../platform/preferences/kept-json.fake';
import { AppLanguage, LANGUAGE_KEY } from './app-language';
import { provideTestLanguage } from './app-language.fake';
import { matchLanguage } from './languages';

/**
 * Builds one test's module and returns the fakes with the services, so a test can set a failure
 * before or after start(). Without `kept` the key is absent from the store, as before any choice.
 */
function createLanguage({ phone = 'en-US', kept }: { phone?: string; kept?: unknown } = {}) {
  const device = new FakeDevice();
  device.language = phone;
  const store = new FakePreferences();
  if (kept !== undefined) {
    // Put straight into the map, so that `writes` lists only what the code under test stores.
    store.values.set(LANGUAGE_KEY, kept);
  }
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage({ hi: {}, 'home/hi': homeHi }),
      { provide: Device, useValue: device },
      { provide: PREFERENCES_PLUGIN, useValue: store },
    ],
  });
  return {
    language: TestBed.inject(AppLanguage),
    transloco: TestBed.inject(TranslocoService),
    device,
    store,
    log: TestBed.inject(DebugLog),
  };
}

describe('AppLanguage', () => {
  // The document outlives each test's module, so the attributes that start() and choose() set on
  // it would leak into the next test.
  afterEach(() => {
    document.documentElement.lang = '';
    document.documentElement.dir = '';
  });

  it.each([
    ['a Hindi phone', { phone: 'hi-IN' }, 'hi'],
    ['a Tamil phone', { phone: 'ta-IN' }, 'ta'],
    ['a phone in a language the app does not speak', { phone: 'fr-FR' }, 'en'],
    ['a kept choice over the phone', { phone: 'hi-IN', kept: 'en' }, 'en'],
    ['a kept choice', { phone: 'en-GB', kept: 'ta' }, 'ta'],
    ['a kept value no longer spoken: the phone', { phone: 'hi-IN', kept: 'xx' }, 'hi'],
  ])('starts with %s in %s', async (_, setting, expected) => {
    const { language, transloco, store } = createLanguage(setting);
    await language.start();
    expect(language.code()).toBe(expected);
    expect(transloco.getActiveLang()).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
    expect(document.documentElement.dir).toBe('ltr');
    // Following the phone is no choice: nothing is kept until the person chooses.
    expect(store.writes).toEqual([]);
  });

  it('switches at once to a chosen language, keeps it, and a later start restores it', async () => {
    const { language, transloco, store } = createLanguage({ phone: 'en-US' });
    await language.start();
    expect(transloco.translate('home.language')).toBe('Language');
    expect(language.dateLocale()).toBe('en-GB');
    await language.choose('hi');
    expect(transloco.translate('home.language')).toBe('भाषा');
    expect(document.documentElement.lang).toBe('hi');
    expect(language.dateLocale()).toBe('hi-IN');
    expect(store.values.get(LANGUAGE_KEY)).toBe('hi');

    // Drops the root-provided AppLanguage with its signal, so only the stored value handed to the
    // new store can bring Hindi back on an English phone.
    TestBed.resetTestingModule();
    const next = createLanguage({ phone: 'en-US', kept: store.values.get(LANGUAGE_KEY) });
    await next.language.start();
    expect(next.language.code()).toBe('hi');
  });

  it('falls back to English for a key a language lacks', async () => {
    const { language, transloco } = createLanguage({ phone: 'hi-IN' });
    // Added to English alone; the Hindi catalogue here lacks it, so the missing-key handler has to
    // find it there.
    transloco.setTranslationKey('onlyInEnglish', 'Only in English', { lang: 'en' });
    await language.start();
    expect(transloco.translate('onlyInEnglish')).toBe('Only in English');
  });

  it('starts in the phone language when the store cannot be read, and logs it', async () => {
    const { language, store, log } = createLanguage({ phone: 'hi-IN', kept: 'en' });
    // The kept "en" differs from the phone's Hindi, so ending in "hi" shows that the failed read
    // was passed over.
    store.failWith = new Error('storage gone');
    await language.start();
    expect(language.code()).toBe('hi');
    expect(log.lines).toContain('kept language not read storage gone');
  });

  it('switches even when the choice cannot be kept', async () => {
    const { language, store, log } = createLanguage();
    await language.start();
    // Set only after start(), so that the read succeeds and just the write fails.
    store.failWith = new Error('disk full');
    await language.choose('ta');
    expect(language.code()).toBe('ta');
    // choose() does not await the write, so the log line may come after it resolves and has to be
    // polled for.
    await vi.waitFor(() => expect(log.lines).toContain('language choice not kept disk full'));
  });

  // Only the part before the first "-" or "_" counts, in lower case: "ta_LK" gives "ta". An empty
  // or null tag matches no entry.
  it.each([
    ['hi-IN', 'hi'],
    ['ta_LK', 'ta'],
    ['EN', 'en'],
    ['fr-CA', undefined],
    ['', undefined],
    [null, undefined],
  ])('matches the phone tag %j to %j', (tag, code) => {
    expect(matchLanguage(tag)).toBe(code);
  });
});
