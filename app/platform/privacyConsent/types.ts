export type ConsentAnswer = 'agreed' | 'refused';

/**
 * The user's answer to the privacy terms. Until it is given, nothing may start the Baidu SDKs
 * or ask for the location.
 */
export interface PrivacyConsentContract {
  /** Whether the terms must be put to the user now: on phones, until agreed once. */
  needsAsking(): Promise<boolean>;
  /** Records the answer; only an agreement is kept across starts. */
  answer(answer: ConsentAnswer): Promise<void>;
  /** Resolves with the answer once there is one (at once when agreed before). */
  answered(): Promise<ConsentAnswer>;
}

/** Key-value store key of a given agreement. */
export const PRIVACY_AGREED_KEY = 'PRIVACY_AGREED';
