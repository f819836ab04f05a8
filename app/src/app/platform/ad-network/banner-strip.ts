import { BannerOptions } from './ad-network';

/** The banner's reported height, for any style rule that wants to keep clear of it. */
const BANNER_HEIGHT_VARIABLE = '--ad-banner-height';

/**
 * The native banner lies over the web view. Unless it may cover the app, the app's root is moved
 * off the banner's edge by the banner's height, so every page keeps clear of it. From Android 15
 * the plugin lifts the banner above the navigation bar, where the web view ends too (its
 * edge-to-edge margins, capacitor.config.ts), so the banner's own height stays the whole strip.
 */
export function reserveBannerStrip(
  document: Document,
  { bannerAtTop, overlap }: Pick<BannerOptions, 'bannerAtTop' | 'overlap'>,
  height: number,
): void {
  const strip = overlap ? 0 : Math.max(0, height);
  document.body.style.setProperty(BANNER_HEIGHT_VARIABLE, `${strip}px`);
  const app = document.querySelector<HTMLElement>('ion-app');
  if (!app) {
    return;
  }
  app.style.setProperty(bannerAtTop ? 'top' : 'bottom', `var(${BANNER_HEIGHT_VARIABLE}, 0px)`);
  app.style.removeProperty(bannerAtTop ? 'bottom' : 'top');
}
