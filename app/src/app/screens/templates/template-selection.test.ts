/*
 * Drives one template choice from the tap to the saved PDF over faked services, and checks what
 * the user is told, what is stored and in which order things happen. `setUp` builds the fakes,
 * gathers their calls in one `events` list and returns `choose`, which runs a choice for a fixed
 * person. Tests arrange failures or held answers on the fakes first, then call `choose`, and often
 * `settle` before they look. The slow-link group runs on fake timers and moves the clock by hand
 * instead.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord } from '@paginor/model';

import { environment } from '../../../environments/environment';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { DocumentOpener } from '../../platform/document-opener/document-opener';
import { FakeDocumentOpener } from '../../platform/document-opener/document-opener.fake';
import { Downloader } from '../../platform/downloader/downloader';
import { FakeDownloader } from '../../platform/downloader/downloader.fake';
import { FileSystem } from '../../platform/file-system/file-system';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { Device } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/device.fake';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { FakeNetworkStatus } from '../../platform/network-status/network-status.fake';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet/share-sheet.fake';
import { AdsProvider } from '../../services/ads-provider';
import { ServiceProvider } from '../../services/service-provider';
import { APP_SETTINGS } from '../../settings';
import { PDF_ORIGINS } from '../../resumes/pdf-origins';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { NO_ANSWER_AFTER_MS, SLOW_AFTER_MS } from './choice-wait';
import { FakeAdsProvider, FakeServiceProvider, Pending } from './remote-services.fake';
import { TemplateSelection } from './template-selection';
import { HttpFailure } from '../../platform/http/http-failure';
import { StepRequest } from '../../navigation/step-request';

/**
 * These texts are written out as literals, so a changed wording in the app fails the tests that
 * compare them.
 */
const RENDER_FAILED_MESSAGE = 'Service unavailable pls try some time later!';
const OFFLINE_MESSAGE = 'You are offline. Your details are kept; try again when connected.';
const SLOW_MESSAGE = 'Still working… slow connection';
import { provideTestLanguage } from '../../i18n/app-language.fake';

const RESUMES = { root: 'sharedStorage', path: 'Paginor' } as const;

/**
 * Month and day take two digits, and `getMonth()` counts from 0, hence the `+ 1` in the name
 * below: 5 March 2031 gives "2031-03-05", in local time.
 */
const pad = (value: number) => String(value).padStart(2, '0');
const today = new Date();
/** The name the PDF of `choose()` is saved under on the phone; the service's is "abc.pdf". */
const SAVED = `Ananya_Iyer_Classic_${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}.pdf`;

/**
 * Without an API level the device stands for a browser. The testing module can be configured only
 * before something is injected from it, so a test that calls this twice has to reset the module in
 * between.
 */
function setUp(androidApiLevel?: number) {
  const shareSheet = new FakeShareSheet();
  // The service and ads fakes push into this array themselves; the methods wrapped below push into
  // the same one.
  const events: string[] = [];
  const service = new FakeServiceProvider(events);
  const ads = new FakeAdsProvider(events);
  const overlays = new FakeIonicOverlays();
  const fileSystem = new FakeFileSystem();
  const downloader = new FakeDownloader();
  const pageStack = new FakePageStack();
  const opener = new FakeDocumentOpener();
  const network = new FakeNetworkStatus();
  // One list of everything, in order, across the fakes that do not share `events` themselves.
  const record = (name: string, fake: object, method: string) => {
    // The original is taken before it is replaced on the instance, or the wrapper would call
    // itself. The name is pushed before the original runs, so the list shows the order in which
    // calls start, not the order in which they end. `apply` keeps `this`, which the fake needs to
    // reach its own state.
    const original = (fake as Record<string, (...args: unknown[]) => unknown>)[method];
    (fake as Record<string, unknown>)[method] = (...args: unknown[]) => {
      events.push(name);
      return original.apply(fake, args);
    };
  };
  record('show', overlays, 'showLoading');
  record('createFolder', fileSystem, 'createFolder');
  record('copyFile', fileSystem, 'copyFile');
  record('download', downloader, 'download');
  record('setRoot', pageStack, 'setRoot');
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      TemplateSelection,
      { provide: ServiceProvider, useValue: service },
      { provide: AdsProvider, useValue: ads },
      { provide: IonicOverlays, useValue: overlays },
      { provide: FileSystem, useValue: fileSystem },
      { provide: Device, useValue: new FakeDevice(androidApiLevel) },
      { provide: Downloader, useValue: downloader },
      { provide: PageStack, useValue: pageStack },
      { provide: DocumentOpener, useValue: opener },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: APP_SETTINGS, useValue: environment },
      { provide: NetworkStatus, useValue: network },
      { provide: PREFERENCES_PLUGIN, useValue: new FakePreferences() },
    ],
  });
  // Wrapping after the module is configured works as well, since `useValue` hands out this same
  // object.
  record('dialog', overlays, 'showAlert');
  const selection = TestBed.inject(TemplateSelection);
  const log = TestBed.inject(DebugLog);
  // The two names become the start of the saved file's name, as in `SAVED`.
  const ananya = { ...createResumeRecord(), firstName: 'Ananya', lastName: 'Iyer' };
  // No resume id is passed here; the test about PDF origins calls the method itself to give one.
  const choose = (templateId: string | number = 2) =>
    selection.downloadChosenTemplate(ananya, templateId, { templateName: 'Classic' });
  return {
    events,
    shareSheet,
    service,
    overlays,
    fileSystem,
    downloader,
    pageStack,
    opener,
    network,
    log,
    selection,
    choose,
  };
}

/** Has every download store its file where the fake file system lists it. */
function storeDownloads(t: ReturnType<typeof setUp>): void {
  // Bound before the replacement, so that the new function reaches the old one. The target is put
  // into the file system only after the old one has resolved, so a failing download leaves no
  // file.
  const download = t.downloader.download.bind(t.downloader);
  t.downloader.download = async (options) => {
    const result = await download(options);
    t.fileSystem.putFile(options.target);
    return result;
  };
}

/** Lets continuations that the flow does not await (dismissals, the delete request) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TemplateSelection', () => {
  it('renders, downloads, then shows "Download Succeed" and deletes the copy before "View"', async () => {
    const t = setUp();
    await t.choose(7);
    await settle();

    const sent = { ...createResumeRecord(), firstName: 'Ananya', lastName: 'Iyer', templateId: 7 };
    expect(t.service.rendered).toEqual([sent]);
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists
    // catches both.
    expect(Object.keys(t.service.rendered[0] ?? {})).toEqual(Object.keys(sent));
    // The ad and the overlay come before the request, and the folder is made only once the render
    // has been answered. No button has been tapped yet, so the delete request does not wait for
    // the person to close the dialog.
    expect(t.events).toEqual([
      'showInterstitialAdMob',
      'show',
      'renderResume',
      'createFolder',
      'download',
      'dialog',
      'deleteServiceCopy abc.pdf',
    ]);
    // The address is the service's, but the file name is the phone's own. The signal goes along so
    // that giving up the choice can also stop the download.
    expect(t.downloader.downloads).toEqual([
      {
        url: 'http://render/files/abc.pdf',
        target: { root: 'sharedStorage', path: `Paginor/${SAVED}` },
        signal: expect.any(AbortSignal),
      },
    ]);
    expect(t.overlays.loadingCalls).toEqual(['show Downloading...', 'dismiss']);
    expect(t.overlays.openAlerts).toEqual([
      {
        header: 'Download Succeed',
        message: `Saved as “${SAVED}” in the Paginor folder of your phone.`,
        backdropDismiss: false,
        buttons: [
          { text: 'Close', role: 'cancel', handler: expect.any(Function) },
          { text: 'Share', handler: expect.any(Function) },
          { text: 'View', handler: expect.any(Function) },
        ],
      },
    ]);
    expect(t.selection.resumeUrl).toEqual({
      file: 'http://render/files/abc.pdf',
      fileName: 'abc.pdf',
    });
    // The effect of `backdropDismiss: false`: a tap beside the dialog leaves it up, so the person
    // has to pick a button.
    t.overlays.tapOutside();
    expect(t.overlays.openAlerts).toHaveLength(1);
  });

  // Each row gives the title, the API level and the storage root expected.
  it.each([
    ['a browser', undefined, 'sharedStorage'],
    ['Android 14', 34, 'documents'],
  ] as const)(
    'on %s, downloads into Paginor of %s; "View" makes a new home screen the root, then opens the file',
    async (_device, apiLevel, root) => {
      const t = setUp(apiLevel);
      storeDownloads(t);
      await t.choose();
      // Remembers how many events the download made, so that the slices below hold only what the
      // tap on "View" caused.
      const before = t.events.length;

      t.overlays.choose('View');

      await vi.waitFor(() => expect(t.events.slice(before)).toEqual(['setRoot', 'copyFile']));
      // The wait above ends as soon as the two events are there; comparing again after `settle`
      // shows that no third one follows.
      await settle();
      expect(t.events.slice(before)).toEqual(['setRoot', 'copyFile']);
      expect(t.downloader.downloads.map((d) => d.target)).toEqual([
        { root, path: `Paginor/${SAVED}` },
      ]);
      expect(t.pageStack.pages.map((p) => p.screen)).toEqual(['home']);
      // The viewer is given the copy in private data that `copyFile` made, not the file in the
      // resume folder.
      expect(t.opener.opened.map((o) => o.fileUrl)).toEqual([
        `file:///fake/privateData:${SAVED}.pdf`,
      ]);
    },
  );

  it.each([
    ['a browser', undefined, true, `Saved in your browser’s downloads as “${SAVED}”.`],
    ['Android 10', 29, false, `Saved as “${SAVED}” in the Paginor folder of your phone.`],
    ['Android 14', 34, false, `Saved as “${SAVED}” in the Documents/Paginor folder of your phone.`],
  ] as const)(
    'on %s, "Download Succeed" says where the file went',
    async (_device, apiLevel, isInBrowserDownloads, said) => {
      const t = setUp(apiLevel);
      // This flag, not the device, picks the browser wording: the first test runs on the same
      // device setting without it and is told of the phone's folder.
      t.downloader.isInBrowserDownloads = isInBrowserDownloads;
      await t.choose();
      await settle();
      expect(t.overlays.frontAlert?.message).toContain(said);
    },
  );

  it('puts up "Download Succeed" only once "Downloading..." has gone', async () => {
    const t = setUp();
    const gone = new Pending<void>();
    const showLoading = t.overlays.showLoading.bind(t.overlays);
    // The overlay itself is dismissed as usual, but the promise the flow receives stays open until
    // `gone` is resolved, like an overlay that takes its time to leave.
    t.overlays.showLoading = (options) => {
      const loading = showLoading(options);
      return { ...loading, dismiss: () => loading.dismiss().then(() => gone.promise) };
    };
    const choosing = t.choose();
    await vi.waitFor(() => expect(t.overlays.loadingCalls).toContain('dismiss'));
    await settle();
    // The dismissal has begun and everything that could run has run, so an alert here would mean
    // that the flow had not waited for the overlay to be gone.
    expect(t.overlays.alerts).toEqual([]);

    gone.resolve();
    await choosing;
    expect(t.overlays.openAlerts.map((alert) => alert.header)).toEqual(['Download Succeed']);
  });

  it('"Share" hands the downloaded file to the share sheet and "Close" stays on the grid', async () => {
    const t = setUp();
    storeDownloads(t);
    await t.choose();
    const before = t.events.length;

    t.overlays.choose('Share');
    await vi.waitFor(() => expect(t.shareSheet.shared).toHaveLength(1));
    // Unlike "View", sharing hands over the stored file itself, under the name the person was
    // told.
    expect(t.shareSheet.shared[0]?.file).toBe(`file:///fake/sharedStorage:Paginor/${SAVED}`);

    // A second choice puts up a fresh dialog on which to try "Close".
    await t.choose();
    t.overlays.choose('Close');
    await settle();
    expect(t.pageStack.pages).toEqual([]);
    expect(t.opener.opened).toEqual([]);
    // `before` was taken ahead of both taps, so this holds for "Share" as well as for "Close".
    expect(t.events.slice(before)).not.toContain('setRoot');
  });

  it('on a failed render, dismisses the overlay and shows the toast at the top for 3000 ms', async () => {
    const t = setUp();
    t.service.renderAnswer = () => Promise.reject(new Error('HTTP 503'));
    await t.choose();
    await settle();

    expect(t.overlays.loadingCalls).toEqual(['show Downloading...', 'dismiss']);
    expect(t.overlays.toasts).toEqual([
      { message: RENDER_FAILED_MESSAGE, duration: 3000, position: 'top' },
    ]);
    // A failed render is told to the person and leaves no log line; a failed download, further
    // down, does the reverse.
    expect(t.log.lines).toEqual([]);
    expect(t.events).not.toContain('createFolder');
    expect(t.downloader.downloads).toEqual([]);
  });

  // Rejects as the HTTP client does, with the status and the service's parsed body. Status 0
  // without a body stands for no answer at all.
  const refused = (status: number, body: unknown) =>
    Promise.reject(new HttpFailure(`answered ${status}`, status, 'http://render/create', { body }));

  // Each row gives what was refused, the fields of the answer's body, the toast's text and its
  // button. An indexed path such as "educations[0].course" has to lead to the step that holds the
  // list.
  it.each([
    [
      'a mobile number',
      { code: 'fieldRule', field: 'mobile', rule: 'pattern' },
      'Step 1: Enter 10 digits, e.g. 9876543210',
      'Go to step 1',
    ],
    [
      'a course over its length',
      { code: 'fieldRule', field: 'educations[0].course', rule: 'maxLength' },
      'Step 3: Use at most 100 characters',
      'Go to step 3',
    ],
    [
      'a photo',
      { code: 'photoUnusable', field: 'photo' },
      'Step 2: the photo cannot be used. Please choose another one.',
      'Go to step 2',
    ],
  ])('says a refused %s in its words and offers its step', async (_case, refusal, message, go) => {
    const t = setUp();
    // Two pages lie above the wizard, so the button has to take both away rather than go back by
    // one.
    t.pageStack.pages.push({ screen: 'wizard' }, { screen: 'preview' }, { screen: 'templates' });
    t.service.renderAnswer = () => refused(400, { statusCode: 400, message: 'x', ...refusal });
    await t.choose();
    await settle();

    const [toast] = t.overlays.toasts as {
      message: string;
      buttons: { text: string; handler: () => void }[];
    }[];
    expect(toast?.message).toBe(message);
    expect(toast?.buttons.map((button) => button.text)).toEqual([go]);
    toast?.buttons[0]?.handler();
    await vi.waitFor(() =>
      expect(t.pageStack.pages.map((page) => page.screen)).toEqual(['wizard']),
    );
    // The button counts steps from 1 and the request from 0: "Go to step 3" leaves 2 to be taken.
    // `slice(-1)` reads the label's last character, which is enough for steps of one digit.
    expect(TestBed.inject(StepRequest).take()).toBe(Number(go.slice(-1)) - 1);
  });

  // The 500 row carries the same `tooLong` code as the 400 row and still gets the general message,
  // so the code counts only together with its status.
  it.each([
    [
      'a record too long to print, with no step to go to',
      () => refused(400, { statusCode: 400, message: 'x', code: 'tooLong', limit: 30000 }),
      'The resume is too long to print. Please shorten its texts to under 30,000 characters in all.',
    ],
    ['a 503', () => refused(503, { statusCode: 503, message: 'busy' }), RENDER_FAILED_MESSAGE],
    [
      'a 500',
      () => refused(500, { statusCode: 500, message: 'x', code: 'tooLong' }),
      RENDER_FAILED_MESSAGE,
    ],
    ['no answer', () => refused(0, undefined), RENDER_FAILED_MESSAGE],
  ])('says %s as such', async (_case, answer, message) => {
    const t = setUp();
    t.service.renderAnswer = answer;
    await t.choose();
    await settle();
    expect(t.overlays.toasts).toMatchObject([{ message }]);
    // A toast without `buttons` and one with an empty list both count as offering no step.
    expect((t.overlays.toasts[0] as { buttons?: unknown[] }).buttons ?? []).toEqual([]);
  });

  it('on a failed download, dismisses and logs only: no alert, no delete', async () => {
    const t = setUp();
    t.downloader.failWith = { code: 'OS-PLUG-FLTR-0011', message: 'HTTP error: 404' };
    await t.choose();
    await settle();

    expect(t.overlays.loadingsShown).toBe(0);
    // A thrown value that is not an `Error` reaches the log as JSON, while an `Error` shows as its
    // message, like "HTTP 500" further down.
    expect(t.log.lines).toEqual(['{"code":"OS-PLUG-FLTR-0011","message":"HTTP error: 404"}']);
    expect(t.overlays.openAlerts).toEqual([]);
    expect(t.events.filter((e) => e.startsWith('delete'))).toEqual([]);
    expect(t.overlays.toasts).toEqual([]);
  });

  // The rows cover a name that would climb out of the folder, the parent folder itself, an empty
  // name and two answers without any name.
  it.each([
    ['a name with "/"', { file: 'http://render/files/x', fileName: '../x.pdf' }],
    ['".."', { file: 'http://render/files/x', fileName: '..' }],
    ['an empty name', { file: 'http://render/files/x', fileName: '' }],
    ['no name', { file: 'http://render/files/x' }],
    ['an answer that is no object', 'done'],
  ])('downloads nothing for %s: one log line, no delete', async (_case, answer) => {
    const t = setUp();
    t.service.renderAnswer = async () => answer;
    await t.choose();
    await settle();

    expect(t.downloader.downloads).toEqual([]);
    expect(t.log.lines).toHaveLength(1);
    // Refusing the name also has to take the overlay down, or the person could not choose again.
    expect(t.overlays.loadingsShown).toBe(0);
    expect(t.overlays.openAlerts).toEqual([]);
    expect(t.events.filter((e) => e.startsWith('delete'))).toEqual([]);
  });

  it('treats an answer without a file address as a failed download', async () => {
    const t = setUp();
    // The name is usable here, so the flow gets past the name check and fails on the missing
    // address.
    t.service.renderAnswer = async () => ({ fileName: 'abc.pdf' });
    await t.choose();
    await settle();

    expect(t.downloader.downloads).toEqual([]);
    expect(t.log.lines).toEqual(['The render answer has no file address']);
    expect(t.overlays.openAlerts).toEqual([]);
  });

  // A folder that is already there and one that cannot be made are treated alike: neither stops
  // the flow, and the download is tried once all the same.
  it.each([
    ['already exists', (fs: FakeFileSystem) => fs.putFolder(RESUMES)],
    ['cannot be created', (fs: FakeFileSystem) => (fs.failures.createFolder = new Error('EACCES'))],
  ])('downloads once when the folder %s', async (_case, arrange) => {
    const t = setUp();
    arrange(t.fileSystem);
    await t.choose();
    expect(t.downloader.downloads).toHaveLength(1);
    expect(t.overlays.openAlerts).toHaveLength(1);
  });

  it('runs the whole flow anew for a second choice after a failed download', async () => {
    const t = setUp();
    t.downloader.failWith = new Error('Failed to connect to server');
    await t.choose(1);
    // Only the downloader is repaired; the selection object stays the same, so state left by the
    // first choice would show in the second.
    t.downloader.failWith = undefined;
    await t.choose(2);

    expect(t.service.rendered.map((r) => r.templateId)).toEqual([1, 2]);
    // Each choice creates the folder and then lists it, which makes four calls for two choices.
    // The second choice does not rely on the folder made by the first.
    expect(t.fileSystem.calls).toEqual([
      'createFolder sharedStorage:Paginor',
      'listFolder sharedStorage:Paginor',
      'createFolder sharedStorage:Paginor',
      'listFolder sharedStorage:Paginor',
    ]);
    expect(t.downloader.downloads).toHaveLength(2);
    expect(t.overlays.openAlerts).toHaveLength(1);
  });

  it('saves a second PDF of the same name and day beside the first, counted', async () => {
    const t = setUp();
    // Without this the folder would list no files, and the second choice would find its name still
    // free.
    storeDownloads(t);
    await t.choose(1);
    await t.choose(2);

    expect(t.fileSystem.has({ root: 'sharedStorage', path: `Paginor/${SAVED}` })).toBe(true);
    // The count goes before the extension: "…-05.pdf" is followed by "…-05_2.pdf".
    const second = SAVED.replace('.pdf', '_2.pdf');
    expect(t.fileSystem.has({ root: 'sharedStorage', path: `Paginor/${second}` })).toBe(true);
    expect(t.overlays.alerts.map((alert) => alert.message)).toEqual([
      `Saved as “${SAVED}” in the Paginor folder of your phone.`,
      `Saved as “${second}” in the Paginor folder of your phone.`,
    ]);
    // The service's copy goes by the service's own name.
    await settle();
    // The fake service names both PDFs "abc.pdf", so the same name is deleted twice; the names on
    // the phone, counted or not, mean nothing to the service.
    expect(t.events.filter((event) => event.startsWith('delete'))).toEqual([
      'deleteServiceCopy abc.pdf',
      'deleteServiceCopy abc.pdf',
    ]);
  });

  it('logs a failed delete request and tells the user nothing', async () => {
    const t = setUp();
    t.service.deleteAnswer = () => Promise.reject(new Error('HTTP 500'));
    await t.choose();
    await settle();

    expect(t.log.lines).toEqual(['HTTP 500']);
    // The PDF is already on the phone, so the success dialog stands although the service kept its
    // copy.
    expect(t.overlays.openAlerts).toHaveLength(1);
    expect(t.overlays.toasts).toEqual([]);
  });

  describe('over a slow link', () => {
    // `settle` waits on `setTimeout` and would hang under fake timers, so the tests in this group
    // advance the clock instead.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const slowOffer = `offer Cancel: ${SLOW_MESSAGE}`;

    it('answers an offline tap at once with a toast: no request, no overlay, no ad', async () => {
      const t = setUp();
      t.network.offline = true;
      await t.choose();
      expect(t.overlays.toasts).toEqual([
        { message: OFFLINE_MESSAGE, duration: 3000, position: 'top' },
      ]);
      // Not even the ad is recorded, which is otherwise the first event of a choice.
      expect(t.events).toEqual([]);
      expect(t.overlays.loadingCalls).toEqual([]);
    });

    it('says the link is slow after 2 s, never before and never once the choice is over', async () => {
      const slow = setUp();
      const render = new Pending<unknown>();
      slow.service.renderAnswer = () => render.promise;
      const choosing = slow.choose();
      // The clock stops at 1,999 ms, where only the first text may show; the next millisecond
      // reaches the limit of 2,000 and brings the offer.
      await vi.advanceTimersByTimeAsync(SLOW_AFTER_MS - 1);
      expect(slow.overlays.loadingCalls).toEqual(['show Downloading...']);
      await vi.advanceTimersByTimeAsync(1);
      expect(slow.overlays.loadingCalls).toEqual(['show Downloading...', slowOffer]);
      render.resolve({ file: 'http://render/files/abc.pdf', fileName: 'abc.pdf' });
      await choosing;
      expect(slow.overlays.openAlerts).toHaveLength(1);

      // The module has been injected from, so it must be reset before `setUp` can configure it
      // again.
      TestBed.resetTestingModule();
      const quick = setUp();
      await quick.choose();
      // 120,000 ms go well past both the 2 s offer and the 60 s limit. A timer left running after
      // the choice would fire here and show up as an offer in the overlay's calls.
      await vi.advanceTimersByTimeAsync(NO_ANSWER_AFTER_MS * 2);
      expect(quick.overlays.loadingCalls).toEqual(['show Downloading...', 'dismiss']);
      expect(quick.overlays.toasts).toEqual([]);
    });

    it('on cancel during the render, abandons it: overlay gone, no toast, nothing downloaded', async () => {
      const t = setUp();
      // This answer never comes. The request ends only because the fake service rejects when its
      // signal is aborted.
      t.service.renderAnswer = () => new Pending<unknown>().promise;
      const choosing = t.choose();
      await vi.advanceTimersByTimeAsync(SLOW_AFTER_MS);
      // There is something to call only after the overlay has offered a cancel. Without the offer,
      // `?.` does nothing and the wait below would not end.
      t.overlays.cancelLoading?.();
      await choosing;
      // Advancing by 0 ms lets work still queued, such as the dismissal, finish before the checks.
      await vi.advanceTimersByTimeAsync(0);

      expect(t.overlays.loadingsShown).toBe(0);
      expect(t.overlays.toasts).toEqual([]);
      expect(t.downloader.downloads).toEqual([]);
      expect(t.overlays.openAlerts).toEqual([]);
    });

    it('on cancel during the download, abandons it: no dialog, no toast, no delete', async () => {
      const t = setUp();
      t.downloader.isHeld = true;
      const choosing = t.choose();
      await vi.advanceTimersByTimeAsync(SLOW_AFTER_MS);
      // Shows that the render was answered and the download is under way, so the cancel falls into
      // the second request and not the first.
      expect(t.downloader.downloads).toHaveLength(1);
      t.overlays.cancelLoading?.();
      await choosing;

      // The download was given the choice's own signal, so one cancel reaches whichever request is
      // running.
      expect(t.downloader.downloads[0]?.signal?.aborted).toBe(true);
      expect(t.overlays.loadingsShown).toBe(0);
      expect(t.overlays.toasts).toEqual([]);
      expect(t.overlays.openAlerts).toEqual([]);
      expect(t.events.filter((e) => e.startsWith('delete'))).toEqual([]);
    });

    it('removes a file that was being written in the moment of a cancel', async () => {
      const t = setUp();
      const written = new Pending<void>();
      // A downloader past the point where it could still stop.
      t.downloader.download = async ({ target }) => {
        await written.promise;
        t.fileSystem.putFile(target);
        return { isInBrowserDownloads: false };
      };
      const choosing = t.choose();
      await vi.advanceTimersByTimeAsync(SLOW_AFTER_MS);
      t.overlays.cancelLoading?.();
      written.resolve();
      await choosing;

      expect(t.fileSystem.has({ root: 'sharedStorage', path: `Paginor/${SAVED}` })).toBe(false);
      expect(t.overlays.openAlerts).toEqual([]);
      expect(t.overlays.toasts).toEqual([]);
    });

    it.each([
      [
        'the render request',
        (t: ReturnType<typeof setUp>) => {
          t.service.renderAnswer = () => new Pending<unknown>().promise;
        },
      ],
      [
        'the download',
        (t: ReturnType<typeof setUp>) => {
          t.downloader.isHeld = true;
        },
      ],
    ])('gives up %s after 60 s without an answer, with the service toast', async (_case, stall) => {
      const t = setUp();
      stall(t);
      const choosing = t.choose();
      // The limit is counted anew for each request. The render is answered without any time
      // passing, so a stalled download also reaches its 60,000 ms at this same point, and one set
      // of numbers serves both rows.
      await vi.advanceTimersByTimeAsync(NO_ANSWER_AFTER_MS - 1);
      expect(t.overlays.toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await choosing;

      // Unlike a cancel, which the person asked for and which stays silent, a missing answer has
      // to be explained.
      expect(t.overlays.toasts).toEqual([
        { message: RENDER_FAILED_MESSAGE, duration: 3000, position: 'top' },
      ]);
      expect(t.overlays.loadingsShown).toBe(0);
      expect(t.overlays.openAlerts).toEqual([]);
    });
  });

  it('notes the kept resume and template of a stored PDF, and nothing for a failed download', async () => {
    const t = setUp();
    const resumes = TestBed.inject(RESUME_STORE);
    const kept = await resumes.create(createResumeRecord(), 'Teaching');
    // The empty id only satisfies the type when the resume could not be created; the checks at the
    // end need a real one.
    const resumeId = kept.ok ? kept.value.id : '';
    t.downloader.failWith = new Error('Failed to connect to server');
    await t.selection.downloadChosenTemplate(createResumeRecord(), 2, {
      resumeId,
      templateName: 'Bold',
    });
    // An origin belongs to a file that exists, so the failed download must leave the list empty.
    expect([...(await TestBed.inject(PDF_ORIGINS).read())]).toEqual([]);

    t.downloader.failWith = undefined;
    await t.selection.downloadChosenTemplate(createResumeRecord(), 2, {
      resumeId,
      templateName: 'Bold',
    });
    const origins = await TestBed.inject(PDF_ORIGINS).read();
    // Origins are keyed by the name saved on the phone. This record has no person's name, so the
    // file name starts with "Resume" in its place, followed by the template "Bold".
    expect([...origins.keys()]).toEqual([SAVED.replace('Ananya_Iyer_Classic', 'Resume_Bold')]);
    expect([...origins.values()]).toEqual([
      {
        resumeId,
        resumeName: 'Teaching',
        templateName: 'Bold',
        madeAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        resumeLanguage: 'en',
      },
    ]);
    // Two choices were made for this resume, but only the one that stored a file is counted.
    expect((await resumes.list()).resumes[0].pdfCount).toBe(1);
  });
});
