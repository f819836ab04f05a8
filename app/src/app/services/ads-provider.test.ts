/*
 * Runs AdsProvider through AngularHttp on Angular's HTTP testing backend, next to a fake ad
 * network that records what it is asked to prepare. Each test calls setUp first, which wires the
 * injector and hands back the provider, the backend and the log. The configuration tests start a
 * fetch, answer the pending request by hand and only then await the result. The ad tests call
 * methods that return nothing, so they read the outcome from the network's lists or from the log.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AdNetwork } from '../platform/ad-network/ad-network';
import { FakeAdNetwork } from '../platform/ad-network/ad-network.fake';
import { WebAdNetwork } from '../platform/ad-network/ad-network.web';
import { DebugLog } from '../platform/debug-log/debug-log';
import { Http } from '../platform/http/http';
import { AngularHttp } from '../platform/http/http.angular';
import { APP_SETTINGS, AppSettings } from '../settings';
import { environment } from '../../environments/environment';
import { AdsProvider } from './ads-provider';

/**
 * The spread comes first so that the four values below win over the environment's.
 */
const settings: AppSettings = {
  ...environment,
  configUrl: 'https://config.test/api/index.php?p=appversion',
  configToken: 'tok-0123456789abcdef',
  bannerAdId: 'ca-app-pub-0000000000000000/1111111111',
  interstitialAdId: 'ca-app-pub-0000000000000000/2222222222',
};

/**
 * `build` is spread last and so overrides `settings` for one test. Call this once per test,
 * because TestBed refuses new configuration after something has been injected.
 */
function setUp(adNetwork: AdNetwork = new FakeAdNetwork(), build: Partial<AppSettings> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Http, useClass: AngularHttp },
      { provide: AdNetwork, useValue: adNetwork },
      { provide: APP_SETTINGS, useValue: { ...settings, ...build } },
    ],
  });
  // All three come from one injector, so `log` is the instance the provider writes to.
  return {
    ads: TestBed.inject(AdsProvider),
    backend: TestBed.inject(HttpTestingController),
    log: TestBed.inject(DebugLog),
  };
}

/** Lets the rejections of the ad network reach their handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdsProvider', () => {
  it('posts exactly the token to the configuration endpoint and hands over its result whole', async () => {
    const { ads, backend } = setUp();
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const answer = ads.getAdsDetails();
    const request = backend.expectOne(settings.configUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('{"token":"tok-0123456789abcdef"}');
    // The JSON arrives labelled as HTML, so parsing must not depend on the content type.
    request.flush('{"status":1,"result":{"flag":"1","version":2,"extra":[1]}}', {
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
    });
    // Only `result` comes back, with its types untouched: "1" stays a string and 2 a number.
    await expect(answer).resolves.toEqual({ flag: '1', version: 2, extra: [1] });
    backend.verify();
  });

  it('a 2xx with an empty body holds no configuration record', async () => {
    const { ads, backend } = setUp();
    const answer = ads.getAdsDetails();
    backend.expectOne(settings.configUrl).flush('');
    await expect(answer).resolves.toBeUndefined();
  });

  it('with no connection the request fails once', async () => {
    const { ads, backend } = setUp();
    const answer = ads.getAdsDetails();
    // A ProgressEvent stands for a request that got no answer, which Angular reports as status 0.
    backend.expectOne(settings.configUrl).error(new ProgressEvent('error'));
    await expect(answer).rejects.toMatchObject({ status: 0 });
    // Fails if a retry were still waiting for an answer.
    backend.verify();
  });

  // The 500 row carries a well-formed result on purpose: the status alone must make it fail. The
  // other row fails although its status is 200.
  it.each([
    ['a 2xx body that is not JSON', 200, 'Maintenance page', 200],
    ['a 500', 500, '{"result":{"flag":"1"}}', 500],
  ])('%s fails', async (_case, status, body, expected) => {
    const { ads, backend } = setUp();
    const answer = ads.getAdsDetails();
    backend.expectOne(settings.configUrl).flush(body, { status, statusText: 'Status' });
    await expect(answer).rejects.toMatchObject({ status: expected });
  });

  it.each([
    ['the store build: real ads', false],
    ['other builds: test ads', true],
  ])('prepares the banner and the full-screen ad with their option tables; %s', (_, isTesting) => {
    const network = new FakeAdNetwork();
    const { ads, log } = setUp(network, { isTestingAds: isTesting });
    ads.showAdmobBannerAdMob();
    ads.showInterstitialAdMob();
    expect(network.banners).toEqual([
      {
        id: settings.bannerAdId,
        autoShow: true,
        isTesting,
        bannerAtTop: false,
        overlap: false,
      },
    ]);
    expect(network.interstitials).toEqual([
      { id: settings.interstitialAdId, autoShow: true, isTesting },
    ]);
    expect(log.lines).toEqual([]);
  });

  it('returns at once and prepares again on each call', async () => {
    const network = new FakeAdNetwork();
    network.holdPreparing = true;
    const { ads, log } = setUp(network);
    ads.showAdmobBannerAdMob();
    ads.showAdmobBannerAdMob();
    // Both calls reached the network while the first was still held, so a pending preparation does
    // not block another.
    expect(network.banners).toHaveLength(2);
    network.finishPreparing();
    await settle();
    expect(log.lines).toEqual([]);
  });

  it('in the browser, each failed preparation writes one line: "ads>>" for the banner, bare for the other', async () => {
    const { ads, log } = setUp(new WebAdNetwork());
    ads.showAdmobBannerAdMob();
    ads.showInterstitialAdMob();
    await settle();
    // The lines differ because the banner's handler builds a prefixed string, while the other
    // passes the error itself to the log.
    expect(log.lines).toEqual([
      'ads>>ad network not available in the browser',
      'ad network not available in the browser',
    ]);
  });

  it('writes the text of a plugin error that is not an Error', async () => {
    const network = new FakeAdNetwork();
    network.failWith = { code: 3, message: 'No fill' };
    const { ads, log } = setUp(network);
    ads.showAdmobBannerAdMob();
    await settle();
    // Only the message is kept; converting the object directly to a string would have given
    // "[object Object]".
    expect(log.lines).toEqual(['ads>>No fill']);
  });
});
