/*
 * Drives NativeAdNetwork against a fake plugin that logs its calls in order and lets a test fire
 * the plugin's events by hand. Banner tests follow one pattern: start a preparation, wait with
 * settle() until it has reached showBanner, then emit the load event that ends it. Full-screen
 * tests need no events, since the plugin's own promise carries the outcome. Consent is scripted
 * through the fake's fields, and the call log shows whether the ad network was started, and how
 * often.
 */
import { TestBed } from '@angular/core/testing';
import {
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';

import { ADMOB } from '../capacitor-plugins';
import { BannerOptions } from './ad-network';
import { NativeAdNetwork } from './ad-network.native';

/** The plugin's package does not export this enum; its values are what Android reports. */
const NO_PRIVACY_OPTIONS = 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'];
const PRIVACY_OPTIONS = 'REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'];

/**
 * Takes unknown because one map holds the listeners of different events, whose payloads differ.
 */
type Listener = (info: unknown) => void;

/** The plugin's calls and events, as far as the app uses them. */
class FakeAdMob {
  /**
   * Options are logged as JSON text, so one comparison covers the order of calls and their
   * arguments; the property order that toBannerAdOptions produces is therefore part of what the
   * tests expect.
   */
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  interstitialError: Error | undefined;
  showBannerError: Error | undefined;
  /** What the consent form leaves behind; ads are allowed where none is needed. */
  consent: AdmobConsentInfo = {
    status: AdmobConsentStatus.NOT_REQUIRED,
    canRequestAds: true,
    privacyOptionsRequirementStatus: NO_PRIVACY_OPTIONS,
  };
  consentError: Error | undefined;
  /**
   * Turns true at the first accepted showBanner and stays so; from then on, showBanner no longer
   * answers.
   */
  private hasBannerView = false;

  async requestConsentInfo(): Promise<AdmobConsentInfo> {
    this.calls.push('requestConsentInfo');
    if (this.consentError) {
      throw this.consentError;
    }
    return this.consent;
  }

  async showConsentForm(): Promise<AdmobConsentInfo> {
    this.calls.push('showConsentForm');
    return this.consent;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.calls.push('showPrivacyOptionsForm');
  }

  /** Like the Android plugin: a banner that already has its view is reloaded, unanswered. */
  showBanner(options: object): Promise<void> {
    this.calls.push(`showBanner ${JSON.stringify(options)}`);
    // Checked before the view flag is touched, so a refused call leaves the fake without a banner
    // view.
    if (this.showBannerError) {
      return Promise.reject(this.showBannerError);
    }
    if (this.hasBannerView) {
      // This promise never settles. Code that awaited showBanner itself would hang here, so a
      // repeated preparation can complete only through the load events.
      return new Promise(() => undefined);
    }
    this.hasBannerView = true;
    return Promise.resolve();
  }

  async hideBanner(): Promise<void> {
    this.calls.push('hideBanner');
  }

  async prepareInterstitial(options: object): Promise<{ adUnitId: string }> {
    this.calls.push(`prepareInterstitial ${JSON.stringify(options)}`);
    if (this.interstitialError) {
      throw this.interstitialError;
    }
    return { adUnitId: 'x' };
  }

  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
  }

  async addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // The handle removes this one listener from its event's set, which is what lets listening()
    // show whether a finished load has cleaned up after itself.
    return { remove: async () => void set.delete(listener) };
  }

  emit(event: string, info: unknown = {}): void {
    // Iterates over a copy, so listeners may be added or removed meanwhile. An event without
    // listeners is lost, not queued: emitting before the preparation has registered its own would
    // leave it waiting for good.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(info));
  }

  listening(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

const banner: BannerOptions = {
  id: 'ca-app-pub-1/2',
  autoShow: true,
  isTesting: false,
  bannerAtTop: false,
  overlap: false,
};

/**
 * A zero timeout fires after the pending promise callbacks have run. The fake answers without
 * timers, so by then a banner preparation has passed consent, start and listener registration, and
 * is waiting for its load event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const admob = new FakeAdMob();
  TestBed.configureTestingModule({
    providers: [{ provide: ADMOB, useValue: admob as unknown as AdMobPlugin }, NativeAdNetwork],
  });
  // Gives reserveBannerStrip a fresh root element to move. The height variable is set on the body
  // itself, so this does not reset it between tests.
  document.body.innerHTML = '<ion-app></ion-app>';
  return { admob, network: TestBed.inject(NativeAdNetwork) };
}

describe('NativeAdNetwork', () => {
  it('loads the banner at the bottom and completes when it has loaded', async () => {
    const { admob, network } = setUp();
    let done = false;
    const prepared = network.prepareBanner(banner).then(() => (done = true));
    await settle();
    expect(admob.calls).toEqual([
      'requestConsentInfo',
      'initialize',
      'showBanner {"adId":"ca-app-pub-1/2","isTesting":false,"adSize":"ADAPTIVE_BANNER","position":"BOTTOM_CENTER","margin":0}',
    ]);
    // The fake has already answered showBanner here, so this shows that the answer alone does not
    // complete the preparation.
    expect(done).toBe(false);
    admob.emit('bannerAdLoaded');
    await prepared;
    // Both listeners must go, though just one of them fired; a leftover would pile up with each
    // further banner.
    expect(admob.listening('bannerAdLoaded')).toBe(0);
    expect(admob.listening('bannerAdFailedToLoad')).toBe(0);
  });

  it('fails with the network’s message when the banner does not load', async () => {
    const { admob, network } = setUp();
    const prepared = network.prepareBanner(banner);
    await settle();
    admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    await expect(prepared).rejects.toThrow('No fill.');
  });

  it('a second banner (of the next home screen) completes on its load, though the plugin never answers', async () => {
    const { admob, network } = setUp();
    const first = network.prepareBanner(banner);
    await settle();
    admob.emit('bannerAdLoaded');
    await first;
    // The view exists from here on, so the fake leaves this showBanner and the next unanswered.
    // One ends by a load event and the other by a failure event, which covers both ways out.
    const second = network.prepareBanner(banner);
    await settle();
    admob.emit('bannerAdLoaded');
    await second;
    const third = network.prepareBanner(banner);
    await settle();
    admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    await expect(third).rejects.toThrow('No fill.');
    expect(admob.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(3);
    expect(admob.listening('bannerAdLoaded')).toBe(0);
    expect(admob.listening('bannerAdFailedToLoad')).toBe(0);
  });

  it('fails when the plugin refuses the banner', async () => {
    const { admob, network } = setUp();
    admob.showBannerError = new Error('Ad view not created');
    // No event is emitted: the rejected showBanner call alone must end the wait, and the listeners
    // are still removed.
    await expect(network.prepareBanner(banner)).rejects.toThrow('Ad view not created');
    expect(admob.listening('bannerAdLoaded')).toBe(0);
  });

  it('gives the banner its own strip at the bottom, following its reported height', async () => {
    const { admob, network } = setUp();
    const prepared = network.prepareBanner(banner);
    await settle();
    // The size listener is registered before the load starts, so a size reported ahead of the load
    // event is not missed. A height of 50 with no overlap gives a strip of 50px.
    admob.emit('bannerAdSizeChanged', { width: 390, height: 50 });
    admob.emit('bannerAdLoaded');
    await prepared;
    const app = document.querySelector<HTMLElement>('ion-app');
    expect(document.body.style.getPropertyValue('--ad-banner-height')).toBe('50px');
    // The root refers to the variable instead of a fixed length, so a later height change needs no
    // new rule to move it.
    expect(app?.style.bottom).toBe('var(--ad-banner-height, 0px)');
    // The size listener outlives the load, unlike the two load listeners, so a height of 0
    // arriving now still closes the strip.
    admob.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    expect(document.body.style.getPropertyValue('--ad-banner-height')).toBe('0px');
  });

  it('where consent is needed, starts the ad network only once the form has allowed ads', async () => {
    const { admob, network } = setUp();
    // The fake's form returns this same object, so ads stay barred after it has shown and the
    // preparation fails before initialize.
    admob.consent = {
      ...admob.consent,
      status: AdmobConsentStatus.REQUIRED,
      isConsentFormAvailable: true,
      canRequestAds: false,
    };
    await expect(network.prepareBanner(banner)).rejects.toThrow('without the user’s consent');
    expect(admob.calls).toEqual(['requestConsentInfo', 'showConsentForm']);

    // The failed start was forgotten, so the next preparation asks again. With the status now
    // OBTAINED no form is due, and slice(2) skips the two calls of the first attempt.
    admob.consent = { ...admob.consent, status: AdmobConsentStatus.OBTAINED, canRequestAds: true };
    await network.prepareInterstitial({ id: 'ca-app-pub-1/3', autoShow: true, isTesting: false });
    expect(admob.calls.slice(2)).toEqual([
      'requestConsentInfo',
      'initialize',
      'prepareInterstitial {"adId":"ca-app-pub-1/3","isTesting":false}',
      'showInterstitial',
    ]);
  });

  it('asks for the consent state again at the next preparation when it could not be fetched', async () => {
    const { admob, network } = setUp();
    admob.consentError = new Error('Error making request');
    const full = { id: 'ca-app-pub-1/3', autoShow: true, isTesting: false };
    await expect(network.prepareInterstitial(full)).rejects.toThrow('Error making request');
    admob.consentError = undefined;
    await network.prepareInterstitial(full);
    // Two requests but one start: the first attempt failed at the request, before it could reach
    // initialize.
    expect(admob.calls.filter((call) => call === 'requestConsentInfo')).toHaveLength(2);
    expect(admob.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });

  it('initialises once and follows the banner size with one listener', async () => {
    const { admob, network } = setUp();
    // Neither call is awaited before the other begins, so both must share one start that is still
    // in progress. Each has its own load listeners, and the single event below completes both.
    const first = network.prepareBanner(banner);
    const second = network.prepareBanner(banner);
    await settle();
    admob.emit('bannerAdLoaded');
    await Promise.all([first, second]);
    expect(admob.calls.filter((call) => call === 'requestConsentInfo')).toHaveLength(1);
    expect(admob.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(admob.listening('bannerAdSizeChanged')).toBe(1);
  });

  it('shows the full-screen ad once it has loaded', async () => {
    const { admob, network } = setUp();
    await network.prepareInterstitial({ id: 'ca-app-pub-1/3', autoShow: true, isTesting: false });
    expect(admob.calls).toEqual([
      'requestConsentInfo',
      'initialize',
      'prepareInterstitial {"adId":"ca-app-pub-1/3","isTesting":false}',
      'showInterstitial',
    ]);
  });

  it('a full-screen ad that fails to load is not shown', async () => {
    const { admob, network } = setUp();
    admob.interstitialError = new Error('No fill.');
    await expect(
      network.prepareInterstitial({ id: 'ca-app-pub-1/3', autoShow: true, isTesting: false }),
    ).rejects.toThrow('No fill.');
    expect(admob.calls).not.toContain('showInterstitial');
  });

  describe('privacy options', () => {
    // With autoShow off the ad is loaded but not shown; these tests need a preparation merely
    // because it settles the consent.
    const full = { id: 'ca-app-pub-1/3', autoShow: false, isTesting: false };

    it.each([
      ['required (the EEA, the UK)', PRIVACY_OPTIONS, true],
      ['not required', NO_PRIVACY_OPTIONS, false],
    ])('%s: offered as the settled consent says', async (_, status, isRequired) => {
      const { admob, network } = setUp();
      admob.consent = { ...admob.consent, privacyOptionsRequirementStatus: status };
      // Before any preparation the answer is false, even where the plugin would report REQUIRED.
      expect(network.isPrivacyOptionsRequired()).toBe(false);
      await network.prepareInterstitial(full);
      expect(network.isPrivacyOptionsRequired()).toBe(isRequired);
    });

    it('are offered where the consent form left ads barred, so the choice can be changed', async () => {
      const { admob, network } = setUp();
      admob.consent = {
        status: AdmobConsentStatus.REQUIRED,
        isConsentFormAvailable: true,
        canRequestAds: false,
        privacyOptionsRequirementStatus: PRIVACY_OPTIONS,
      };
      await expect(network.prepareInterstitial(full)).rejects.toThrow('without the user’s consent');
      // The flag is stored before the barred consent raises its error, so it holds although the
      // preparation failed.
      expect(network.isPrivacyOptionsRequired()).toBe(true);
    });

    it('are not offered when the consent state could not be fetched', async () => {
      const { admob, network } = setUp();
      // The scripted state says REQUIRED, but the error is thrown before it is returned, so the
      // flag keeps its initial false.
      admob.consent = { ...admob.consent, privacyOptionsRequirementStatus: PRIVACY_OPTIONS };
      admob.consentError = new Error('Error making request');
      await expect(network.prepareInterstitial(full)).rejects.toThrow('Error making request');
      expect(network.isPrivacyOptionsRequired()).toBe(false);
    });

    it("show Google's privacy options form", async () => {
      const { admob, network } = setUp();
      await network.showPrivacyOptionsForm();
      // The form opens directly, with no consent request or start of the ad network before it.
      expect(admob.calls).toEqual(['showPrivacyOptionsForm']);
    });
  });
});
