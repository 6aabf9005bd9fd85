import type { ErrorReportingContract } from './types';

type SentrySdk = typeof import('@sentry/react-native');

/**
 * Phones report through Sentry's React Native SDK, loaded only when the build has a DSN. The
 * setting is read literally so that the build inlines it and drops the branch, SDK included,
 * from a build without one (a quarter of the bytecode otherwise). Loaded at once, not
 * lazily, so that reporting is on before the first screen.
 */
let started = false;

export const ErrorReporting: ErrorReportingContract = {
  init(dsn) {
    // The test stays in this form: the build drops a branch it can prove dead, not the code
    // after an early return.
    if (process.env.EXPO_PUBLIC_SENTRY_DSN && dsn) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
      const Sentry = require('@sentry/react-native') as SentrySdk;
      Sentry.init({ dsn, enabled: true, sendDefaultPii: false });
      started = true;
      return true;
    }
    return false;
  },
  report(error) {
    if (process.env.EXPO_PUBLIC_SENTRY_DSN && started) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
      const Sentry = require('@sentry/react-native') as SentrySdk;
      Sentry.captureException(error);
    }
  },
};
