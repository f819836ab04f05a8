/** How the banner unit loads and where it shows. */
export interface BannerOptions {
  /** The ad network's identifier of the unit. */
  id: string;
  /** Whether the banner shows as soon as it has loaded. */
  autoShow: boolean;
  /** Whether the network serves its test ads instead of real ones. */
  isTesting: boolean;
  /** Whether the banner sits at the top of the screen (else at the bottom). */
  bannerAtTop: boolean;
  /** Whether the banner covers the app's view (else the view gives it a strip of its own). */
  overlap: boolean;
}

/** How the full-screen unit loads. */
export interface InterstitialOptions {
  id: string;
  /** Whether the ad shows full screen as soon as it has loaded. */
  autoShow: boolean;
  isTesting: boolean;
}

/** The mobile ad network's SDK: a banner unit and a full-screen (interstitial) unit. */
export abstract class AdNetwork {
  /** Configures the banner afresh and loads it; completes once it has loaded, or fails. */
  abstract prepareBanner(options: BannerOptions): Promise<void>;

  /** Configures the full-screen ad afresh and loads it; completes once it has loaded, or fails. */
  abstract prepareInterstitial(options: InterstitialOptions): Promise<void>;

  /**
   * Whether the ad network's consent rules ask the app to offer a way to change the consent
   * choice ("Privacy settings"). Known once a preparation has settled the consent; false before,
   * and where no consent applies.
   */
  abstract isPrivacyOptionsRequired(): boolean;

  /** Shows the ad network's privacy options form; completes once the user has closed it. */
  abstract showPrivacyOptionsForm(): Promise<void>;
}
