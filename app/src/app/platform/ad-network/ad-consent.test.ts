import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';

import { ConsentCalls, settleAdConsent } from './ad-consent';

/** The plugin's package does not export this enum; its value is what Android reports. */
const NO_PRIVACY_OPTIONS = 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'];

function info(
  status: AdmobConsentStatus,
  canRequestAds: boolean,
  isConsentFormAvailable = true,
): AdmobConsentInfo {
  return {
    status,
    canRequestAds,
    isConsentFormAvailable,
    privacyOptionsRequirementStatus: NO_PRIVACY_OPTIONS,
  };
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
  it.each([
    ['no consent needed here', info(AdmobConsentStatus.NOT_REQUIRED, true), ['requestConsentInfo']],
    [
      'consent given on an earlier start',
      info(AdmobConsentStatus.OBTAINED, true),
      ['requestConsentInfo'],
    ],
    [
      'consent needed and not yet given: the form first',
      info(AdmobConsentStatus.REQUIRED, false),
      ['requestConsentInfo', 'showConsentForm'],
    ],
  ])('%s: ads may start', async (_, before, calls) => {
    const consent = new FakeConsent(before);
    await settleAdConsent(consent);
    expect(consent.calls).toEqual(calls);
  });

  it.each([
    [
      'the form leaves ads barred',
      new FakeConsent(
        info(AdmobConsentStatus.REQUIRED, false),
        info(AdmobConsentStatus.REQUIRED, false),
      ),
    ],
    [
      'consent needed but no form published',
      new FakeConsent(info(AdmobConsentStatus.REQUIRED, false, false)),
    ],
    ['the consent state is unknown', new FakeConsent(info(AdmobConsentStatus.UNKNOWN, false))],
  ])('%s: no ads', async (_, consent) => {
    await expect(settleAdConsent(consent)).rejects.toThrow(
      'ads may not be requested without the user’s consent',
    );
  });

  it('fails with the network’s error when the consent state cannot be fetched', async () => {
    const consent = new FakeConsent(new Error('Error making request'));
    await expect(settleAdConsent(consent)).rejects.toThrow('Error making request');
    expect(consent.calls).toEqual(['requestConsentInfo']);
  });
});
