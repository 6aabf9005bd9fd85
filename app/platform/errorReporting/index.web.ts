import type { ErrorReportingContract } from './types';

/**
 * The browser reports through Sentry's browser SDK (no session replay, no feedback widget),
 * loaded only when the build has a DSN. The setting is fixed at build time, so the bundler
 * drops the whole branch, SDK included, from a build without one.
 */
type BrowserSdk = typeof import('@sentry/browser');

/** The SDK once started; failures caught before that wait for it. */
let sdk: Promise<BrowserSdk | null> = Promise.resolve(null);

export const ErrorReporting: ErrorReportingContract = {
  init(dsn) {
    if (process.env.EXPO_PUBLIC_SENTRY_DSN && dsn) {
      sdk = import('@sentry/browser').then(
        (Sentry) => {
          Sentry.init({ dsn, enabled: true, sendDefaultPii: false });
          return Sentry;
        },
        () => null,
      );
      return true;
    }
    return false;
  },
  report(error) {
    if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
      void sdk.then((Sentry) => Sentry?.captureException(error));
    }
  },
};
