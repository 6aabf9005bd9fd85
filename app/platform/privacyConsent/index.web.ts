import type { PrivacyConsentContract } from './types';

export * from './types';

// A browser asks for the location itself; there are no SDKs to hold back.
export const PrivacyConsent: PrivacyConsentContract = {
  needsAsking: async () => false,
  answer: async () => undefined,
  answered: async () => 'agreed',
};
