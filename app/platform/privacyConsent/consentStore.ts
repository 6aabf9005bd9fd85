import type { KeyValueStoreContract } from '../keyValueStore/types';
import { PRIVACY_AGREED_KEY, type ConsentAnswer, type PrivacyConsentContract } from './types';

/** The consent kept in a key-value store: asked on every start until the user agrees once. */
export function consentStore(store: KeyValueStoreContract): PrivacyConsentContract {
  let settle: (answer: ConsentAnswer) => void = () => undefined;
  const given = new Promise<ConsentAnswer>((resolve) => (settle = resolve));
  let stored: Promise<boolean> | undefined;

  const wasAgreed = () =>
    (stored ??= store.getItem(PRIVACY_AGREED_KEY).then(
      (value) => value === '1',
      () => false,
    ));

  return {
    needsAsking: async () => {
      if (!(await wasAgreed())) return true;
      settle('agreed');
      return false;
    },
    answer: async (answer) => {
      settle(answer);
      if (answer === 'agreed') await store.setItem(PRIVACY_AGREED_KEY, '1').catch(() => undefined);
    },
    answered: async () => {
      if (await wasAgreed()) settle('agreed');
      return given;
    },
  };
}
