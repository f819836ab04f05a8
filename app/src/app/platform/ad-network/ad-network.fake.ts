import { AdNetwork, BannerOptions, InterstitialOptions } from './ad-network';

/**
 * Records every preparation. Preparations succeed at once unless `failWith` is set; with
 * `holdPreparing` they wait for `finishPreparing()`. `privacyOptionsRequired` is what the consent
 * rules ask for; the privacy options form counts its showings and fails with `privacyFormError`.
 */
export class FakeAdNetwork extends AdNetwork {
  readonly banners: BannerOptions[] = [];
  readonly interstitials: InterstitialOptions[] = [];
  failWith: unknown;
  holdPreparing = false;
  privacyOptionsRequired = false;
  privacyFormsShown = 0;
  privacyFormError: Error | undefined;
  private held: (() => void)[] = [];

  override prepareBanner(options: BannerOptions): Promise<void> {
    this.banners.push({ ...options });
    return this.outcome();
  }

  override prepareInterstitial(options: InterstitialOptions): Promise<void> {
    this.interstitials.push({ ...options });
    return this.outcome();
  }

  override isPrivacyOptionsRequired(): boolean {
    return this.privacyOptionsRequired;
  }

  override async showPrivacyOptionsForm(): Promise<void> {
    this.privacyFormsShown++;
    if (this.privacyFormError) {
      throw this.privacyFormError;
    }
  }

  finishPreparing(): void {
    this.held.forEach((finish) => finish());
    this.held = [];
  }

  private outcome(): Promise<void> {
    const failure = this.failWith;
    const settle = (resolve: () => void, reject: (error: unknown) => void) =>
      failure === undefined ? resolve() : reject(failure);
    if (!this.holdPreparing) {
      return new Promise(settle);
    }
    return new Promise((resolve, reject) => this.held.push(() => settle(resolve, reject)));
  }
}
