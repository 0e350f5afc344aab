// The ad library's consent tool under Jest: the region decides whether a form is needed, and the
// test sets how the user leaves the form.
export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

interface AdsConsentInfo {
  readonly status: AdsConsentStatus;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  readonly isConsentFormAvailable: boolean;
}

// Where the region asks for consent, the tool also asks for a way back to the choices.
function privacyOptionsOf(status: AdsConsentStatus): AdsConsentPrivacyOptionsRequirementStatus {
  if (status === AdsConsentStatus.UNKNOWN) return AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN;
  return status === AdsConsentStatus.NOT_REQUIRED
    ? AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED
    : AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
}

function consentInfo(status: AdsConsentStatus, canRequestAds: boolean): AdsConsentInfo {
  return {
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptionsOf(status),
    isConsentFormAvailable: status !== AdsConsentStatus.NOT_REQUIRED,
  };
}

/**
 * The consent tool as the device sees it: `region` is what the info update finds (no form where
 * consent is not required), `formAnswer` what the user leaves the form with, `optionsAnswer` what
 * they leave the privacy options form with.
 */
export const consentMock = {
  region: AdsConsentStatus.NOT_REQUIRED,
  formAnswer: consentInfo(AdsConsentStatus.OBTAINED, true),
  optionsAnswer: consentInfo(AdsConsentStatus.OBTAINED, true),
  last: consentInfo(AdsConsentStatus.UNKNOWN, false),
  formsShown: 0,
  optionsShown: 0,
  reset(): void {
    this.formsShown = 0;
    this.optionsShown = 0;
    this.optionsAnswer = consentInfo(AdsConsentStatus.OBTAINED, true);
    this.region = AdsConsentStatus.NOT_REQUIRED;
    this.formAnswer = consentInfo(AdsConsentStatus.OBTAINED, true);
    this.last = consentInfo(AdsConsentStatus.UNKNOWN, false);
  },
  info: consentInfo,
};

export const AdsConsent = {
  requestInfoUpdate: jest.fn(async (_options?: Readonly<Record<string, unknown>>) => {
    const required = consentMock.region === AdsConsentStatus.REQUIRED;
    // Consent obtained before stays: the form is not needed again.
    if (!(required && consentMock.last.status === AdsConsentStatus.OBTAINED)) {
      consentMock.last = consentInfo(consentMock.region, !required);
    }
    return consentMock.last;
  }),
  /** Shows the form only while consent is required and not yet obtained. */
  loadAndShowConsentFormIfRequired: jest.fn(async () => {
    if (consentMock.last.status === AdsConsentStatus.REQUIRED) {
      consentMock.formsShown += 1;
      consentMock.last = consentMock.formAnswer;
    }
    return consentMock.last;
  }),
  /** As the tool does, refuses where no privacy options are required. */
  showPrivacyOptionsForm: jest.fn(async () => {
    const { privacyOptionsRequirementStatus } = consentMock.last;
    if (privacyOptionsRequirementStatus !== AdsConsentPrivacyOptionsRequirementStatus.REQUIRED) {
      throw new Error('Privacy options form is not required.');
    }
    consentMock.optionsShown += 1;
    consentMock.last = consentMock.optionsAnswer;
    return consentMock.last;
  }),
  getConsentInfo: jest.fn(async () => consentMock.last),
  // The library's own helper: an info update, then the form if required.
  gatherConsent: jest.fn(
    async (options?: Readonly<Record<string, unknown>>): Promise<AdsConsentInfo> => {
      await AdsConsent.requestInfoUpdate(options);
      return AdsConsent.loadAndShowConsentFormIfRequired();
    },
  ),
};

/** Back to a region without a consent requirement, with no answer kept; for `beforeEach`. */
export function resetConsentMock(): void {
  consentMock.reset();
  [
    AdsConsent.requestInfoUpdate,
    AdsConsent.loadAndShowConsentFormIfRequired,
    AdsConsent.showPrivacyOptionsForm,
    AdsConsent.getConsentInfo,
    AdsConsent.gatherConsent,
  ].forEach((mock) => mock.mockClear());
}
