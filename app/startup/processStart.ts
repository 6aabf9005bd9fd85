import { AppConfig } from '../config';
import { ErrorReporting } from '../platform/errorReporting';
import { Splash } from '../platform/splash';
import { installDateLocale } from './dateLocale';

/** Runs once, before the root is registered. */
export function processStart(): void {
  ErrorReporting.init(AppConfig.sentryDsn);
  installDateLocale();
  Splash.keep();
}
