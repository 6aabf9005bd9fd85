import * as Sentry from '@sentry/react-native';
import type { ErrorReportingContract } from './types';

export const ErrorReporting: ErrorReportingContract = {
  init(dsn) {
    if (!dsn) return false;
    Sentry.init({ dsn, enabled: true, sendDefaultPii: false });
    return true;
  },
};
