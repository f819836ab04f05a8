import { Injectable } from '@angular/core';

import { unavailable } from '../unavailable';
import { AdNetwork } from './ad-network';

/** A browser has no ad network: every preparation fails, and the app goes on without ads. */
@Injectable()
export class WebAdNetwork extends AdNetwork {
  override async prepareBanner(): Promise<void> {
    throw unavailable('ad network not available in the browser');
  }

  override async prepareInterstitial(): Promise<void> {
    throw unavailable('ad network not available in the browser');
  }

  override isPrivacyOptionsRequired(): boolean {
    return false;
  }

  override async showPrivacyOptionsForm(): Promise<void> {
    throw unavailable('ad network not available in the browser');
  }
}
