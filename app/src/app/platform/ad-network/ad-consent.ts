import { AdmobConsentStatus, type AdMobPlugin } from '@capacitor-community/admob';

/** The AdMob plugin's consent calls (Google's User Messaging Platform). */
export type ConsentCalls = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/**
 * Settles the user's consent before any ad is requested. Where the law asks for consent (the
 * EEA, the UK, some US states) and none is on record yet, Google's consent form shows; whatever
 * the user chooses there, and wherever no consent is needed, the ad network says whether ads may
 * be requested. Fails when they may not, or when the consent state cannot be brought up to date
 * (no network): then no ad is requested this time.
 */
export async function settleAdConsent(admob: ConsentCalls): Promise<void> {
  const info = await admob.requestConsentInfo();
  const isFormDue = info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable;
  const { canRequestAds } = isFormDue ? await admob.showConsentForm() : info;
  if (!canRequestAds) {
    throw new Error('ads may not be requested without the user’s consent');
  }
}
