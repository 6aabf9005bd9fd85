import type { ErrorReportingContract } from './types';

/**
 * The browser reports through Sentry's browser SDK (no session replay, no feedback widget),
 * loaded only when the build has a DSN. The setting is fixed at build time, so the bundler
 * drops the whole branch, SDK included, from a build without one.
 */
export const ErrorReporting: ErrorReportingContract = {
  init(dsn) {
    if (process.env.EXPO_PUBLIC_SENTRY_DSN && dsn) {
      void import('@sentry/browser').then(
        (Sentry) => Sentry.init({ dsn, enabled: true, sendDefaultPii: false }),
        () => undefined,
      );
      return true;
    }
    return false;
  },
};
