/*
 * Checks how settleAdConsent turns the plugin's consent answers into the two flags the app keeps.
 * A table row pairs a scripted FakeConsent with the calls it must receive, in order, and the
 * result expected. The fake's first answer is the state before any form and its second the state
 * the form leaves, so the result shows which of the two was used. A separate case covers a state
 * request that fails.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';

import { ConsentCalls, settleAdConsent } from './ad-consent';

/** The plugin's package does not export this enum; its values are what Android reports. */
type PrivacyOptions = AdmobConsentInfo['privacyOptionsRequirementStatus'];
/**
 * The cast matters to the type checker alone: at run time this is a plain string, and
 * settleAdConsent compares it with 'REQUIRED', so this value yields false.
 */
const NO_PRIVACY_OPTIONS = 'NOT_REQUIRED' as PrivacyOptions;
const PRIVACY_OPTIONS = 'REQUIRED' as PrivacyOptions;

/**
 * The defaults describe a region with a form on offer and no privacy options, so a row spells out
 * the later arguments where it departs from that.
 */
function info(
  status: AdmobConsentStatus,
  canRequestAds: boolean,
  isConsentFormAvailable = true,
  privacyOptionsRequirementStatus = NO_PRIVACY_OPTIONS,
): AdmobConsentInfo {
  return { status, canRequestAds, isConsentFormAvailable, privacyOptionsRequirementStatus };
}

/** The consent calls, answering as the user's region and choice make them. */
class FakeConsent implements ConsentCalls {
  readonly calls: string[] = [];

  constructor(
    private readonly before: AdmobConsentInfo | Error,
    private readonly afterForm: AdmobConsentInfo = info(AdmobConsentStatus.OBTAINED, true),
  ) {}

  async requestConsentInfo(): Promise<AdmobConsentInfo> {
    this.calls.push('requestConsentInfo');
    // An Error given as the first answer makes this async method reject instead of resolving,
    // after the call has been logged.
    if (this.before instanceof Error) {
      throw this.before;
    }
    return this.before;
  }

  async showConsentForm(): Promise<AdmobConsentInfo> {
    this.calls.push('showConsentForm');
    return this.afterForm;
  }
}

describe('settleAdConsent', () => {
  const obtainedInEea = info(AdmobConsentStatus.OBTAINED, true, true, PRIVACY_OPTIONS);

  it.each([
    [
      'no consent needed here',
      new FakeConsent(info(AdmobConsentStatus.NOT_REQUIRED, true)),
      ['requestConsentInfo'],
      { canRequestAds: true, isPrivacyOptionsRequired: false },
    ],
    [
      'consent given on an earlier start, in a region with privacy options',
      new FakeConsent(obtainedInEea),
      ['requestConsentInfo'],
      { canRequestAds: true, isPrivacyOptionsRequired: true },
    ],
    [
      'consent needed and not yet given: the form first, whose answer counts',
      new FakeConsent(info(AdmobConsentStatus.REQUIRED, false), obtainedInEea),
      ['requestConsentInfo', 'showConsentForm'],
      { canRequestAds: true, isPrivacyOptionsRequired: true },
    ],
    [
      'the form leaves ads barred',
      new FakeConsent(
        info(AdmobConsentStatus.REQUIRED, false),
        info(AdmobConsentStatus.REQUIRED, false, true, PRIVACY_OPTIONS),
      ),
      ['requestConsentInfo', 'showConsentForm'],
      { canRequestAds: false, isPrivacyOptionsRequired: true },
    ],
    [
      'consent needed but no form published',
      new FakeConsent(info(AdmobConsentStatus.REQUIRED, false, false)),
      ['requestConsentInfo'],
      { canRequestAds: false, isPrivacyOptionsRequired: false },
    ],
    [
      'the consent state is unknown',
      new FakeConsent(info(AdmobConsentStatus.UNKNOWN, false)),
      ['requestConsentInfo'],
      { canRequestAds: false, isPrivacyOptionsRequired: false },
    ],
  ])('%s', async (_, consent, calls, settled) => {
    expect(await settleAdConsent(consent)).toEqual(settled);
    // The log tells apart rows with equal results: a missing form and an unknown state both end
    // with ads barred, and neither may call showConsentForm.
    expect(consent.calls).toEqual(calls);
  });

  it('fails with the network’s error when the consent state cannot be fetched', async () => {
    const consent = new FakeConsent(new Error('Error making request'));
    await expect(settleAdConsent(consent)).rejects.toThrow('Error making request');
    expect(consent.calls).toEqual(['requestConsentInfo']);
  });
});
