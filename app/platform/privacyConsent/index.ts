import { KeyValueStore } from '../keyValueStore';
import { consentStore } from './consentStore';

export * from './types';

export const PrivacyConsent = consentStore(KeyValueStore);
