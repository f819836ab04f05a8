import { AdmobConsentStatus, type AdMobPlugin } from '@capacitor-community/admob';

/** The AdMob plugin's consent calls (Google's User Messaging Platform). */
export type ConsentCalls = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/** Where the user's consent leaves the app. */
export interface SettledConsent {
  /** Whether ads may be requested. */
  canRequestAds: boolean;
  /**
   * Whether the consent rules ask for a way to change the choice later (the privacy options
   * form), as they do wherever the consent form applies.
   */
  isPrivacyOptionsRequired: boolean;
}

/**
 * Settles the user's consent before any ad is requested. Where the law asks for consent (the
 * EEA, the UK, some US states) and none is on record yet, Google's consent form shows; whatever
 * the user chooses there, and wherever no consent is needed, the ad network says whether ads may
 * be requested. Fails when the consent state cannot be brought up to date (no network).
 */
export async function settleAdConsent(admob: ConsentCalls): Promise<SettledConsent> {
  const info = await admob.requestConsentInfo();
  const isFormDue = info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable;
  const settled = isFormDue ? await admob.showConsentForm() : info;
  return {
    canRequestAds: settled.canRequestAds,
    // The plugin's package does not export this enum; Android reports its constant's name.
    isPrivacyOptionsRequired: String(settled.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}
