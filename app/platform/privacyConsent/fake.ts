import { consentStore } from './consentStore';
import type { ConsentAnswer, PrivacyConsentContract } from './types';

export * from './types';

let current: PrivacyConsentContract = agreedBefore();

function agreedBefore(): PrivacyConsentContract {
  return {
    needsAsking: async () => false,
    answer: async () => undefined,
    answered: async () => 'agreed',
  };
}

/** Test controls: by default the user agreed on an earlier start. */
export const privacyConsentFake = {
  answers: [] as ConsentAnswer[],
  /** A first start: the terms are put to the user, kept in the given store items. */
  firstStart(items = new Map<string, string>()): void {
    current = consentStore({
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    });
  },
  reset(): void {
    privacyConsentFake.answers = [];
    current = agreedBefore();
  },
};

export const PrivacyConsent: PrivacyConsentContract = {
  needsAsking: () => current.needsAsking(),
  answer: (answer) => {
    privacyConsentFake.answers.push(answer);
    return current.answer(answer);
  },
  answered: () => current.answered(),
};
