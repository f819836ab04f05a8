import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AdMobError, BannerAdPluginEvents } from '@capacitor-community/admob';

import { ADMOB } from '../capacitor-plugins';
import { settleAdConsent } from './ad-consent';
import { AdNetwork, BannerOptions, InterstitialOptions } from './ad-network';
import { toBannerAdOptions } from './banner-mapping';
import { reserveBannerStrip } from './banner-strip';

/**
 * Google AdMob through its Capacitor plugin. The plugin has no automatic showing of its own:
 * the banner shows by being loaded, and the full-screen ad is shown right after it has loaded.
 */
@Injectable()
export class NativeAdNetwork extends AdNetwork {
  private readonly admob = inject(ADMOB);
  private readonly document = inject(DOCUMENT);
  private initialized: Promise<void> | undefined;
  private bannerSizeFollowed: Promise<unknown> | undefined;
  private privacyOptionsRequired = false;
  private bannerPlacement: Pick<BannerOptions, 'bannerAtTop' | 'overlap'> = {
    bannerAtTop: false,
    overlap: false,
  };

  override async prepareBanner(options: BannerOptions): Promise<void> {
    await this.initialize();
    this.bannerPlacement = { bannerAtTop: options.bannerAtTop, overlap: options.overlap };
    await this.followBannerSize();
    await this.loadBanner(options);
    if (!options.autoShow) {
      await this.admob.hideBanner();
    }
  }

  override async prepareInterstitial({
    id,
    isTesting,
    autoShow,
  }: InterstitialOptions): Promise<void> {
    await this.initialize();
    await this.admob.prepareInterstitial({ adId: id, isTesting });
    if (autoShow) {
      await this.admob.showInterstitial();
    }
  }

  override isPrivacyOptionsRequired(): boolean {
    return this.privacyOptionsRequired;
  }

  override showPrivacyOptionsForm(): Promise<void> {
    return this.admob.showPrivacyOptionsForm();
  }

  /**
   * The load's outcome comes as events. On Android `showBanner` answers only when it creates the
   * banner's view: a banner that already exists (the next home screen's) is loaded again and the
   * call never answers, so only its failure counts.
   */
  private async loadBanner(options: BannerOptions): Promise<void> {
    let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
    const outcome = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const handles = await Promise.all([
      this.admob.addListener(BannerAdPluginEvents.Loaded, () => settle?.resolve()),
      this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) =>
        settle?.reject(new Error(error.message)),
      ),
    ]);
    try {
      this.admob
        .showBanner(toBannerAdOptions(options))
        .catch((error: unknown) => settle?.reject(error));
      await outcome;
    } finally {
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }

  private followBannerSize(): Promise<unknown> {
    this.bannerSizeFollowed ??= this.admob.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
      reserveBannerStrip(this.document, this.bannerPlacement, size.height),
    );
    return this.bannerSizeFollowed;
  }

  /**
   * Once per run, the user's consent first: the ad network starts only where ads may be
   * requested. A failed start is tried again by the next preparation. Whether the user must be
   * able to change the choice later holds even where ads stay barred.
   */
  private initialize(): Promise<void> {
    this.initialized ??= settleAdConsent(this.admob)
      .then(({ canRequestAds, isPrivacyOptionsRequired }) => {
        this.privacyOptionsRequired = isPrivacyOptionsRequired;
        if (!canRequestAds) {
          throw new Error('ads may not be requested without the user’s consent');
        }
        return this.admob.initialize();
      })
      .catch((error: unknown) => {
        this.initialized = undefined;
        throw error;
      });
    return this.initialized;
  }
}
