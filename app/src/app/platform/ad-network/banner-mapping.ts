import { BannerAdOptions, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';

import { BannerOptions } from './ad-network';

/** The AdMob plugin's banner options for the app's banner configuration. */
export function toBannerAdOptions({ id, isTesting, bannerAtTop }: BannerOptions): BannerAdOptions {
  return {
    adId: id,
    isTesting,
    adSize: BannerAdSize.ADAPTIVE_BANNER,
    position: bannerAtTop ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
    margin: 0,
  };
}
