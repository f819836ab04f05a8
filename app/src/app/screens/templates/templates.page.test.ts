import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { createResumeRecord } from '@paginor/model';

import { environment } from '../../../environments/environment';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { Device } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/device.fake';
import { DocumentOpener } from '../../platform/document-opener/document-opener';
import { FakeDocumentOpener } from '../../platform/document-opener/document-opener.fake';
import { Downloader } from '../../platform/downloader/downloader';
import { FakeDownloader } from '../../platform/downloader/downloader.fake';
import { FileSystem } from '../../platform/file-system/file-system';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { Permissions } from '../../platform/permissions/permissions';
import { FakePermissions } from '../../platform/permissions/permissions.fake';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet/share-sheet.fake';
import { AdsProvider } from '../../services/ads-provider';
import { PreviewTransport } from '../../services/preview/preview-transport';
import { ServiceProvider } from '../../services/service-provider';
import { APP_SETTINGS } from '../../settings';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { FakeNetworkStatus } from '../../platform/network-status/network-status.fake';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { FakeAdsProvider, FakeServiceProvider, Pending } from './remote-services.fake';
import { TemplatesPage } from './templates.page';
import { provideTestLanguage } from '../../i18n/app-language.fake';

/** The preview service out of reach: the grid keeps the catalogue's sample pictures. */
class UnreachablePreviews extends PreviewTransport {
  /**
   * A rejected promise rather than a synchronous throw, so the failure reaches the page the way a
   * failed request does.
   */
  override post(): Promise<never> {
    return Promise.reject(new Error('offline'));
  }
  override postLines(): Promise<never> {
    return Promise.reject(new Error('offline'));
  }
}

const CATALOGUE = [
  { templateId: 1, tempName: 'Classic', tempImage: 'templates/classic.png' },
  { templateId: 'modern', tempName: 'Modern', tempImage: 'templates/modern.png' },
  { templateId: 3, tempName: 'Minimal', tempImage: 'templates/minimal.png' },
];

/** The preview service reached, its answer not in yet. */
class WaitingPreviews extends PreviewTransport {
  /**
   * The promise never settles, which holds the page in the state between asking for pictures and
   * getting them for as long as the test runs.
   */
  override post(): Promise<never> {
    return new Promise<never>(() => undefined);
  }
  override postLines(): Promise<never> {
    return new Promise<never>(() => undefined);
  }
}

/**
 * Builds the page with everything it reads at its start already in place. An option left out means
 * the ordinary case: nothing stored or kept, a catalogue of three templates, previews that fail,
 * and the network fake as it is constructed.
 */
async function open(options: {
  stored?: unknown;
  kept?: unknown;
  catalogue?: () => Promise<unknown>;
  previews?: PreviewTransport;
  downloadTemplateId?: number;
  network?: FakeNetworkStatus;
}) {
  const store = new FakePreferences();
  // An undefined value leaves the key absent instead of storing undefined, so a test can pass
  // `stored: undefined` to stand for a phone where nothing was ever written.
  if (options.stored !== undefined) {
    store.values.set('versionDetails', options.stored);
  }
  if (options.kept !== undefined) {
    store.values.set('templateCatalogue', options.kept);
  }
  const service = new FakeServiceProvider();
  service.catalogue = options.catalogue ?? (async () => CATALOGUE);
  // A phone up to Android 10, where the storage permissions are asked for.
  const device = new FakeDevice(29);
  const permissions = new FakePermissions();
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      provideIonicAngular(),
      { provide: PREFERENCES_PLUGIN, useValue: store },
      { provide: ServiceProvider, useValue: service },
      { provide: AdsProvider, useValue: new FakeAdsProvider() },
      { provide: Device, useValue: device },
      { provide: Permissions, useValue: permissions },
      { provide: IonicOverlays, useValue: new FakeIonicOverlays() },
      { provide: FileSystem, useValue: new FakeFileSystem() },
      { provide: Downloader, useValue: new FakeDownloader() },
      { provide: DocumentOpener, useValue: new FakeDocumentOpener() },
      { provide: ShareSheet, useValue: new FakeShareSheet() },
      { provide: PageStack, useValue: new FakePageStack() },
      { provide: PreviewTransport, useValue: options.previews ?? new UnreachablePreviews() },
      { provide: APP_SETTINGS, useValue: environment },
      { provide: NetworkStatus, useValue: options.network ?? new FakeNetworkStatus() },
    ],
  });
  const fixture = TestBed.createComponent(TemplatesPage);
  // Inputs are set before the first wait because `ngOnInit` starts the loads that use them;
  // without a record the page would ask for no pictures of its own and render nothing.
  fixture.componentRef.setInput('resumeData', createResumeRecord());
  if (options.downloadTemplateId !== undefined) {
    fixture.componentRef.setInput('downloadTemplateId', options.downloadTemplateId);
  }
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  // The log comes from the same injector as the page's, so its lines are the ones the page and its
  // services wrote.
  return { fixture, element, service, device, permissions, store, log: TestBed.inject(DebugLog) };
}

/** Lets the fakes' answers arrive, then the view catch up with them. */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // A timer callback runs only after the promise callbacks already queued, so chains of settled
  // promises finish first. A promise the test still holds open is not waited for.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Spread into an array because a node list has no `map` and the tests compare with plain arrays.
 */
const cards = (element: HTMLElement) => [...element.querySelectorAll('ion-card')];

/** The preview service out of reach, counting the requests that tried it. */
class CountingUnreachablePreviews extends UnreachablePreviews {
  tries = 0;
  override postLines(): Promise<never> {
    // Counted before the rejection, so a failed attempt counts as well.
    this.tries++;
    return super.postLines();
  }
}

describe('TemplatesPage', () => {
  it('offline, says so and shows the samples shipped with the app; back online, asks for the own pictures again', async () => {
    const network = new FakeNetworkStatus();
    // The page notes the network state in its constructor and retries only on a change from
    // offline to online, so the phone must be offline before `open`.
    network.goOffline();
    const previews = new CountingUnreachablePreviews();
    const { element, fixture } = await open({
      stored: { flag: '0', bucketUrl: 'http://assets/' },
      previews,
      network,
    });
    expect(element.querySelector('.offline-note')?.textContent).toBe(
      'You are offline: the previews come when you are connected.',
    );
    expect([...element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/imgs/samples/classic.webp',
      'assets/imgs/samples/modern.webp',
      'assets/imgs/samples/minimal.webp',
    ]);
    // Taken as a baseline, so the later check measures only the requests made by coming back
    // online, however many the opening made.
    const triesOffline = previews.tries;

    network.goOnline();
    await settle(fixture);
    expect(element.querySelector('.offline-note')).toBeNull();
    // Exactly one more: the catalogue is already there and no picture has come, so the page asks
    // again for the pictures alone, in one request for the whole grid.
    expect(previews.tries).toBe(triesOffline + 1);
    // The retry fails too, yet the card now shows the asset host's picture, since being online is
    // enough to leave the shipped samples.
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'http://assets/templates/classic.png',
    );
  });

  it('turns to the shipped sample when the asset host’s does not load', async () => {
    const { element, fixture } = await open({ stored: { flag: '0', bucketUrl: 'http://assets/' } });
    // The load failure is raised by hand on the first picture only; the other two keep their asset
    // host addresses, which shows that the fallback is decided card by card.
    element.querySelector('img')?.dispatchEvent(new Event('error'));
    await settle(fixture);
    expect([...element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/imgs/samples/classic.webp',
      'http://assets/templates/modern.png',
      'http://assets/templates/minimal.png',
    ]);
  });

  it('shows one card per template, in catalogue order, with its name and picture from the asset host', async () => {
    const { element } = await open({ stored: { flag: '0', bucketUrl: 'http://assets/' } });

    expect(element.querySelector('ion-title')?.textContent).toBe('Select Template');
    expect(cards(element).map((card) => card.textContent?.trim())).toEqual([
      'Classic',
      'Modern',
      'Minimal',
    ]);
    expect([...element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'http://assets/templates/classic.png',
      'http://assets/templates/modern.png',
      'http://assets/templates/minimal.png',
    ]);
  });

  it('shows a light outline, not the sample, while the own pictures are on their way', async () => {
    const { element } = await open({
      stored: { flag: '0', bucketUrl: 'http://assets/' },
      previews: new WaitingPreviews(),
    });
    // No picture element at all may be present, since a sample shown now would be swapped for the
    // person's own page a moment later.
    expect(element.querySelectorAll('img')).toHaveLength(0);
    // Each outline carries the image role and the template's name as its label, so the cards stay
    // named for assistive technology while they are empty.
    const outlines = [...element.querySelectorAll('app-card-picture [role="img"]')];
    expect(outlines.map((outline) => outline.getAttribute('aria-label'))).toEqual([
      'Classic',
      'Modern',
      'Minimal',
    ]);
  });

  it('downloads the template chosen on the wizard’s preview once the catalogue is in, once', async () => {
    const { service, fixture } = await open({
      stored: { flag: '0', bucketUrl: 'http://assets/' },
      downloadTemplateId: 3,
    });
    // The download starts only after the catalogue has loaded and then runs through further
    // promises, so the test polls for it.
    await vi.waitFor(() => expect(service.rendered).toHaveLength(1));
    expect(service.rendered[0]?.templateId).toBe(3);
    // Another round gives a second download the chance to show up; the page's started flag must
    // hold it back.
    await settle(fixture);
    expect(service.rendered).toHaveLength(1);
  });

  // All three cases leave the page without a usable base address: a missing record or field
  // becomes undefined, while an empty text is kept but counts as no address. The catalogue still
  // arrives here, so the missing grid is due to the address alone.
  it.each([
    ['nothing is stored', undefined],
    ['the stored address is empty', { flag: '0', bucketUrl: '' }],
    ['the stored record has no address', { flag: '0' }],
  ])('shows the title bar alone when %s', async (_case, stored) => {
    const { element } = await open({ stored });
    expect(element.querySelector('ion-grid')).toBeNull();
    expect(element.querySelector('ion-title')?.textContent).toBe('Select Template');
  });

  it('keeps the catalogue it fetched, and shows the kept one when the fetch fails', async () => {
    const first = await open({ stored: { bucketUrl: 'http://assets/' } });
    // Polled because the write to storage is not something `open` waits for by itself.
    await vi.waitFor(() => expect(first.store.values.get('templateCatalogue')).toEqual(CATALOGUE));
    // The testing module cannot be configured again once it has been used. The second visit
    // therefore gets fresh fakes, and the kept catalogue is handed to it explicitly.
    TestBed.resetTestingModule();

    const { element, log } = await open({
      stored: { bucketUrl: 'http://assets/' },
      kept: CATALOGUE,
      catalogue: () => Promise.reject(new Error('HTTP 0')),
    });
    expect(cards(element)).toHaveLength(3);
    // The order is fixed: the catalogue's failure is logged first, because pictures are asked for
    // only once a catalogue, here the kept one, is in hand.
    expect(element.querySelector('.catalogue-missing')).toBeNull();
    // Offline, the kept catalogue's cards keep their sample pictures.
    expect(log.lines).toEqual(['HTTP 0', 'no own pictures for the grid: offline']);
  });

  // An object that is not a list must be treated like nothing kept, otherwise the page would try
  // to show it as templates.
  it.each([
    ['nothing was kept', undefined],
    ['what was kept is not a catalogue', { tempName: 'Classic' }],
  ])('says to connect once, and tries again on request, when %s', async (_case, kept) => {
    let answer: () => Promise<unknown> = () => Promise.reject(new Error('HTTP 0'));
    const { fixture, element } = await open({
      stored: { bucketUrl: 'http://assets/' },
      kept,
      // Wrapped in a function so that `answer` is looked up at each fetch; passing `answer` itself
      // would fix the first, failing one for the retry too.
      catalogue: () => answer(),
    });
    expect(element.querySelector('.catalogue-missing')?.textContent).toContain(
      'You are offline. Connect once to load the templates.',
    );
    expect(element.querySelector('ion-grid')).toBeNull();

    answer = async () => CATALOGUE;
    element.querySelector<HTMLElement>('.catalogue-missing ion-button')?.click();
    await settle(fixture);
    expect(element.querySelector('.catalogue-missing')).toBeNull();
    expect(cards(element)).toHaveLength(3);
  });

  it('shows the catalogue whenever it arrives after the stored record', async () => {
    const catalogue = new Pending<unknown>();
    const { fixture, element } = await open({
      stored: { bucketUrl: 'http://assets/' },
      catalogue: () => catalogue.promise,
    });
    // Before the catalogue arrives the page shows no cards, although the stored address has
    // already been read.
    expect(cards(element)).toEqual([]);
    catalogue.resolve(CATALOGUE);
    await settle(fixture);
    expect(cards(element)).toHaveLength(3);
  });

  it('asks for the storage permissions only once the platform is ready', async () => {
    const { device, permissions, fixture } = await open({
      stored: { bucketUrl: 'http://assets/' },
    });
    // The page has long settled here, so an empty list shows that it is really waiting for the
    // device and not just slow.
    expect(permissions.calls).toEqual([]);
    device.becomeReady();
    await settle(fixture);
    expect(permissions.calls).toEqual(['check READ_EXTERNAL_STORAGE']);
  });

  it("renders the record with the tapped card's template identifier, as the catalogue typed it", async () => {
    const { element, service, fixture } = await open({ stored: { bucketUrl: 'http://assets/' } });
    // Tapped out of catalogue order, second card then first, so the expected `['modern', 1]` can
    // come only from the taps. The number stays a number and the string a string.
    cards(element)[1]?.click();
    cards(element)[0]?.click();
    await fixture.whenStable();
    expect(service.rendered.map((record) => record.templateId)).toEqual(['modern', 1]);
  });
});
